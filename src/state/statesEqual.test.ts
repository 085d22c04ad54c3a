/*
 * Checks statesEqual against a table of value pairs, each row naming the case and giving two
 * values and the expected answer. Every pair is compared in both orders, so a result that depended
 * on which value came first would fail its row.
 */
import { describe, expect, it } from 'vitest';
import { statesEqual } from './statesEqual';

class Received {
  constructor(
    readonly movies: readonly { id: number; title: string }[],
    readonly hasMorePages: boolean,
  ) {}
}
/**
 * Neither class has fields, so only the prototypes can tell their instances apart; the rows for
 * them test the kind check alone.
 */
class Requested {}
class OtherRequested {}

describe('statesEqual', () => {
  it.each([
    ['same kind, no fields', new Requested(), new Requested(), true],
    ['different kinds, no fields', new Requested(), new OtherRequested(), false],
    [
      'lists by their elements',
      new Received([{ id: 1, title: 'A' }], true),
      new Received([{ id: 1, title: 'A' }], true),
      true,
    ],
    [
      'an element differs',
      new Received([{ id: 1, title: 'A' }], true),
      new Received([{ id: 1, title: 'B' }], true),
      false,
    ],
    [
      'a longer list',
      new Received([{ id: 1, title: 'A' }], true),
      new Received(
        [
          { id: 1, title: 'A' },
          { id: 2, title: 'B' },
        ],
        true,
      ),
      false,
    ],
    ['a flag differs', new Received([], true), new Received([], false), false],
    ['NaN equals NaN', { v: Number.NaN }, { v: Number.NaN }, true],
    ['null versus an object', null, {}, false],
    ['a missing key versus undefined', { a: 1 }, { a: 1, b: undefined }, false],
    ['dates by time', { d: new Date(5) }, { d: new Date(5) }, true],
  ])('%s', (_, a, b, equal) => {
    expect(statesEqual(a, b)).toBe(equal);
    expect(statesEqual(b, a)).toBe(equal);
  });
});

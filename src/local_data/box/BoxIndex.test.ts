/*
 * Checks the index against a plain Map by running the same random operations on both and comparing
 * them after each one. Keys go in both as values and as places in a byte array, so the two ways of
 * storing a text key mix within one index. Two fixed cases then cover integer against text keys,
 * and keys from a second byte array.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BoxIndex } from './BoxIndex';
import type { BoxKey } from './BoxValueType';

/**
 * A small range of short keys makes repeats likely, so operations often overwrite or delete a key
 * that is present.
 */
const key = fc.oneof(
  fc.integer({ min: 0, max: 300 }),
  fc.string({ maxLength: 3 }),
  fc.constantFrom('é', '0', 'a'),
);
/**
 * The weights add up to 19, so about one operation in 19 clears. A clear shrinks the table to 16
 * positions, and the ninth insertion after it rebuilds the table, whatever was reserved.
 */
const operation = fc.oneof(
  { weight: 6, arbitrary: fc.tuple(fc.constant('set' as const), key, fc.integer()) },
  { weight: 3, arbitrary: fc.tuple(fc.constant('delete' as const), key, fc.constant(0)) },
  { weight: 1, arbitrary: fc.tuple(fc.constant('clear' as const), key, fc.constant(0)) },
  // A text key given as its place in bytes, as an opening enters the keys of a file.
  { weight: 6, arbitrary: fc.tuple(fc.constant('setAt' as const), key, fc.integer()) },
  { weight: 2, arbitrary: fc.tuple(fc.constant('deleteAt' as const), key, fc.constant(0)) },
  { weight: 1, arbitrary: fc.tuple(fc.constant('list' as const), key, fc.constant(0)) },
);

const isAscii = (k: BoxKey): k is string => typeof k === 'string' && [...k].every((c) => c < '\u0080');

describe('BoxIndex', () => {
  it('behaves as a Map, insertion order included, through reserving, growth and removals', () => {
    fc.assert(
      fc.property(
        fc.nat(100),
        fc.array(operation, { maxLength: 600, size: 'max' }),
        (reserved, operations) => {
          const index = new BoxIndex<number>();
          index.reserve(reserved);
          const model = new Map<BoxKey, number>();
          // One array of bytes that every key given by place is written into, as a file holds them.
          const bytes = new Uint8Array(4 * operations.length);
          let written = 0;
          // Appends and never reuses a byte, because the index goes on reading stored keys from
          // this array. Keys have at most three characters, so four bytes per operation are
          // enough.
          const place = (text: string): [number, number] => {
            const start = written;
            for (const c of text) bytes[written++] = c.charCodeAt(0);
            return [start, text.length];
          };
          for (const [kind, k, value] of operations) {
            // A key such as 'é' cannot be given by place and takes the string path below.
            if (kind === 'setAt' && isAscii(k)) {
              index.setKeyAt(bytes, ...place(k), value);
              model.set(k, value);
            } else if (kind === 'set' || kind === 'setAt') {
              index.set(k, value);
              model.set(k, value);
            } else if (kind === 'deleteAt' && isAscii(k)) {
              expect(index.deleteKeyAt(bytes, ...place(k))).toBe(model.delete(k));
            } else if (kind === 'delete' || kind === 'deleteAt')
              expect(index.delete(k)).toBe(model.delete(k));
            else if (kind === 'list') expect(index.keyList()).toEqual([...model.keys()]);
            else {
              index.clear();
              model.clear();
            }
            expect(index.size).toBe(model.size);
            expect(index.get(k)).toBe(model.get(k));
            expect(index.has(k)).toBe(model.has(k));
          }
          // This listing turns the keys still in bytes into strings, so `keys()` after it meets
          // strings only.
          expect(index.keyList()).toEqual([...model.keys()]);
          expect([...index.keys()]).toEqual([...model.keys()]);
          expect([...index.values()]).toEqual([...model.values()]);
        },
      ),
    );
  });

  it('tells the integer key 1 from the text key "1", also when that is given by place', () => {
    const index = new BoxIndex<string>();
    index.set(1, 'integer').set('1', 'text');
    expect([index.get(1), index.get('1'), index.size]).toEqual(['integer', 'text', 2]);
    const byPlace = new BoxIndex<string>();
    byPlace.set(1, 'integer');
    // Start 1 and count 1 skip the 'x' and give the key "1".
    byPlace.setKeyAt(new TextEncoder().encode('x1'), 1, 1, 'text');
    expect([byPlace.get(1), byPlace.get('1'), byPlace.keyList()]).toEqual(['integer', 'text', [1, '1']]);
  });

  it('takes keys from a second array of bytes as strings, leaving the first one alone', () => {
    const index = new BoxIndex<number>();
    const first = new TextEncoder().encode('ab');
    const second = new TextEncoder().encode('ab');
    index.setKeyAt(first, 0, 2, 1);
    index.setKeyAt(second, 0, 1, 2);
    // Wiping the second array shows that 'a' was copied out of it when it was set.
    second.fill(0);
    expect([index.get('ab'), index.get('a'), index.keyList()]).toEqual([1, 2, ['ab', 'a']]);
  });
});

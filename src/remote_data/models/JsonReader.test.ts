/*
 * Checks what JsonReader returns and how it fails, first for single keys and then for nested
 * records and lists. The single-key tests are tables: a row names a reader, gives an object that
 * holds at most the key k, and states either the value read or what the failure says it found. The
 * nested tests put one small record inside another and check that a failure deep inside reports
 * its whole path from the outermost one.
 */
import { describe, expect, it } from 'vitest';
import { decodeFailure } from '../../test/decodeFailure.ts';
import { JsonReader } from './JsonReader.ts';

type Read = (r: JsonReader) => unknown;

/**
 * The fallbacks differ from the falsy values in the tables: wholeOr falls back to 2 and boolOr to
 * true, so the rows with 0 and false show that only missing and null count as absent.
 */
const readers: Record<string, Read> = {
  whole: (r) => r.whole('k'),
  wholeOr: (r) => r.wholeOr('k', 2),
  wholeOrNone: (r) => r.wholeOrNone('k'),
  realOr: (r) => r.realOr('k', 0),
  text: (r) => r.text('k'),
  textOr: (r) => r.textOr('k', 'none'),
  textOrNone: (r) => r.textOrNone('k'),
  boolOr: (r) => r.boolOr('k', true),
  boolOrNone: (r) => r.boolOrNone('k'),
  textListOrEmpty: (r) => r.textListOrEmpty('k'),
  wholeListOrEmpty: (r) => r.wholeListOrEmpty('k'),
};

function read(kind: string, object: object): unknown {
  const reader = readers[kind];
  // A misspelt reader name in a table raises a plain Error, so it cannot pass for the
  // JsonDecodeError that the failure rows expect.
  if (reader === undefined) throw new Error(`no reader ${kind}`);
  return JsonReader.decode('Sample', object, reader);
}

describe('reading one key', () => {
  it.each([
    ['whole', { k: 7 }, 7],
    ['wholeOr', {}, 2],
    ['wholeOr', { k: null }, 2],
    ['wholeOr', { k: 0 }, 0],
    ['wholeOrNone', {}, null],
    ['wholeOrNone', { k: 3 }, 3],
    ['realOr', { k: 7 }, 7],
    ['realOr', { k: 7.5 }, 7.5],
    ['realOr', { k: 1e-3 }, 0.001],
    ['realOr', { k: null }, 0],
    ['text', { k: '' }, ''],
    ['textOr', { k: null }, 'none'],
    ['textOr', { k: 'x' }, 'x'],
    ['textOrNone', {}, null],
    ['boolOr', {}, true],
    ['boolOr', { k: false }, false],
    ['boolOrNone', { k: null }, null],
    ['textListOrEmpty', { k: null }, []],
    ['textListOrEmpty', { k: ['a', 'b'] }, ['a', 'b']],
    ['wholeListOrEmpty', { k: [28, 12] }, [28, 12]],
  ])('%s of %j gives %j', (kind, object, expected) => {
    expect(read(kind, object)).toEqual(expected);
  });

  // A fallback covers only a missing or null key. A present value of the wrong type still fails,
  // even for the Or and OrNone readers: wholeOr on 7.5 throws instead of giving 2.
  it.each([
    ['whole', {}, 'no such key'],
    ['whole', { k: null }, 'null'],
    ['whole', { k: 7.5 }, 'the number 7.5'],
    ['whole', { k: '7' }, 'the text "7"'],
    ['wholeOr', { k: 7.5 }, 'the number 7.5'],
    ['wholeOrNone', { k: true }, 'true'],
    ['realOr', { k: '7.5' }, 'the text "7.5"'],
    ['text', { k: null }, 'null'],
    ['textOr', { k: 12 }, 'the number 12'],
    ['textOrNone', { k: {} }, 'a JSON object'],
    ['boolOr', { k: 0 }, 'the number 0'],
    ['textListOrEmpty', { k: 'a' }, 'the text "a"'],
    ['textListOrEmpty', { k: ['a', 1] }, 'the number 1'],
    ['wholeListOrEmpty', { k: [28, 1.5] }, 'the number 1.5'],
    ['wholeListOrEmpty', { k: [28, null] }, 'null'],
  ])('%s of %j fails, having found %s', (kind, object, found) => {
    const error = decodeFailure(() => read(kind, object));
    expect(error).toMatchObject({ record: 'Sample', key: 'k', found });
  });

  it('names the element that fails in a list of plain values', () => {
    const error = decodeFailure(() => read('wholeListOrEmpty', { k: [1, 2, 'x'] }));
    expect(error.path).toBe('Sample.k[2]');
    expect(error.message).toBe(
      'Cannot decode Sample.k[2]: Sample key "k" must be a whole number, found the text "x"',
    );
  });

  // typeof gives "object" for null and for an array too, so both need their own refusal. With no
  // key to blame, key is empty, no step is added and the path is the record name alone.
  it('refuses a value that is not a JSON object', () => {
    for (const json of [null, [], 'x', 3]) {
      expect(decodeFailure(() => JsonReader.decode('Sample', json, () => 1))).toMatchObject({
        record: 'Sample',
        key: '',
        path: 'Sample',
      });
    }
  });
});

describe('nested records and lists', () => {
  const inner = (json: unknown) => JsonReader.decode('Inner', json, (r) => r.whole('id'));
  const outer = (json: unknown) =>
    JsonReader.decode('Outer', json, (r) => ({
      one: r.objectOrNone('one', inner),
      many: r.listOrEmpty('many', inner),
    }));

  it('decodes nested objects and lists in order, with none or empty when missing or null', () => {
    expect(outer({ one: { id: 1 }, many: [{ id: 2 }, { id: 3 }] })).toEqual({ one: 1, many: [2, 3] });
    expect(outer({ one: null })).toEqual({ one: null, many: [] });
  });

  // The record named is the one whose check failed, not always the outermost. An array for one is
  // refused by Inner, so its key is empty; an object for many is refused by Outer before any
  // element is decoded, so the key is many.
  it.each([
    [{ one: { id: 'a' } }, 'Outer.one.id', 'Inner', 'id'],
    [{ one: [] }, 'Outer.one', 'Inner', ''],
    [{ many: [{ id: 1 }, { id: null }] }, 'Outer.many[1].id', 'Inner', 'id'],
    [{ many: [{ id: 1 }, 'x'] }, 'Outer.many[1]', 'Inner', ''],
    [{ many: { id: 1 } }, 'Outer.many', 'Outer', 'many'],
  ])('%j fails at %s', (json, path, record, key) => {
    expect(decodeFailure(() => outer(json))).toMatchObject({ path, record, key });
  });

  it('carries the path through several levels and through a top-level list', () => {
    // Each level puts its own steps in front: Inner fails at .id, Outer adds .many and [2], and
    // the list adds [1]. The first element, an empty object, decodes without failure. Record and
    // key stay those of Inner, as the message shows.
    const top = (json: unknown) => JsonReader.decodeList('Outers', json, outer);
    const error = decodeFailure(() => top([{}, { many: [{ id: 1 }, { id: 2 }, { id: 2.5 }] }]));
    expect(error.path).toBe('Outers[1].many[2].id');
    expect(error.message).toContain('Inner key "id" must be a whole number, found the number 2.5');
  });
});

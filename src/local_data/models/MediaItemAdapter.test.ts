/*
 * Pins the byte layout of a `MediaItem` record from two sides: `write` runs the codec, while
 * `body` puts the same layout together by hand from hex, so a mistake shared by writing and
 * reading would still show. Most cases change the list `fullFields`, build a body of it and
 * compare what `read` gives with a changed `matrix`. The later cases run `check` on its own and
 * hold it to its promise that a body it passes can be read.
 */
import { describe, expect, it } from 'vitest';
import { hex, toHex } from '../../test/boxTestKit';
import { BoxCodecRegistry } from '../box/BoxCodecRegistry';
import { BoxReader } from '../box/BoxReader';
import { BoxWriter } from '../box/BoxWriter';
import { MediaItem } from './MediaItem';
import { MediaItemAdapter } from './MediaItemAdapter';

const codecs = new BoxCodecRegistry();
codecs.register(new MediaItemAdapter());

function write(value: unknown): Uint8Array {
  const writer = new BoxWriter(codecs);
  writer.writeValue(value);
  return writer.bytes();
}

const read = (bytes: Uint8Array) => new BoxReader(bytes, codecs).readValue();

// A record body of the given fields (each "index, value bytes"), behind the MediaItem type byte.
function body(fields: [number, string][]): Uint8Array {
  // Two digits per index, as an index fills one byte: 9 gives `09`, 12 gives `0c`.
  const parts = fields.map(([index, value]) => `${index.toString(16).padStart(2, '0')} ${value}`);
  // The count comes from the list, so a dropped field lowers it to 9 and a duplicate or extra one
  // raises it to 11; both differ from the 10 that the quick way of reading asks for.
  return hex(`84 ${fields.length.toString(16).padStart(2, '0')} ${parts.join(' ')}`);
}

/**
 * An integer is stored as a 64-bit float too. Only the type byte tells `int(8)` from `double(8)`,
 * which the refusal of an integer vote average rests on.
 */
const int = (n: number) => `01 ${toHex(new Uint8Array(new Float64Array([n]).buffer))}`;
const double = (n: number) => `02 ${toHex(new Uint8Array(new Float64Array([n]).buffer))}`;
/**
 * The count is of UTF-8 bytes, not characters: "Amélie" has 6 characters but 7 bytes, so its count
 * is `07000000`.
 */
const text = (s: string) => {
  const bytes = new TextEncoder().encode(s);
  return `04 ${toHex(new Uint8Array(new Uint32Array([bytes.length]).buffer))} ${toHex(bytes)}`;
};

const fullFields: [number, string][] = [
  [0, int(603)],
  [1, text('The Matrix')],
  [2, text('/p.jpg')],
  [3, text('')],
  [4, double(8.2)],
  [5, int(25000)],
  [6, text('1999-03-30')],
  [7, '00'],
  [8, text('movie')],
  [9, int(1_700_000_000_000)],
];

const matrix = new MediaItem({
  id: 603,
  title: 'The Matrix',
  posterPath: '/p.jpg',
  backdropPath: '',
  voteAverage: 8.2,
  voteCount: 25000,
  releaseDate: '1999-03-30',
  mediaType: 'movie',
  addedAt: 1_700_000_000_000,
});

describe('MediaItemAdapter', () => {
  it('writes all ten fields in order, an absent spareText as type byte 0, and reads them back', () => {
    const bytes = write(matrix);
    expect(toHex(bytes)).toBe(toHex(body(fullFields)));
    expect(toHex(bytes.subarray(1, 4))).toBe('0A 00 01');
    const back = read(bytes) as MediaItem;
    expect(back).toBeInstanceOf(MediaItem);
    expect(back).toEqual(matrix);
    expect(back.spareText).toBeNull();
  });

  // Only the last case has ten fields in order and is read straight from the bytes. The others
  // break on the count (9 or 11) or on the first index (9 instead of 0) and go through the table
  // of fields.
  it.each<[string, [number, string][], Partial<MediaItem>]>([
    ['without field 9, addedAt is absent', fullFields.slice(0, 9), { addedAt: null }],
    ['an extra field index 12 is ignored', [...fullFields, [12, text('extra')]], {}],
    ['fields in another order read the same', [...fullFields].reverse(), {}],
    ['a later duplicate index wins', [...fullFields, [1, text('Reloaded')]], { title: 'Reloaded' }],
    [
      'a spareText that is present is kept',
      [...fullFields.slice(0, 7), [7, text('x')], ...fullFields.slice(8)],
      { spareText: 'x' },
    ],
  ])('reading a body: %s', (_case, fields, changes) => {
    expect(read(body(fields))).toEqual(new MediaItem({ ...matrix, ...changes }));
  });

  // Values from 2 ** 31 on would not survive signed 32-bit arithmetic: (2 ** 32 + 1) | 0 is 1. 2
  // ** 53 is past the safe integers but still exact as a float.
  it.each([0, 1, 2 ** 31, 2 ** 32 + 1, 2 ** 53 - 1, 2 ** 53])('keeps id and voteCount %d exactly', (n) => {
    const item = read(write(new MediaItem({ ...matrix, id: n, voteCount: n }))) as MediaItem;
    expect([item.id, item.voteCount]).toEqual([n, n]);
  });

  it.each<[string, [number, string][], string]>([
    ['an integer vote average', [...fullFields.slice(0, 4), [4, int(8)], ...fullFields.slice(5)], 'Field 4'],
    ['text where an integer belongs', [[0, text('603')], ...fullFields.slice(1)], 'Field 0'],
    ['a missing title', fullFields.filter(([index]) => index !== 1), 'Field 1'],
    [
      'an absent media type',
      [...fullFields.slice(0, 8), [8, '00'], fullFields[9] as [number, string]],
      'Field 8',
    ],
  ])('refuses %s with a type error', (_case, fields, message) => {
    expect(() => read(body(fields))).toThrow(TypeError);
    expect(() => read(body(fields))).toThrow(message);
  });

  // An opening keeps the bytes of a body the check passes and reads it later, so a pass must mean
  // that reading cannot fail.
  const withField = (index: number, value: string) =>
    fullFields.map((field): [number, string] => (field[0] === index ? [index, value] : field));
  const full = body(fullFields);
  // A false answer does not mean unreadable: the body without field 9 fails here, yet reads well
  // above. `C3` opens a two-byte character that `28` cannot continue, and the count `FF` claims
  // 255 bytes where 78 are left.
  it.each<[string, Uint8Array, boolean]>([
    ['laid out as written', full, true],
    [
      'with a spareText and a non-ASCII title',
      body(withField(7, text('x')).map((f) => (f[0] === 1 ? [1, text('Amélie')] : f))),
      true,
    ],
    ['without field 9', body(fullFields.slice(0, 9)), false],
    ['with an integer vote average', body(withField(4, int(8))), false],
    ['with malformed UTF-8 in the title', body(withField(1, '04 02000000 C328')), false],
    ['with a title count past the end', body(withField(1, '04 FF000000 41')), false],
    ['cut short by a byte', full.subarray(0, full.length - 1), false],
  ])('checks a body %s: passes %s', (_case, bytes, passes) => {
    // Position 1 is past the type byte, where the field count stands that `check` expects first.
    expect(new MediaItemAdapter().check(new BoxReader(bytes, codecs, 1))).toBe(passes);
    if (passes) expect(read(bytes)).toBeInstanceOf(MediaItem);
  });

  it('fails a body that ends before its field count is reached', () => {
    // Field 9 takes ten bytes, so three fewer leave its number with five of its eight.
    const bytes = body(fullFields);
    expect(() => read(bytes.subarray(0, bytes.length - 3))).toThrow('Not enough bytes available.');
  });

  it('gives its text form as media type, " - " and title', () => {
    expect(String(matrix)).toBe('movie - The Matrix');
  });
});

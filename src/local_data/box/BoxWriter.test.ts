/*
 * Pins the stored byte layout by encoding keys, values and frames with a writer, comparing the
 * result with hand-written hex, and decoding it again with the reader or the frame decoder.
 * Expected bytes are spelled out because a writer and reader that shared a mistake would still
 * agree with each other. Failure cases match on message text. Tests share no state: the helpers
 * build a new registry and writer on each call.
 */
import { describe, expect, it } from 'vitest';
import { hex, toHex } from '../../test/boxTestKit';
import { MediaItemAdapter } from '../models/MediaItemAdapter';
import { SearchHistory } from '../models/SearchHistory';
import { SearchHistoryAdapter } from '../models/SearchHistoryAdapter';
import { BoxCodecRegistry } from './BoxCodecRegistry';
import { BoxReader } from './BoxReader';
import { BoxWriter } from './BoxWriter';
import { decodeFrames } from './decodeFrames';

/**
 * A new registry per call lets the duplicate-id case below register a second adapter without
 * affecting another test.
 */
function codecs(): BoxCodecRegistry {
  const registry = new BoxCodecRegistry();
  registry.register(new SearchHistoryAdapter());
  registry.register(new MediaItemAdapter());
  return registry;
}

function encode(write: (writer: BoxWriter) => void, registry = codecs()): Uint8Array {
  const writer = new BoxWriter(registry);
  write(writer);
  return writer.bytes();
}

/**
 * The length 0x22 is 34 and counts the whole frame: 4 length bytes, 5 of key, 21 of value and 4 of
 * checksum. The value starts with 0x21, which is 33: type id 1 plus the offset of 32.
 */
const workedPut =
  '22 00 00 00 | 01 03 61 62 63 | 21 02 00 04 03 00 00 00 61 62 63 01 01 00 00 80 56 FE BC 78 42 | D9 92 95 43';
/**
 * A removal carries no value at all, so its length is 4 + 5 + 4 = 13.
 */
const workedRemoval = '0D 00 00 00 | 01 03 61 62 63 | 77 ED F6 F2';

describe('the worked example', () => {
  it('encodes the put and the removal frame byte for byte', () => {
    const put = encode((w) => w.writeFrame('abc', new SearchHistory('abc', 1.7e12), false));
    const removal = encode((w) => w.writeFrame('abc', undefined, true));
    expect(toHex(put)).toBe(toHex(hex(workedPut)));
    expect(toHex(removal)).toBe(toHex(hex(workedRemoval)));
  });

  it('decodes both frames back', () => {
    const file = hex(`${workedPut} ${workedRemoval}`);
    const seen: unknown[][] = [];
    const end = decodeFrames(file, codecs(), 'search_history', (...frame) => seen.push(frame));
    // The result is the offset just past the last frame: 34 + 13 = 47.
    expect(end).toBe(47);
    expect(seen).toEqual([
      ['abc', new SearchHistory('abc', 1.7e12), false, 0, 34],
      ['abc', undefined, true, 34, 13],
    ]);
    // toEqual ignores the class of an object, so a plain object with equal fields would pass
    // above; this checks the class itself.
    expect(seen[0]?.[1]).toBeInstanceOf(SearchHistory);
  });
});

describe('values', () => {
  it.each<[string, unknown, string]>([
    ['absent', null, '00'],
    ['integer', 1, '01 000000000000F03F'],
    ['floating-point number', 2.5, '02 0000000000000440'],
    ['boolean', true, '03 01'],
    ['text, counted in UTF-8 bytes', 'é', '04 02000000 C3A9'],
    ['byte list', Uint8Array.of(1, 2), '05 02000000 0102'],
    ['integer list', [1, 2], '06 02000000 000000000000F03F 0000000000000040'],
    ['floating-point list', Float64Array.of(1.5), '07 01000000 000000000000F83F'],
    ['boolean list', [true, false], '08 02000000 0100'],
    ['text list', ['a', 'bc'], '09 02000000 01000000 61 02000000 6263'],
    ['list with an absent element', [1, null], '0A 02000000 01 000000000000F03F 00'],
    ['list of mixed kinds', [1, 'a'], '0A 02000000 01 000000000000F03F 04 01000000 61'],
    ['empty list', [], '0A 00000000'],
    ['map', new Map([['a', true]]), '0B 01000000 04 01000000 61 03 01'],
    ['text with a leading byte-order mark', '\uFEFFx', '04 04000000 EFBBBF78'],
  ])('%s is written as its type byte and payload and read back', (_kind, value, bytes) => {
    // The bytes are checked before the round trip, so a changed layout fails even when the reader
    // would accept it.
    const written = encode((w) => w.writeValue(value));
    expect(toHex(written)).toBe(toHex(hex(bytes)));
    expect(new BoxReader(written, codecs()).readValue()).toEqual(value);
  });

  it.each<[string, string, unknown]>([
    ['an integer beyond 2^53 (2^53 + 1) as 2^53', '', 2 ** 53],
    ['an integer stored as a fraction by truncation', '01 9A9999999999 05C0', -2],
    ['any non-zero boolean byte as true', '03 07', true],
  ])('reads %s', (_case, bytes, expected) => {
    // 2^53 + 1 has no exact double, so the writer has to produce this input itself; the conversion
    // rounds to 2^53.
    const input = bytes === '' ? encode((w) => w.writeIntValue(2n ** 53n + 1n)) : hex(bytes);
    // The stored fraction is -2.7, which truncates towards zero to -2, where rounding down would
    // give -3.
    expect(new BoxReader(input, codecs()).readValue()).toBe(expected);
  });
});

describe('failures', () => {
  // Each case is wrapped in a function so that the throw happens inside the assertion. Type byte
  // 0x84 is 132 and is looked up as id 100, while 0x10 is 16, below the record offset of 32, and
  // is refused without a lookup.
  it.each<[string, () => unknown, string]>([
    [
      'a key type other than 0 and 1',
      () => new BoxReader(hex('02 00'), codecs()).readKey(),
      'Unsupported key type. Frame might be corrupted.',
    ],
    [
      'a record type byte without a codec',
      () => new BoxReader(hex('84 00'), new BoxCodecRegistry()).readValue(),
      'Cannot read, unknown typeId: 132. Did you forget to register an adapter?',
    ],
    [
      'a reserved built-in type byte',
      () => new BoxReader(hex('10 00'), codecs()).readValue(),
      'Cannot read, unknown typeId: 16. Did you forget to register an adapter?',
    ],
    [
      'writing a kind that is neither built in nor registered',
      () => encode((w) => w.writeValue(new (class Ticket {})())),
      'Cannot write, unknown type: Ticket. Did you forget to register an adapter?',
    ],
    [
      'a text longer than what is left',
      () => new BoxReader(hex('04 05000000 61'), codecs()).readValue(),
      'Not enough bytes available.',
    ],
    [
      'registering type id 224',
      () =>
        new BoxCodecRegistry().register({
          typeId: 224,
          // Id 224 would need type byte 256, one more than a byte can hold.
          handles: (_v: unknown): _v is never => false,
          write() {},
          read: () => null,
        }),
      'TypeId 224 not allowed.',
    ],
    [
      'registering a negative type id',
      () =>
        new BoxCodecRegistry().register({
          typeId: -1,
          // Id -1 would give type byte 31, inside the range kept for built-in kinds.
          handles: (_v: unknown): _v is never => false,
          write() {},
          read: () => null,
        }),
      'TypeId -1 not allowed.',
    ],
    [
      'registering a second codec for type id 1',
      () => codecs().register(new SearchHistoryAdapter()),
      'typeId 1',
    ],
    [
      'malformed UTF-8',
      () => new BoxReader(hex('04 02000000 C328'), codecs()).readValue(),
      'Malformed UTF-8',
    ],
  ])('%s', (_case, act, message) => {
    // A string given to toThrow only has to occur within the message, so some cases list just a
    // fragment.
    expect(act).toThrow(message);
  });
});

describe('keys', () => {
  // The large integer has its top bit set, so a signed read would give -2 instead.
  it.each<[string, string | number, string]>([
    ['an unsigned integer key', 0xfffffffe, '00 FEFFFFFF'],
    ['a text key', 'é', '01 02 C3A9'],
    ['a text key of 255 bytes', 'a'.repeat(255), `01 FF ${'61'.repeat(255)}`],
  ])('writes %s', (_case, key, bytes) => {
    const written = encode((w) => w.writeKey(key));
    expect(toHex(written)).toBe(toHex(hex(bytes)));
    expect(new BoxReader(written, codecs()).readKey()).toBe(key);
  });

  // The first text is only 128 characters long but takes 256 bytes, which shows that the limit
  // counts encoded bytes.
  it.each<[string, string | number]>([
    ['a text key of 256 bytes', 'é'.repeat(128)],
    ['a negative integer key', -1],
    ['an integer key beyond 32 bits', 2 ** 32],
    ['a fractional key', 1.5],
  ])('refuses %s', (_case, key) => {
    expect(() => encode((w) => w.writeKey(key))).toThrow();
  });
});

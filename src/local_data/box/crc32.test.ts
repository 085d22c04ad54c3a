/*
 * Checks the checksum against fixed results for whole ASCII texts, the empty one included, and for
 * a range inside a longer array.
 */
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';

const ascii = (text: string) => new TextEncoder().encode(text);

describe('crc32', () => {
  it.each([
    ['123456789', 0xcbf43926],
    ['', 0],
    ['a', 0xe8b7be43],
    ['abc', 0x352441c2],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of "%s" is the published value', (text, expected) => {
    expect(crc32(ascii(text))).toBe(expected);
  });

  it('covers exactly the given range of a larger array', () => {
    const framed = ascii('xx123456789yyy');
    // Indexes 2 to 10 hold the nine digits; 11 is exclusive.
    expect(crc32(framed, 2, 11)).toBe(0xcbf43926);
  });
});

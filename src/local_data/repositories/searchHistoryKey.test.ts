/*
 * Checks that a history key is the lower-cased term, shortened only when its UTF-8 form exceeds
 * 255 bytes.
 */
import { describe, expect, it } from 'vitest';
import { searchHistoryKey } from './searchHistoryKey';

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

describe('searchHistoryKey', () => {
  it.each([
    ['The Matrix', 'the matrix'],
    ['AMÉLIE', 'amélie'],
    ['   ', '   '],
    ['A'.repeat(255), 'a'.repeat(255)],
  ])('is the term "%s" in lower case', (term, key) => {
    expect(searchHistoryKey(term)).toBe(key);
  });

  // Cuts fall below 255 when the next character would not fit: 127 two-byte letters make 254, and
  // one letter plus 63 emoji makes 1 + 252 = 253.
  it.each([
    ['300 ASCII letters', 'x'.repeat(300), 255],
    ['two-byte letters', 'é'.repeat(200), 254],
    ['four-byte emoji after one letter', `a${'😀'.repeat(70)}`, 253],
    ['three-byte letters', '千'.repeat(100), 255],
  ])('cuts a key of more than 255 bytes (%s) at a code-point boundary', (_case, term, bytes) => {
    const key = searchHistoryKey(term);
    expect(utf8Length(key)).toBe(bytes);
    // The cut may only drop the end, never alter what stays.
    expect(term.toLowerCase().startsWith(key)).toBe(true);
    // No half of a surrogate pair is left at the end.
    expect(new TextDecoder().decode(new TextEncoder().encode(key))).toBe(key);
  });
});

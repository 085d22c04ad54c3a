/*
 * Checks that a search term survives writing and reading unchanged, spaces and characters outside
 * ASCII included, and that its length is counted in UTF-8 bytes.
 */
import { describe, expect, it } from 'vitest';
import { toHex } from '../../test/boxTestKit';
import { BoxCodecRegistry } from '../box/BoxCodecRegistry';
import { BoxReader } from '../box/BoxReader';
import { BoxWriter } from '../box/BoxWriter';
import { SearchHistory } from './SearchHistory';
import { SearchHistoryAdapter } from './SearchHistoryAdapter';

const codecs = new BoxCodecRegistry();
codecs.register(new SearchHistoryAdapter());

describe('SearchHistoryAdapter', () => {
  it.each([
    ['abc', 3],
    ['Amélie', 7],
    ['千と千尋', 12],
    ['🎬 night', 10],
    ['   ', 3],
  ])('stores "%s" unchanged, its length field counting %d UTF-8 bytes', (term, byteCount) => {
    const writer = new BoxWriter(codecs);
    writer.writeValue(new SearchHistory(term, 1_700_000_000_123));
    const bytes = writer.bytes();
    // Type byte, field count 2, index 0, text type 04, then the count, low byte first: "🎬 night"
    // takes 4 + 1 + 5 = 10.
    expect(toHex(bytes.subarray(0, 8))).toBe(`21 02 00 04 ${toHex(Uint8Array.of(byteCount, 0, 0, 0))}`);
    expect(new BoxReader(bytes, codecs).readValue()).toEqual(new SearchHistory(term, 1_700_000_000_123));
  });
});

/*
 * Reads the icon font's binary tables directly and checks that the code points in CustomIcons have
 * an outline to draw. A code point goes through cmap to a glyph id, and the id through loca to the
 * byte length of its outline. Length 0 stands both for an unmapped code and for an empty glyph, so
 * one number serves both tests.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CustomIcons } from '../../constants/CustomIcons';

/** Reads the sfnt tables a glyph lookup needs: cmap (format 4), loca and head. */
function glyphOutlineLengths(font: Buffer): (codePoint: number) => number {
  const tables = new Map<string, number>();
  const numTables = font.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    const record = 12 + i * 16;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`no ${tag} table`);
    return offset;
  };
  const cmap = table('cmap');
  let subtable = -1;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const offset = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(offset) === 4) subtable = offset;
  }
  if (subtable < 0) throw new Error('no format 4 cmap');
  const segments = font.readUInt16BE(subtable + 6) / 2;
  const ends = subtable + 14;
  // The extra 2 steps over the padding word that follows the end codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const glyphId = (code: number): number => {
    for (let s = 0; s < segments; s++) {
      if (code > font.readUInt16BE(ends + s * 2)) continue;
      const start = font.readUInt16BE(starts + s * 2);
      // Segments are sorted by end code, so the first one ending at or after the code is the only
      // one that can hold it.
      if (code < start) return 0;
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      // The range offset counts bytes from its own position in the table, not from the start of
      // the subtable.
      const id = font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
      return id === 0 ? 0 : (id + delta) & 0xffff;
    }
    return 0;
  };
  const longLoca = font.readInt16BE(table('head') + 50) === 1;
  const loca = table('loca');
  const locaAt = (id: number) =>
    longLoca ? font.readUInt32BE(loca + id * 4) : font.readUInt16BE(loca + id * 2) * 2;
  return (codePoint) => {
    const id = glyphId(codePoint);
    // Glyph 0 is the missing-glyph shape, which may have an outline itself, so it must not count
    // as drawn.
    return id === 0 ? 0 : locaAt(id + 1) - locaAt(id);
  };
}

describe('the CustomIcons font', () => {
  const outlineLength = glyphOutlineLengths(readFileSync(resolve(import.meta.dirname, 'CustomIcons.ttf')));

  it.each(Object.entries(CustomIcons))('draws %s at its code point', (_name, codePoint) => {
    expect(outlineLength(codePoint)).toBeGreaterThan(0);
  });

  it('has no glyph where no icon was put', () => {
    expect(outlineLength(0xe801)).toBe(0);
    expect(outlineLength(0x41)).toBe(0);
  });
});

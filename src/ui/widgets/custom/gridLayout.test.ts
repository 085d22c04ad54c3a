/*
 * Checks the grid's geometry as plain numbers, without a DOM. One group derives columns, tile
 * sizes and content height from a width; the other feeds a finished 1000-item layout to the row
 * window at several offsets.
 */
import { describe, expect, it } from 'vitest';
import { gridLayout, visibleRows } from './gridLayout';

describe('grid columns', () => {
  it.each([
    // At the design width: 328 inner px over 150 + 8 gives 3 columns.
    [360, 1, 3],
    [412, 412 / 360, 3],
    // A wide frame with a small unit fits more columns.
    [480, 1, 3],
    [480, 0.5, 6],
    [100, 1, 1],
  ])('width %d with r %d has %d columns', (width, r, columns) => {
    // Padding and gap scale with r, so at width 480 and r 0.5 the inner 464 px over 75 + 4 gives
    // 5.87, rounded up to 6.
    const layout = gridLayout({ width, padding: 16 * r, gap: 8 * r, r, aspectRatio: 0.55, itemCount: 20 });
    expect(layout.columns).toBe(columns);
    expect(layout.columns * layout.tileWidth + (layout.columns - 1) * 8 * r).toBeCloseTo(width - 32 * r);
  });

  it('sizes tiles by their aspect ratio and the content by its rows', () => {
    // Three columns share 328 - 16 = 312 px, 104 each, and 7 items need 3 rows.
    const layout = gridLayout({ width: 360, padding: 16, gap: 8, r: 1, aspectRatio: 0.55, itemCount: 7 });
    expect(layout.tileWidth).toBeCloseTo(104);
    expect(layout.tileHeight).toBeCloseTo(104 / 0.55);
    expect(layout.rows).toBe(3);
    expect(layout.contentHeight).toBeCloseTo(32 + 3 * layout.tileHeight + 2 * 8);
  });
});

describe('visible rows', () => {
  const layout = gridLayout({ width: 360, padding: 16, gap: 8, r: 1, aspectRatio: 0.55, itemCount: 1000 });

  // The 1000 items make 334 rows, so the end is cut off at index 333.
  it.each([
    ['the top', 0, 0, 3],
    ['the middle', 100 * layout.rowStride, 98, 103],
    ['the end', layout.contentHeight - 536, 330, 333],
  ])('at %s', (_, offset, first, last) => {
    expect(visibleRows(layout, 16, offset, 536)).toEqual({ first, last });
  });

  it('keeps the cards in the DOM within twice what fits on the screen', () => {
    // Here fit is 4 rows of 3, so at most 24 cards may be drawn.
    const fit = Math.ceil(536 / layout.rowStride + 1) * layout.columns;
    for (let offset = 0; offset < layout.contentHeight; offset += 37) {
      const { first, last } = visibleRows(layout, 16, offset, 536);
      expect((last - first + 1) * layout.columns).toBeLessThanOrEqual(2 * fit);
    }
  });
});

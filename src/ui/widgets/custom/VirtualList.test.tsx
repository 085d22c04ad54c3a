// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VirtualList } from './VirtualList';

const rowHeight = 48;
const viewport = 690;
const items = Array.from({ length: 500 }, (_, i) => `Row ${i}`);

/**
 * aria-posinset counts from 1, so taking 1 off gives the row's index in items.
 */
function shownRows(): number[] {
  return screen.getAllByRole('listitem').map((row) => Number(row.getAttribute('aria-posinset')) - 1);
}

describe('VirtualList', () => {
  // The last offset, 24,000 - 690 = 23,310 px, puts row 499 at the bottom edge of the viewport.
  it.each([0, 4_000, 4_030, 12_345, items.length * rowHeight - viewport])(
    'scrolled to %i px, draws every row in view and not the whole list',
    (offset) => {
      render(
        <VirtualList
          items={items}
          rowHeight={rowHeight}
          itemKey={(item) => item}
          renderItem={(item) => item}
          label="Rows"
          footer={<p>After the last row</p>}
        />,
      );
      const scroller = screen.getByRole('list', { name: 'Rows' }).parentElement as HTMLElement;
      // jsdom does no layout and reports a height of 0, so the height is set by hand.
      Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: viewport });
      // Steps of one screen, as a scroll comes in.
      for (let at = 0; at <= offset; at += Math.min(viewport, Math.max(1, offset - at))) {
        scroller.scrollTop = at;
        // Assigning scrollTop in jsdom sends no scroll event, so one is dispatched; act flushes
        // the resulting render, a transition included, before the rows are read.
        act(() => void scroller.dispatchEvent(new Event('scroll')));
        if (at === offset) break;
      }
      const rows = shownRows();
      const firstInView = Math.floor(offset / rowHeight);
      // The last visible pixel is offset + viewport - 1, so an offset of 4,030 needs rows 83 to
      // 98.
      const lastInView = Math.min(items.length - 1, Math.floor((offset + viewport - 1) / rowHeight));
      for (let row = firstInView; row <= lastInView; row++) expect(rows).toContain(row);
      // With 60 rows of overscan on each side, a set holds at most 137 rows, well under 250.
      expect(rows.length).toBeLessThan(items.length / 2);
      for (const row of screen.getAllByRole('listitem')) {
        const index = Number(row.getAttribute('aria-posinset')) - 1;
        expect(row.style.transform).toBe(`translateY(${index * rowHeight}px)`);
        expect(row.getAttribute('aria-setsize')).toBe('500');
      }
      expect(screen.getByText('After the last row')).toBeTruthy();
    },
  );
});

// A vertical list of rows of one fixed height that keeps only the rows near the viewport in the DOM,
// so a list of hundreds of entries scrolls as smoothly as a short one.
import { type ReactNode, startTransition, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import styles from './VirtualList.module.css';

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** Every row's height, in px. */
  readonly rowHeight: number;
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
  /** The list's accessible name. */
  readonly label: string;
  /** Shown after the last row, scrolling with the list. */
  readonly footer?: ReactNode;
}

interface Rows {
  readonly first: number;
  readonly last: number;
}

/**
 * Rows drawn beyond each edge of the viewport, so a fast scroll never shows a gap. Each new set of rows
 * costs a render and a layout whatever its size, so rows are drawn many at a time: the set changes
 * only when the viewport comes within a third of the overscan of its edge.
 */
const overscan = 60;

function rowsInView(offset: number, viewport: number, rowHeight: number, count: number): Rows {
  const first = Math.max(0, Math.floor(offset / rowHeight) - overscan);
  const last = Math.min(count - 1, Math.ceil((offset + viewport) / rowHeight) + overscan);
  return { first, last };
}

export function VirtualList<T>({
  items,
  rowHeight,
  itemKey,
  renderItem,
  label,
  footer,
}: VirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const [rows, setRows] = useState<Rows>(() => rowsInView(0, 0, rowHeight, items.length));
  const rowsNow = useRef(rows);
  rowsNow.current = rows;

  const update = useCallback(
    (fromScroll: boolean) => {
      const element = scroller.current;
      if (!element) return;
      // Until it is laid out (a test's DOM), a screenful of rows of the design height.
      const viewport = element.clientHeight || 690;
      const offset = element.scrollTop;
      const now = rowsNow.current;
      // The rows drawn are kept while the viewport stays well inside them: a render every few rows.
      const top = Math.floor(offset / rowHeight);
      const bottom = Math.min(items.length - 1, Math.ceil((offset + viewport) / rowHeight));
      const margin = overscan / 3;
      const covered =
        (top - now.first >= margin || now.first === 0) &&
        (now.last - bottom >= margin || now.last === items.length - 1);
      if (covered && now.first <= top && bottom <= now.last) return;
      const next = rowsInView(offset, viewport, rowHeight, items.length);
      if (next.first === now.first && next.last === now.last) return;
      rowsNow.current = next;
      // From a scroll that left rows to spare, the new rows are drawn in the background, the work cut
      // into slices between frames (the rows drawn cover the viewport meanwhile); one that reached the
      // drawn rows' edge (a jump) draws them at once, in the very frame that scrolled to them.
      if (!fromScroll) setRows(next);
      else if (now.first <= top && bottom <= now.last) startTransition(() => setRows(next));
      else flushSync(() => setRows(next));
    },
    [rowHeight, items.length],
  );

  useLayoutEffect(() => {
    update(false);
    const element = scroller.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => update(false));
    observer.observe(element);
    return () => observer.disconnect();
  }, [update]);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => update(true);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [update]);

  const shown: ReactNode[] = [];
  for (let index = rows.first; index <= Math.min(rows.last, items.length - 1); index++) {
    const item = items[index] as T;
    shown.push(
      <li
        key={itemKey(item)}
        className={styles.row}
        aria-posinset={index + 1}
        aria-setsize={items.length}
        style={{ height: rowHeight, transform: `translateY(${index * rowHeight}px)` }}
      >
        {renderItem(item)}
      </li>,
    );
  }

  return (
    <div ref={scroller} className={styles.scroller}>
      <ul className={styles.content} style={{ height: items.length * rowHeight }} aria-label={label}>
        {shown}
      </ul>
      {footer}
    </div>
  );
}

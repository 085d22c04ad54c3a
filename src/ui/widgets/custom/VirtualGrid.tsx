// A vertically scrolling grid that keeps only the rows near the viewport in the DOM, so a list grown
// to thousands of entries costs the same to scroll as a short one.
import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { flushSync } from 'react-dom';
import { sizing } from '../../../constants/sizing';
import { type GridLayout, gridLayout, visibleRows } from './gridLayout';
import { loadMoreThreshold, type ScrollPosition } from './pagedGridModel';
import styles from './VirtualGrid.module.css';

export interface VirtualGridProps<T> {
  readonly items: readonly T[];
  /** Width over height of a tile. */
  readonly aspectRatio: number;
  /** Around the grid, in radius-scaled design units. */
  readonly padding: number;
  /** Between tiles in both directions, in radius-scaled design units. */
  readonly gap: number;
  /** Keep it stable (a module function or a memoised callback): tiles re-render when it changes. */
  readonly renderTile: (item: T, index: number) => ReactNode;
  /** Called on every scroll, and when the content's extent changes (a list that fits the screen). */
  readonly onScroll?: (position: ScrollPosition) => void;
  readonly label: string;
  /**
   * A row after the last tiles that stays in view at the bottom while the grid scrolls above its end
   * (a failed page's error row). The grid ends with room for it, so it never covers the last tiles.
   */
  readonly footer?: ReactNode;
}

interface Box {
  readonly width: number;
  readonly height: number;
}

const noRows = { first: 0, last: -1 };

/** Faster than this (px/s) a scroll is a fling: tiles that come into view wait to be drawn in full. */
const flingSpeed = 1500;
/** A fling is over once no scroll has come for this long (ms). */
const settleMs = 120;

/**
 * Whether the grid is being flung. While it is, tiles that come into view show a plain box of their
 * size; drawing a card with its pictures every frame would drop frames on a slow phone, and the cards
 * flown past are never looked at. The cards fill in as soon as the scroll slows down. Scrolls come once
 * a frame: the state changes only when the fling starts or ends, so the grid is not rendered for each.
 */
function useFlinging() {
  const [flinging, setFlinging] = useState(false);
  const now = useRef(false);
  const last = useRef({ offset: 0, time: 0 });
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  const set = useCallback((value: boolean) => {
    if (now.current === value) return;
    now.current = value;
    setFlinging(value);
  }, []);
  const onScrolled = useCallback(
    (offset: number) => {
      const time = performance.now();
      const elapsed = time - last.current.time;
      const speed = elapsed > 0 ? (Math.abs(offset - last.current.offset) / elapsed) * 1000 : 0;
      last.current = { offset, time };
      set(speed > flingSpeed);
      // One timer for the whole fling: it looks again when it fires instead of being set anew each scroll.
      const check = () => {
        const quiet = performance.now() - last.current.time;
        if (quiet >= settleMs) {
          settle.current = undefined;
          set(false);
        } else settle.current = setTimeout(check, settleMs - quiet);
      };
      if (settle.current === undefined) settle.current = setTimeout(check, settleMs);
    },
    [set],
  );
  return { flinging, onScrolled };
}

export function VirtualGrid<T>({
  items,
  aspectRatio,
  padding,
  gap,
  renderTile,
  onScroll,
  label,
  footer,
}: VirtualGridProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const r = useSyncExternalStore(sizing.subscribe, () => sizing.current().r);
  const [box, setBox] = useState<Box>({ width: 0, height: 0 });
  const [rows, setRows] = useState(noRows);
  const paddingPx = padding * r;
  const gapPx = gap * r;
  const layout = useMemo(
    () =>
      gridLayout({
        width: box.width,
        padding: paddingPx,
        gap: gapPx,
        r,
        aspectRatio,
        itemCount: items.length,
      }),
    [box.width, paddingPx, gapPx, r, aspectRatio, items.length],
  );
  const layoutRef = useRef<GridLayout>(layout);
  layoutRef.current = layout;
  const boxRef = useRef(box);
  boxRef.current = box;
  const measured = useRef(false);
  measured.current = box.width > 0 && box.height > 0;

  // Rows change once in many scrolls: the grid renders only then, never for a scrolled pixel. A scroll
  // reads no layout but the offset (the box and the rows are known), and renders the new rows at once
  // so that they are in the very frame that scrolled to them.
  const rowsNow = useRef(rows);
  const showRowsInView = useCallback(
    (fromScroll = false) => {
      const element = scroller.current;
      if (!element) return;
      const next = visibleRows(layoutRef.current, paddingPx, element.scrollTop, boxRef.current.height);
      if (rowsNow.current.first === next.first && rowsNow.current.last === next.last) return;
      rowsNow.current = next;
      if (fromScroll) flushSync(() => setRows(next));
      else setRows(next);
    },
    [paddingPx],
  );

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => {
      setBox((current) =>
        current.width === element.clientWidth && current.height === element.clientHeight
          ? current
          : { width: element.clientWidth, height: element.clientHeight },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new layout or box moves the rows in view
  useLayoutEffect(() => showRowsInView(), [layout, box, showRowsInView]);

  const reportScroll = useRef(onScroll);
  reportScroll.current = onScroll;
  const report = useCallback(() => {
    const element = scroller.current;
    // Until the grid knows its size its extent means nothing: it would look like the end.
    if (!element || !measured.current) return;
    const viewport = boxRef.current.height;
    reportScroll.current?.({
      offset: element.scrollTop,
      maxExtent: Math.max(layoutRef.current.contentHeight, viewport) - viewport,
    });
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new extent may leave the end within reach
  useLayoutEffect(report, [layout.contentHeight, box.height, report]);

  const { flinging, onScrolled } = useFlinging();

  // A footer that comes while the grid is at its end (the page asked for there failed) is scrolled into
  // view with the last tiles above it.
  const hasFooter = footer !== undefined && footer !== null && footer !== false;
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || !hasFooter) return;
    const endInView = element.scrollTop + element.clientHeight;
    if (endInView >= layoutRef.current.contentHeight - loadMoreThreshold) {
      element.scrollTop = element.scrollHeight - element.clientHeight;
    }
  }, [hasFooter]);

  // A passive listener of its own: a React handler would also be dispatched for every scrollend.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const handleScroll = () => {
      onScrolled(element.scrollTop);
      showRowsInView(true);
      report();
    };
    element.addEventListener('scroll', handleScroll, { passive: true });
    return () => element.removeEventListener('scroll', handleScroll);
  }, [onScrolled, showRowsInView, report]);

  const tiles: ReactNode[] = [];
  for (let row = rows.first; row <= Math.min(rows.last, layout.rows - 1); row++) {
    for (let column = 0; column < layout.columns; column++) {
      const index = row * layout.columns + column;
      const item = items[index];
      if (item === undefined) break;
      tiles.push(
        <Tile
          key={index}
          item={item}
          index={index}
          count={items.length}
          x={paddingPx + column * (layout.tileWidth + gapPx)}
          y={paddingPx + row * layout.rowStride}
          width={layout.tileWidth}
          height={layout.tileHeight}
          flinging={flinging}
          renderTile={renderTile as (item: unknown, index: number) => ReactNode}
        />,
      );
    }
  }

  return (
    <div
      ref={scroller}
      className={styles.scroller}
      data-flinging={flinging || undefined}
      data-testid="paged-grid"
    >
      <ul className={styles.content} style={{ height: Math.max(layout.contentHeight, 0) }} aria-label={label}>
        {tiles}
      </ul>
      {hasFooter && <div className={styles.footer}>{footer}</div>}
    </div>
  );
}

interface TileProps {
  readonly item: unknown;
  readonly index: number;
  readonly count: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly flinging: boolean;
  readonly renderTile: (item: unknown, index: number) => ReactNode;
}

const Tile = memo(function Tile({
  item,
  index,
  count,
  x,
  y,
  width,
  height,
  flinging,
  renderTile,
}: TileProps) {
  // Once drawn in full a tile stays so; one that comes into view during a fling waits for its end.
  const [drawn, setDrawn] = useState(!flinging);
  if (!flinging && !drawn) setDrawn(true);
  return (
    <li
      className={styles.tile}
      aria-posinset={index + 1}
      aria-setsize={count}
      style={{ width, height, transform: `translate(${x}px, ${y}px)` }}
    >
      {drawn || !flinging ? renderTile(item, index) : <span className={styles.pending} />}
    </li>
  );
});

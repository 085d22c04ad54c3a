// A vertically scrolling grid that keeps only the rows near the viewport in the DOM, so a list grown
// to thousands of entries costs the same to scroll as a short one.
import {
  type CSSProperties,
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
import { afterPaint } from '../../../utils/afterPaint';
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
  /**
   * Keep it stable (a module function or a memoised callback): tiles re-render when it changes.
   * `firstRow` marks the tiles of the top row, on screen when the grid opens.
   */
  readonly renderTile: (item: T, index: number, firstRow: boolean) => ReactNode;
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
  /** Whether the size is the grid's own, measured once it was laid out, rather than the frame's. */
  readonly measured: boolean;
}

/**
 * What the grid draws its first rows for before it is laid out: the app frame, as wide as the grid
 * and at least as tall. Its first commit then holds the top rows' tiles, so the page is laid out and
 * painted once, with them, and the measurement after that layout corrects what it must.
 */
function frameBox(): Box {
  const { width, height } = sizing.frame();
  return { width, height, measured: false };
}

/** Faster than this (px/s) a scroll is a fling: tiles that come into view wait to be drawn in full. */
const flingSpeed = 1500;
/** Slower than this (px/s) a fling is over: its slow tail shows the cards. */
const restSpeed = 300;
/** The longest the rows below the top row wait for its pictures before they load theirs (ms). */
const holdLimitMs = 4000;
/** A fling is over once no scroll has come for this long (ms). */
const settleMs = 120;

/**
 * Runs `task` once the browser is idle after a frame, with the time left before the next one (ms);
 * where the platform has no idle callback, on a timer, with a frame's time.
 */
function whenIdle(task: (timeLeft: number, late: boolean) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const cancel = cancelIdleCallback;
    const id = requestIdleCallback((deadline) => task(deadline.timeRemaining(), deadline.didTimeout), {
      timeout: idleFillLimitMs,
    });
    return () => cancel(id);
  }
  const id = setTimeout(() => task(1000 / 60, false), 16);
  return () => clearTimeout(id);
}

/** The longest a tile just outside the view waits for an idle moment (ms). */
const idleFillLimitMs = 1000;
/**
 * The idle time a tile needs to be drawn in (ms): a shorter moment, left between the frames of a slow
 * scroll, is passed over rather than made to run into the next frame.
 */
const idleFillMs = 8;

/**
 * Whether the grid is being flung, as a small store of its own. While it is, tiles that come into view
 * show a plain box of their size; drawing a card with its pictures every frame would drop frames on a
 * slow phone, and the cards flown past are never looked at. A fling lasts until the scroll has come to
 * rest (its slow tail included), then the waiting tiles in view fill in together, in one frame, and
 * those just outside it one at a time when the browser is idle after a frame. Only the waiting tiles
 * hear of it: the grid itself never renders for a fling starting or ending, and tiles drawn in full
 * are left alone.
 */
class FlingState {
  flinging = false;
  /** Set while the grid renders the rows a scroll brought into view: their new tiles wait their turn. */
  mountWaiting = false;
  private readonly listeners = new Set<() => void>();
  private readonly waiting = new Map<number, () => void>();
  private last = { offset: 0, time: 0 };
  private settle: ReturnType<typeof setTimeout> | undefined;
  private fill = 0;
  private cancelIdle: (() => void) | undefined;
  /** The tiles in view, filled in before the others. */
  private inView = { first: 0, last: -1 };

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** A tile drawn as a plain box calls `reveal` from here when its turn comes. */
  wait(index: number, reveal: () => void): () => void {
    this.waiting.set(index, reveal);
    if (!this.flinging) this.scheduleFill();
    return () => {
      if (this.waiting.get(index) === reveal) this.waiting.delete(index);
    };
  }

  scrolled(offset: number, inView: { first: number; last: number }): void {
    const time = performance.now();
    const elapsed = time - this.last.time;
    const speed = elapsed > 0 ? (Math.abs(offset - this.last.offset) / elapsed) * 1000 : 0;
    this.last = { offset, time };
    this.inView = inView;
    // The first scroll after a rest has no speed to tell yet.
    if (elapsed < settleMs) {
      if (speed > flingSpeed) this.set(true);
      else if (speed < restSpeed) this.set(false);
    }
    // A slow scroll may bring a waiting tile into view: it is drawn in the coming frame.
    if (!this.flinging) this.scheduleFill();
    this.keepWatch();
  }

  private keepWatch(): void {
    // One timer for the whole fling: it looks again when it fires instead of being set anew each scroll.
    const check = () => {
      const quiet = performance.now() - this.last.time;
      if (quiet >= settleMs) {
        this.settle = undefined;
        this.set(false);
      } else this.settle = setTimeout(check, settleMs - quiet);
    };
    if (this.settle === undefined) this.settle = setTimeout(check, settleMs);
  }

  dispose(): void {
    clearTimeout(this.settle);
    this.stopFilling();
    this.waiting.clear();
  }

  private stopFilling(): void {
    cancelAnimationFrame(this.fill);
    this.fill = 0;
    this.cancelIdle?.();
    this.cancelIdle = undefined;
  }

  private set(value: boolean): void {
    if (this.flinging === value) return;
    this.flinging = value;
    if (value) this.stopFilling();
    else this.scheduleFill();
    for (const listener of this.listeners) listener();
  }

  isInView(index: number): boolean {
    return index >= this.inView.first && index <= this.inView.last;
  }

  /**
   * Waiting tiles in view are filled in the coming frame, all in one commit: each commit costs a
   * style, layout, paint and compositor update of its own, however few cards it brings. Those outside
   * the view are filled one at a time, each when the browser is idle after a frame, so that no frame
   * pays for cards nobody sees yet and one that a slow scroll then brings into view is ready.
   */
  private scheduleFill(): void {
    if (this.fill || this.flinging || this.waiting.size === 0) return;
    if ([...this.waiting.keys()].some((index) => this.isInView(index))) {
      this.cancelIdle?.();
      this.cancelIdle = undefined;
      this.fill = requestAnimationFrame(() => {
        this.fill = 0;
        this.reveal([...this.waiting.keys()].filter((index) => this.isInView(index)));
      });
    } else if (!this.cancelIdle) {
      this.cancelIdle = whenIdle((timeLeft, late) => {
        this.cancelIdle = undefined;
        const nearest = timeLeft >= idleFillMs || late ? this.nearestWaiting() : undefined;
        if (nearest !== undefined) this.reveal([nearest]);
        else this.scheduleFill();
      });
    }
  }

  /** The waiting tile closest to the view. */
  private nearestWaiting(): number | undefined {
    let best: number | undefined;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const index of this.waiting.keys()) {
      const distance = index < this.inView.first ? this.inView.first - index : index - this.inView.last;
      if (distance < bestDistance) {
        best = index;
        bestDistance = distance;
      }
    }
    return best;
  }

  private reveal(indices: readonly number[]): void {
    if (this.flinging) return;
    const reveals = indices.map((index) => {
      const reveal = this.waiting.get(index);
      this.waiting.delete(index);
      return reveal;
    });
    // Drawn in the coming frame.
    flushSync(() => {
      for (const reveal of reveals) reveal?.();
    });
    this.scheduleFill();
  }
}

/**
 * A background that draws the plain box of every tile of the grid: one layer a column, repeated down
 * the rows. It is what a flung grid shows where its tiles are not drawn.
 */
function tilePlaceholders(
  { columns, tileWidth, tileHeight, rowStride }: GridLayout,
  padding: number,
  gap: number,
) {
  if (tileWidth <= 0 || rowStride <= 0) return 'none';
  const box = `linear-gradient(var(--color-light-grey) 0 calc(${tileHeight}px - 2.6em - 4px), transparent 0)`;
  return Array.from(
    { length: columns },
    (_, column) =>
      `${box} ${padding + column * (tileWidth + gap)}px ${padding}px / ${tileWidth}px ${rowStride}px repeat-y`,
  ).join(', ');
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
  const [box, setBox] = useState<Box>(frameBox);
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
  // The first rows are those at the top of the first box, drawn in the first commit.
  const [rows, setRows] = useState(() => visibleRows(layout, paddingPx, 0, box.height));
  const layoutRef = useRef<GridLayout>(layout);
  layoutRef.current = layout;
  const boxRef = useRef(box);
  boxRef.current = box;
  const measured = useRef(false);
  measured.current = box.measured && box.width > 0 && box.height > 0;
  /** Whether the grid has ever been scrolled: until then its offset is 0, with no layout read for it. */
  const scrolled = useRef(false);

  const flingRef = useRef<FlingState | null>(null);
  if (flingRef.current === null) flingRef.current = new FlingState();
  const fling = flingRef.current;
  useEffect(() => () => fling.dispose(), [fling]);

  // Rows change once in many scrolls: the grid renders only then, never for a scrolled pixel. A scroll
  // reads no layout but the offset (the box and the rows are known), and renders the new rows at once
  // so that they are in the very frame that scrolled to them. While the grid is flung it renders
  // nothing: the content's own background draws a plain box at every tile's place, and the rows
  // catch up when the fling is over.
  const rowsNow = useRef(rows);
  const showRowsInView = useCallback(
    (fromScroll = false) => {
      const element = scroller.current;
      if (!element || fling.flinging) return;
      const offset = scrolled.current ? element.scrollTop : 0;
      const next = visibleRows(layoutRef.current, paddingPx, offset, boxRef.current.height);
      if (rowsNow.current.first === next.first && rowsNow.current.last === next.last) return;
      rowsNow.current = next;
      if (!fromScroll) {
        setRows(next);
        return;
      }
      // New tiles of a scroll come as plain boxes and are filled in a few a frame after it.
      fling.mountWaiting = true;
      try {
        flushSync(() => setRows(next));
      } finally {
        fling.mountWaiting = false;
      }
    },
    [paddingPx, fling],
  );

  // Measured by the observer, whose first call comes after the first layout and before the paint: read
  // in this effect, the size would lay the whole new page out inside the commit, and once more for its
  // paint. A width other than the frame's (a scroll bar, a narrower parent) moves the tiles, so it is
  // drawn before that paint. A lower height only drops rows below the screen, whose pictures the hold
  // keeps back meanwhile: drawn in the next task, it leaves this frame's layout as it is.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = (beforePaint: boolean) => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      const current = boxRef.current;
      if (current.measured && current.width === width && current.height === height) return;
      const next = { width, height, measured: true };
      if (beforePaint && current.width !== width) flushSync(() => setBox(next));
      else setBox(next);
    };
    // Without an observer, measured here: this effect's update is drawn before the paint anyway.
    if (typeof ResizeObserver === 'undefined') return measure(false);
    const observer = new ResizeObserver(() => measure(true));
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
      offset: scrolled.current ? element.scrollTop : 0,
      maxExtent: Math.max(layoutRef.current.contentHeight, viewport) - viewport,
    });
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new extent may leave the end within reach
  useLayoutEffect(report, [layout.contentHeight, box, report]);

  // A tap on a flung grid stops it rather than opening a card. Caught here rather than by turning the
  // tiles' pointer events off, which would restyle and repaint every tile as a fling starts and ends;
  // the mark is set on the element itself, so a fling starting or ending renders nothing.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const swallow = (event: MouseEvent) => {
      if (!fling.flinging) return;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('click', swallow, { capture: true });
    const unsubscribe = fling.subscribe(() => {
      element.toggleAttribute('data-flinging', fling.flinging);
      if (fling.flinging) return;
      // The rows the fling came to rest on, their tiles waiting to be filled in a few a frame.
      showRowsInView(true);
    });
    return () => {
      element.removeEventListener('click', swallow, { capture: true });
      unsubscribe();
    };
  }, [fling, showRowsInView]);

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

  // The top row's pictures come first. Sharing a slow link with the rows below would make each of them
  // arrive as late as the last picture on screen; so the pictures of the other rows wait (drawn as
  // their placeholders, see the CSS) until every top-row picture has come or failed and the top row
  // has been painted with them: decoded, then drawn in a frame. A scroll, or the top row taking longer
  // than `holdLimitMs`, lets them go at once: none is left waiting on another.
  const holding = useRef<{ settled: () => void; release: () => void } | null>(null);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let limit: ReturnType<typeof setTimeout> | undefined;
    /** Set while the top row, all in, is being painted: stops that wait. */
    let stopPainting: (() => void) | undefined;
    const release = () => {
      holding.current = null;
      clearTimeout(limit);
      stopPainting?.();
      element.removeAttribute('data-holding');
      element.removeEventListener('load', settled, true);
      element.removeEventListener('error', settled, true);
    };
    const releaseOncePainted = (pictures: readonly HTMLImageElement[]) => {
      let stopped = false;
      let cancelPaint: (() => void) | undefined;
      stopPainting = () => {
        stopped = true;
        cancelPaint?.();
      };
      // A broken picture has nothing to decode: its placeholder is what is painted.
      void Promise.all(pictures.map((picture) => picture.decode?.().catch(() => {}))).then(() => {
        if (!stopped) cancelPaint = afterPaint(release);
      });
    };
    // Judged once the grid has tiles: before its list arrives there is nothing to wait for, or to hold.
    const settled = () => {
      if (!element.querySelector('li') || stopPainting) return;
      limit ??= setTimeout(release, holdLimitMs);
      const first = [...element.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]')];
      if (first.length === 0) release();
      else if (first.every((image) => image.complete)) releaseOncePainted(first);
    };
    element.setAttribute('data-holding', '');
    element.addEventListener('load', settled, true);
    element.addEventListener('error', settled, true);
    holding.current = { settled, release };
    return release;
  }, []);
  // Every render may bring the first tiles, or take a failed picture away.
  useLayoutEffect(() => holding.current?.settled());

  // A passive listener of its own: a React handler would also be dispatched for every scrollend.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const handleScroll = () => {
      scrolled.current = true;
      const offset = element.scrollTop;
      const { columns, rowStride } = layoutRef.current;
      const row = (at: number) => (rowStride > 0 ? Math.floor(Math.max(0, at - paddingPx) / rowStride) : 0);
      fling.scrolled(offset, {
        first: row(offset) * columns,
        last: (row(offset + boxRef.current.height) + 1) * columns - 1,
      });
      showRowsInView(true);
      report();
      holding.current?.release();
    };
    element.addEventListener('scroll', handleScroll, { passive: true });
    return () => element.removeEventListener('scroll', handleScroll);
  }, [fling, paddingPx, showRowsInView, report]);

  const placeholders = useMemo(() => tilePlaceholders(layout, paddingPx, gapPx), [layout, paddingPx, gapPx]);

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
          firstRow={row === 0}
          x={paddingPx + column * (layout.tileWidth + gapPx)}
          y={paddingPx + row * layout.rowStride}
          width={layout.tileWidth}
          height={layout.tileHeight}
          fling={fling}
          renderTile={renderTile as (item: unknown, index: number, firstRow: boolean) => ReactNode}
        />,
      );
    }
  }

  return (
    <div ref={scroller} className={styles.scroller} data-testid="paged-grid">
      <ul
        className={styles.content}
        style={{ height: Math.max(layout.contentHeight, 0), '--placeholders': placeholders } as CSSProperties}
        aria-label={label}
      >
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
  readonly firstRow: boolean;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly fling: FlingState;
  readonly renderTile: (item: unknown, index: number, firstRow: boolean) => ReactNode;
}

const Tile = memo(function Tile({
  item,
  index,
  count,
  firstRow,
  x,
  y,
  width,
  height,
  fling,
  renderTile,
}: TileProps) {
  // Once drawn in full a tile stays so. One that a scroll brings into the DOM is drawn at once if it is
  // in view (the rows a fling comes to rest on, a row a slow scroll brings in), else waits its turn.
  const [drawn, setDrawn] = useState(() => !fling.mountWaiting || fling.isInView(index));
  useEffect(() => {
    if (!drawn) return fling.wait(index, () => setDrawn(true));
  }, [drawn, fling, index]);
  return (
    <li
      className={styles.tile}
      aria-posinset={index + 1}
      aria-setsize={count}
      style={{ width, height, transform: `translate(${x}px, ${y}px)` }}
    >
      {drawn ? renderTile(item, index, firstRow) : <span className={styles.pending} />}
    </li>
  );
});

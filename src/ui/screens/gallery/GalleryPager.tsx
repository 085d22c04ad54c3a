// The gallery's pager: one picture at a time, swiped sideways, pinched or double tapped to zoom. Its
// gestures are the platform's pointer events: a swipe moves a transform only, and only the pages
// next to the one shown exist, so a gallery of 300 pictures costs what one of 3 does.
import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useRef,
} from 'react';
import styles from './GalleryPager.module.css';
import { clampZoom, doubleTapZoom, type Frame, fitted, panSideways, type Zoom, zoomAbout } from './zoomMath';

export interface GalleryPagerProps {
  readonly count: number;
  readonly index: number;
  readonly onIndexChange: (index: number) => void;
  readonly renderPage: (index: number) => ReactNode;
  /** The pager's accessible name ("Backdrops"). */
  readonly label: string;
  /** How many pages either side of the one shown are built: 1, or 0 until the first frame is drawn. */
  readonly reach?: number;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

/** Part of the page's width a release must have moved the pager to go on to the next page. */
const pageShare = 0.2;
/** Or its speed at release, in px per ms. */
const flingSpeed = 0.4;
/** A swipe past either end moves the pager this much of the finger's way. */
const resistance = 0.35;
const tapSlop = 10;
const doubleTapMs = 300;

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function middle(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export function GalleryPager({
  count,
  index,
  onIndexChange,
  renderPage,
  label,
  reach = 1,
}: GalleryPagerProps) {
  const viewport = useRef<HTMLElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const shown = useRef(index);
  const change = useRef(onIndexChange);
  change.current = onIndexChange;

  const gesture = useRef({
    pointers: new Map<number, Point>(),
    /** The pager's offset from the page shown, in px, before the resistance at the ends. */
    offset: 0,
    zoom: fitted as Zoom,
    pinch: null as null | { distance: number; middle: Point; zoom: Zoom },
    last: null as null | Point,
    moved: 0,
    downAt: 0,
    /** Recent sideways positions, for the speed at release. */
    trail: [] as { x: number; t: number }[],
    lastTap: null as null | { at: number; point: Point },
  });

  const picture = useCallback(
    (page: number) =>
      viewport.current?.querySelector<HTMLImageElement>(`img[data-gallery-picture="${page}"]`),
    [],
  );

  const frame = useCallback((): Frame | null => {
    const image = picture(shown.current);
    const box = viewport.current;
    if (!image || !box || image.naturalWidth === 0) return null;
    return {
      width: box.clientWidth,
      height: box.clientHeight,
      pictureWidth: image.naturalWidth,
      pictureHeight: image.naturalHeight,
    };
  }, [picture]);

  const drawZoom = useCallback(
    (zoom: Zoom, settle = false) => {
      gesture.current.zoom = zoom;
      const image = picture(shown.current);
      if (!image) return;
      if (settle && !reducedMotion()) image.dataset.settling = '';
      else delete image.dataset.settling;
      image.style.transform =
        zoom === fitted ? '' : `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`;
    },
    [picture],
  );

  const drawTrack = useCallback(
    (settle: boolean) => {
      const element = track.current;
      if (!element) return;
      const { offset } = gesture.current;
      const page = shown.current;
      const pastEnd = (offset > 0 && page === 0) || (offset < 0 && page === count - 1);
      const moved = pastEnd ? offset * resistance : offset;
      element.dataset.settling = settle && !reducedMotion() ? 'true' : 'false';
      element.style.transform = `translateX(calc(${-page * 100}% + ${moved}px))`;
    },
    [count],
  );

  const goTo = useCallback(
    (page: number) => {
      const next = Math.min(count - 1, Math.max(0, page));
      gesture.current.offset = 0;
      if (next !== shown.current) {
        drawZoom(fitted);
        shown.current = next;
        change.current(next);
      }
      drawTrack(true);
    },
    [count, drawTrack, drawZoom],
  );

  // A new index from outside (the first one, or a key) is drawn without waiting for a gesture.
  useLayoutEffect(() => {
    if (index === shown.current) return;
    drawZoom(fitted);
    shown.current = index;
    drawTrack(true);
  }, [index, drawTrack, drawZoom]);

  useLayoutEffect(() => {
    drawTrack(false);
  }, [drawTrack]);

  const relativeToCentre = (point: Point): Point => {
    const box = viewport.current?.getBoundingClientRect();
    if (!box) return point;
    return { x: point.x - box.left - box.width / 2, y: point.y - box.top - box.height / 2 };
  };

  const startPinch = () => {
    const [a, b] = [...gesture.current.pointers.values()];
    if (!a || !b) return;
    gesture.current.pinch = { distance: distance(a, b), middle: middle(a, b), zoom: gesture.current.zoom };
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const state = gesture.current;
    event.currentTarget.setPointerCapture(event.pointerId);
    const point = { x: event.clientX, y: event.clientY };
    state.pointers.set(event.pointerId, point);
    if (state.pointers.size === 1) {
      state.last = point;
      state.moved = 0;
      state.downAt = event.timeStamp;
      state.trail = [{ x: point.x, t: event.timeStamp }];
      drawTrack(false);
    } else if (state.pointers.size === 2) {
      startPinch();
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const state = gesture.current;
    if (!state.pointers.has(event.pointerId)) return;
    const point = { x: event.clientX, y: event.clientY };
    state.pointers.set(event.pointerId, point);
    const current = frame();
    if (state.pinch && state.pointers.size >= 2) {
      const [a, b] = [...state.pointers.values()];
      if (!a || !b || !current) return;
      const { pinch } = state;
      const scale = (pinch.zoom.scale * distance(a, b)) / Math.max(1, pinch.distance);
      state.moved = Number.POSITIVE_INFINITY;
      drawZoom(
        zoomAbout(current, pinch.zoom, scale, relativeToCentre(pinch.middle), relativeToCentre(middle(a, b))),
      );
      return;
    }
    const last = state.last ?? point;
    const dx = point.x - last.x;
    const dy = point.y - last.y;
    state.last = point;
    state.moved += Math.abs(dx) + Math.abs(dy);
    state.trail.push({ x: point.x, t: event.timeStamp });
    if (state.trail.length > 6) state.trail.shift();
    let sideways = dx;
    // The pager gives back what it has taken before the picture pans again.
    if (state.offset !== 0) {
      const offset = state.offset + sideways;
      sideways = Math.sign(offset) !== Math.sign(state.offset) ? offset : 0;
      state.offset = sideways === 0 ? offset : 0;
    }
    if (sideways !== 0 || (dy !== 0 && state.zoom.scale > 1)) {
      if (current && state.zoom.scale > 1) {
        const pan = panSideways(current, state.zoom, sideways);
        drawZoom(clampZoom(current, { scale: state.zoom.scale, x: pan.x, y: state.zoom.y + dy }));
        state.offset += pan.rest;
      } else {
        state.offset += sideways;
      }
    }
    drawTrack(false);
  };

  const release = (event: PointerEvent<HTMLElement>) => {
    const state = gesture.current;
    if (!state.pointers.delete(event.pointerId)) return;
    if (state.pointers.size === 1) {
      // One finger of a pinch stays: it pans from where it is.
      state.pinch = null;
      state.last = [...state.pointers.values()][0] ?? null;
      return;
    }
    if (state.pointers.size > 1) {
      startPinch();
      return;
    }
    state.pinch = null;
    const current = frame();
    if (current && state.zoom.scale < 1) drawZoom(fitted, true);
    const isTap = state.moved < tapSlop && event.timeStamp - state.downAt < doubleTapMs;
    if (isTap) {
      const point = { x: event.clientX, y: event.clientY };
      const before = state.lastTap;
      state.lastTap = { at: event.timeStamp, point };
      if (before && event.timeStamp - before.at < doubleTapMs && distance(before.point, point) < 40) {
        state.lastTap = null;
        if (current) drawZoom(doubleTapZoom(current, state.zoom, relativeToCentre(point)), true);
      }
      goTo(shown.current);
      return;
    }
    const width = viewport.current?.clientWidth ?? 1;
    const first = state.trail[0];
    const lastMove = state.trail.at(-1);
    const speed =
      first && lastMove && lastMove.t > first.t ? (lastMove.x - first.x) / (lastMove.t - first.t) : 0;
    const { offset } = state;
    let page = shown.current;
    if (offset < 0 && (offset < -width * pageShare || speed < -flingSpeed)) page += 1;
    if (offset > 0 && (offset > width * pageShare || speed > flingSpeed)) page -= 1;
    goTo(page);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const moves: Record<string, number> = {
      ArrowRight: shown.current + 1,
      ArrowLeft: shown.current - 1,
      Home: 0,
      End: count - 1,
    };
    const page = moves[event.key];
    if (page === undefined) return;
    event.preventDefault();
    goTo(page);
  };

  const near: number[] = [];
  for (let page = Math.max(0, index - reach); page <= Math.min(count - 1, index + reach); page++)
    near.push(page);
  return (
    <section
      ref={viewport}
      className={styles.viewport}
      aria-roledescription="carousel"
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the arrow keys page through the pictures
      tabIndex={0}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={release}
      onPointerCancel={release}
    >
      <div ref={track} className={styles.track}>
        {near.map((page) => (
          <div key={page} className={styles.slot} style={{ left: `${page * 100}%` }}>
            {renderPage(page)}
          </div>
        ))}
      </div>
    </section>
  );
}

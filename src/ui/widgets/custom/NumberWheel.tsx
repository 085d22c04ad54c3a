// A picker wheel of whole numbers on the platform's own scrolling: scroll snapping settles a flick on
// one value, as a phone's picker does. A wrapping wheel repeats its values and, once a scroll has come
// to rest, jumps back to the middle copy, so it can be turned for ever in either direction.
import {
  type CSSProperties,
  type KeyboardEvent,
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import styles from './NumberWheel.module.css';

export interface NumberWheelProps {
  readonly min: number;
  readonly max: number;
  readonly step?: number;
  readonly value: number;
  readonly onChange: (value: number) => void;
  readonly axis: 'vertical' | 'horizontal';
  /** How many values are in view at once; odd, so that one sits in the middle. */
  readonly visibleCount: number;
  readonly wrap?: boolean;
  /** The size of one value along the axis and across it, in pixels. */
  readonly itemExtent: number;
  readonly crossExtent: number;
  /** The accessible name. */
  readonly label: string;
}

/** The values of a wheel, from min up to max in steps. */
export function wheelValues(min: number, max: number, step = 1): number[] {
  const values: number[] = [];
  for (let value = min; value <= max; value += step) values.push(value);
  return values;
}

/**
 * Where a key moves the wheel: an index into `count` values, or undefined for a key the wheel ignores.
 * Up and Right go to the next value, Down and Left to the one before; a wrapping wheel goes round.
 */
export function wheelKeyTarget(key: string, index: number, count: number, wrap: boolean): number | undefined {
  const pageStep = 5;
  const moveBy = (delta: number) =>
    wrap ? (((index + delta) % count) + count) % count : Math.min(count - 1, Math.max(0, index + delta));
  switch (key) {
    case 'ArrowUp':
    case 'ArrowRight':
      return moveBy(1);
    case 'ArrowDown':
    case 'ArrowLeft':
      return moveBy(-1);
    case 'PageUp':
      return moveBy(pageStep);
    case 'PageDown':
      return moveBy(-pageStep);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

// A wrapping wheel holds at least this many pixels of values on either side of its middle copy, more
// than a strong flick coasts before the wheel can recentre.
const wrapReach = 3000;

function copiesFor(count: number, itemExtent: number): number {
  return 2 * Math.max(1, Math.ceil(wrapReach / (count * itemExtent))) + 1;
}

interface ItemProps {
  readonly text: string;
  readonly selected: boolean;
  readonly style: CSSProperties;
}

const WheelItem = memo(function WheelItem({ text, selected, style }: ItemProps) {
  return (
    <div className={selected ? `${styles.item} ${styles.selected}` : styles.item} style={style}>
      {text}
    </div>
  );
});

function scrollPosition(element: HTMLElement, vertical: boolean): number {
  return vertical ? element.scrollTop : element.scrollLeft;
}

function scrollToOffset(element: HTMLElement, vertical: boolean, offset: number, smooth: boolean): void {
  const behavior: ScrollBehavior = smooth && !prefersReducedMotion() ? 'smooth' : 'instant';
  if (typeof element.scrollTo !== 'function') {
    if (vertical) element.scrollTop = offset;
    else element.scrollLeft = offset;
    return;
  }
  element.scrollTo(vertical ? { top: offset, behavior } : { left: offset, behavior });
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export function NumberWheel({
  min,
  max,
  step = 1,
  value,
  onChange,
  axis,
  visibleCount,
  wrap = false,
  itemExtent,
  crossExtent,
  label,
}: NumberWheelProps) {
  const values = useMemo(() => wheelValues(min, max, step), [min, max, step]);
  const count = values.length;
  const copies = wrap ? copiesFor(count, itemExtent) : 1;
  const middleStart = wrap ? Math.floor(copies / 2) * count : 0;
  const vertical = axis === 'vertical';

  const scroller = useRef<HTMLDivElement>(null);
  const live = useRef({
    /** The item in the middle as last seen, an index into all the rendered items. */
    shown: -1,
    /** An item the wheel is gliding to on its own (a key); scroll positions on the way are not choices. */
    target: undefined as number | undefined,
    values,
    value,
    onChange,
    smoothNext: false,
  });
  live.current.values = values;
  live.current.value = value;
  live.current.onChange = onChange;

  // Keeps the given value in the middle: on the first layout, when the range changes, and when the value
  // is set from outside (a key, or the other wheel of a pair).
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const state = live.current;
    const valueIndex = values.indexOf(value);
    if (valueIndex < 0) return;
    const from = state.target ?? state.shown;
    if (from >= 0 && values[from % count] === value) return;
    let item = middleStart + valueIndex;
    if (wrap && from >= 0) {
      // The copy of the value nearest to where the wheel stands, so a step past the end goes round.
      const base = from - (from % count);
      const candidates = [base - count, base, base + count].map((start) => start + valueIndex);
      item = candidates.reduce((best, candidate) =>
        Math.abs(candidate - from) < Math.abs(best - from) ? candidate : best,
      );
    }
    const smooth = state.smoothNext && state.shown >= 0;
    state.smoothNext = false;
    if (smooth) state.target = item;
    else state.shown = item;
    scrollToOffset(element, vertical, item * itemExtent, smooth);
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const state = live.current;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;

    const report = () => {
      const item = Math.round(scrollPosition(element, vertical) / itemExtent);
      if (state.target !== undefined) {
        if (item !== state.target) return;
        state.target = undefined;
      }
      state.shown = item;
      const chosen = state.values[((item % state.values.length) + state.values.length) % state.values.length];
      if (chosen !== undefined && chosen !== state.value) {
        state.value = chosen;
        state.onChange(chosen);
      }
    };

    const settle = () => {
      state.target = undefined;
      report();
      if (!wrap) return;
      const length = state.values.length;
      const item = state.shown;
      if (item >= middleStart && item < middleStart + length) return;
      const recentred = middleStart + (((item % length) + length) % length);
      state.shown = recentred;
      scrollToOffset(element, vertical, recentred * itemExtent, false);
    };

    const supportsScrollEnd = 'onscrollend' in window;
    const onScroll = () => {
      report();
      if (!supportsScrollEnd) {
        clearTimeout(settleTimer);
        settleTimer = setTimeout(settle, 150);
      }
    };
    // A hand on the wheel takes over from a glide that a key started.
    const takeOver = () => {
      state.target = undefined;
    };
    // A desktop mouse wheel turns a horizontal wheel too, one value per notch.
    const onWheel = (event: WheelEvent) => {
      takeOver();
      if (vertical || Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      event.preventDefault();
      element.scrollBy({ left: Math.sign(event.deltaY) * itemExtent, behavior: 'smooth' });
    };

    // A wheel laid out only later (its dialog shown after it was made) takes its place once it has a size.
    const resized =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            if (state.shown >= 0 && state.target === undefined) {
              scrollToOffset(element, vertical, state.shown * itemExtent, false);
            }
          });
    resized?.observe(element);

    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', settle);
    element.addEventListener('pointerdown', takeOver, { passive: true });
    element.addEventListener('touchstart', takeOver, { passive: true });
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      clearTimeout(settleTimer);
      resized?.disconnect();
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', settle);
      element.removeEventListener('pointerdown', takeOver);
      element.removeEventListener('touchstart', takeOver);
      element.removeEventListener('wheel', onWheel);
    };
  }, [itemExtent, middleStart, vertical, wrap]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const index = values.indexOf(value);
    const next = wheelKeyTarget(event.key, Math.max(index, 0), count, wrap);
    if (next === undefined) return;
    event.preventDefault();
    const chosen = values[next];
    if (chosen === undefined || chosen === value) return;
    live.current.smoothNext = true;
    live.current.value = chosen;
    onChange(chosen);
  };

  const itemStyle = useMemo<CSSProperties>(
    () =>
      vertical ? { height: itemExtent, width: crossExtent } : { width: itemExtent, height: crossExtent },
    [vertical, itemExtent, crossExtent],
  );
  const sideRoom = ((visibleCount - 1) / 2) * itemExtent;
  const mainSize = visibleCount * itemExtent;
  const frameStyle: CSSProperties = vertical
    ? { height: mainSize, width: crossExtent }
    : { width: mainSize, height: crossExtent };
  const scrollerStyle: CSSProperties = vertical
    ? { paddingBlock: sideRoom, scrollPaddingBlock: sideRoom }
    : { paddingInline: sideRoom, scrollPaddingInline: sideRoom };
  const bandStyle: CSSProperties = vertical
    ? { top: sideRoom, height: itemExtent, left: 0, right: 0 }
    : { left: sideRoom, width: itemExtent, top: 0, bottom: 0 };

  const items = [];
  for (let copy = 0; copy < copies; copy++) {
    for (let index = 0; index < count; index++) {
      const itemValue = values[index] as number;
      items.push(
        <WheelItem
          // Values keep their element when a bounded range moves, so the platform's snap stays on them.
          key={wrap ? copy * count + index : itemValue}
          text={String(itemValue)}
          selected={itemValue === value}
          style={itemStyle}
        />,
      );
    }
  }

  return (
    <div className={styles.frame} style={frameStyle}>
      <div
        ref={scroller}
        className={
          vertical ? `${styles.scroller} ${styles.vertical}` : `${styles.scroller} ${styles.horizontal}`
        }
        style={scrollerStyle}
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuenow={value}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuetext={String(value)}
        onKeyDown={onKeyDown}
      >
        <div className={styles.items} aria-hidden="true">
          {items}
        </div>
      </div>
      <div
        className={
          vertical ? `${styles.band} ${styles.bandVertical}` : `${styles.band} ${styles.bandHorizontal}`
        }
        style={bandStyle}
      />
    </div>
  );
}

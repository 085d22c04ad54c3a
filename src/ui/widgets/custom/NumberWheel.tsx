// A picker wheel of whole numbers on the platform's own scrolling: scroll snapping settles a flick on
// one value, as a phone's picker does. A wrapping wheel repeats its values and, once a scroll has come
// to rest, jumps back to the values themselves, so it can be turned for ever in either direction.
import { type CSSProperties, type KeyboardEvent, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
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

// A wrapping wheel holds at least this many pixels of repeated values on either side of its values,
// more than a strong flick coasts before the wheel can recentre.
const wrapReach = 3000;

function mod(value: number, count: number): number {
  return ((value % count) + count) % count;
}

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
  // Items before the values themselves (repeats of the last ones), and as many again after them.
  const lead = wrap ? Math.ceil(wrapReach / itemExtent) : 0;
  const total = count + 2 * lead;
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
    /** When the wheel last moved while a hand or a flick turns it: its middle is not the value yet. */
    turningSince: undefined as number | undefined,
    /** The last move came from a finger, a mouse wheel or a pointer rather than from a key. */
    byHand: false,
    mark: (_value: number) => {},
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
    // A scroll that never reported its end (a drag ended without a scroll) stops counting soon.
    if (state.turningSince !== undefined && performance.now() - state.turningSince < 300) return;
    const from = state.target ?? state.shown;
    if (from >= 0 && values[mod(from - lead, count)] === value) return;
    let item = lead + valueIndex;
    if (wrap && from >= 0) {
      // The repeat of the value nearest to where the wheel stands, so a step past the end goes round.
      for (const candidate of [item - 2 * count, item - count, item + count, item + 2 * count]) {
        if (candidate >= 0 && candidate < total && Math.abs(candidate - from) < Math.abs(item - from)) {
          item = candidate;
        }
      }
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

    // While the wheel turns, only the mark follows the middle; the value is handed on once it rests,
    // so a flick costs no rendering at all.
    const follow = () => {
      const item = Math.round(scrollPosition(element, vertical) / itemExtent);
      if (state.target !== undefined) {
        if (item !== state.target) return;
        state.target = undefined;
      }
      state.shown = item;
      const chosen = state.values[mod(item - lead, state.values.length)];
      if (chosen !== undefined) state.mark(chosen);
    };

    const settle = () => {
      // A glide a key started, cut short by the next key's glide, ends where neither key put it: only
      // the glide that reaches the target settles the wheel, or else a quick second key is lost.
      if (state.target !== undefined && !state.byHand) {
        if (Math.round(scrollPosition(element, vertical) / itemExtent) !== state.target) return;
      }
      state.target = undefined;
      state.turningSince = undefined;
      state.byHand = false;
      follow();
      const length = state.values.length;
      const item = state.shown;
      const chosen = state.values[mod(item - lead, length)];
      if (chosen !== undefined && chosen !== state.value) {
        state.value = chosen;
        state.onChange(chosen);
      }
      if (!wrap || (item >= lead && item < lead + length)) return;
      const recentred = lead + mod(item - lead, length);
      state.shown = recentred;
      scrollToOffset(element, vertical, recentred * itemExtent, false);
    };

    const supportsScrollEnd = 'onscrollend' in window;
    const onScroll = () => {
      if (state.byHand) state.turningSince = performance.now();
      follow();
      if (!supportsScrollEnd) {
        clearTimeout(settleTimer);
        settleTimer = setTimeout(settle, 150);
      }
    };
    // A hand on the wheel takes over from a glide that a key started.
    const takeOver = () => {
      state.target = undefined;
      state.byHand = true;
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
  }, [itemExtent, lead, vertical, wrap]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // The value the last key chose, which may not have come back down as `value` yet.
    const index = values.indexOf(live.current.value);
    const next = wheelKeyTarget(event.key, Math.max(index, 0), count, wrap);
    if (next === undefined) return;
    event.preventDefault();
    const chosen = values[next];
    if (chosen === undefined || chosen === live.current.value) return;
    live.current.smoothNext = true;
    live.current.byHand = false;
    live.current.turningSince = undefined;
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

  // The items do not change with the value, so turning the wheel re-renders none of them; the chosen
  // value is marked on the elements directly.
  const items = useMemo(() => {
    const list = [];
    for (let item = 0; item < total; item++) {
      const itemValue = values[mod(item - lead, count)] as number;
      list.push(
        <div
          // Values keep their element when a bounded range moves, so the platform's snap stays on them.
          key={wrap ? item : itemValue}
          className={styles.item}
          style={itemStyle}
          data-value={itemValue}
        >
          {itemValue}
        </div>,
      );
    }
    return list;
  }, [values, total, lead, count, wrap, itemStyle]);

  const marked = useRef<{ value: number | undefined; elements: Element[] }>({
    value: undefined,
    elements: [],
  });
  live.current.mark = (markedValue: number) => {
    const list = scroller.current?.firstElementChild;
    if (marked.current.value === markedValue && marked.current.elements[0]?.parentElement === list) return;
    const selected = styles.selected ?? 'selected';
    for (const element of marked.current.elements) element.classList.remove(selected);
    const elements = list ? [...list.querySelectorAll(`[data-value="${markedValue}"]`)] : [];
    for (const element of elements) element.classList.add(selected);
    marked.current = { value: markedValue, elements };
  };
  // New items (a moved range) need their mark too.
  // biome-ignore lint/correctness/useExhaustiveDependencies: items is a trigger, not read
  useLayoutEffect(() => {
    marked.current.value = undefined;
    live.current.mark(value);
  }, [value, items]);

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

// Views side by side, one filling the width, swiped sideways one at a time. Only the views on screen
// are built: a view that leaves the screen is discarded and built afresh when it comes back.
import { type FocusEvent, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import styles from './SwipeableViews.module.css';

export interface SwipeableViewsProps {
  readonly count: number;
  /** The selected view; a change scrolls to it. */
  readonly index: number;
  /** A swipe settled nearer another view (it fires as the view passes half way). */
  readonly onIndexChange: (index: number) => void;
  readonly renderView: (index: number) => ReactNode;
  /** Jump to a newly selected view instead of sliding there. */
  readonly instant?: boolean;
  /** Panel ids are `${idPrefix}-panel-${i}`, labelled by `${idPrefix}-tab-${i}`. */
  readonly idPrefix: string;
}

function scrollToView(element: HTMLElement, view: number, behavior: ScrollBehavior): void {
  const left = view * element.clientWidth;
  if (typeof element.scrollTo === 'function') element.scrollTo({ left, behavior });
  else element.scrollLeft = left;
}

function sameViews(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

export function SwipeableViews({
  count,
  index,
  onIndexChange,
  renderView,
  instant = false,
  idPrefix,
}: SwipeableViewsProps) {
  const track = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<readonly number[]>([index]);
  const selected = useRef(index);
  /** The view a tap is sliding to: swipe positions on the way there select nothing. */
  const sliding = useRef<number | null>(null);
  const report = useRef(onIndexChange);
  report.current = onIndexChange;

  const build = useCallback((views: readonly number[]) => {
    setBuilt((current) => (sameViews(current, views) ? current : views));
  }, []);

  const follow = useCallback(() => {
    const element = track.current;
    if (!element || element.clientWidth === 0) return;
    const position = element.scrollLeft / element.clientWidth;
    if (sliding.current !== null) {
      if (Math.abs(position - sliding.current) > 0.01) return;
      sliding.current = null;
    }
    const first = Math.max(0, Math.floor(position + 0.01));
    const last = Math.min(count - 1, Math.ceil(position - 0.01));
    build(first === last ? [first] : [first, last]);
    const nearest = Math.min(count - 1, Math.max(0, Math.round(position)));
    if (nearest !== selected.current) {
      selected.current = nearest;
      report.current(nearest);
    }
  }, [count, build]);

  // Start on the given view, and stay on the selected one when the width changes. The observer's first
  // call comes once the track is laid out, before it is painted: placing it here instead would lay out
  // the whole new screen inside the tap that opened it.
  useLayoutEffect(() => {
    const element = track.current;
    if (!element) return;
    const place = () => {
      scrollToView(element, selected.current, 'instant');
    };
    if (typeof ResizeObserver === 'undefined') return place();
    const observer = new ResizeObserver(place);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const element = track.current;
    if (!element || index === selected.current) return;
    const from = selected.current;
    selected.current = index;
    if (instant || element.clientWidth === 0) {
      build([index]);
      scrollToView(element, index, 'instant');
      return;
    }
    sliding.current = index;
    build(from < index ? [from, index] : [index, from]);
    scrollToView(element, index, 'smooth');
  }, [index, instant, build]);

  const onScrollEnd = () => {
    // A touch that interrupts a slide ends it where the finger left it.
    sliding.current = null;
    follow();
  };

  // A focus that moves into a view as it slides in scrolls only the focused element into view, which
  // stops the slide short: the views would rest part of one beside part of the next. Once the focus has
  // moved, the track is put back on the selected view, the only one the focus can be in.
  const onFocus = ({ currentTarget }: FocusEvent<HTMLElement>) => {
    requestAnimationFrame(() => scrollToView(currentTarget, selected.current, 'instant'));
  };

  return (
    // The frame draws the focus ring of the track, which takes the focus when its view has nothing to tap.
    <div className={styles.frame} data-focus-ring="frame">
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the focus handler only puts the views in place */}
      <div ref={track} className={styles.track} onScroll={follow} onScrollEnd={onScrollEnd} onFocus={onFocus}>
        {Array.from({ length: count }, (_, view) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the views are fixed positions
            key={view}
            className={styles.view}
            role="tabpanel"
            id={`${idPrefix}-panel-${view}`}
            aria-labelledby={`${idPrefix}-tab-${view}`}
            inert={view !== index}
          >
            {built.includes(view) ? renderView(view) : null}
          </div>
        ))}
      </div>
    </div>
  );
}

import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import styles from './EndlessCarousel.module.css';
import { fastOutSlowIn } from './fastOutSlowIn';
import { usePrefersReducedMotion } from './usePrefersReducedMotion';

export interface EndlessCarouselProps {
  /** How many entries there are; the carousel wraps around them endlessly. */
  count: number;
  /** Draws entry `index`; `current` is false for the neighbours that only show while sliding. */
  renderItem: (index: number, current: boolean) => ReactNode;
  /** The accessible name of the carousel. */
  label: string;
  /** The entry shown first. */
  initialIndex?: number;
  /** Called with the entry now in the centre whenever it changes. */
  onIndexChange?: (index: number) => void;
  intervalMs?: number;
  slideMs?: number;
}

/** How much smaller an entry one whole page from the centre is drawn. */
const enlargement = 0.3;
/** A pointer must move this far sideways before it drags the carousel instead of tapping it. */
const dragSlopPx = 8;
/** Time constant of a fling's deceleration, as with native scrolling. */
const flingTimeConstantMs = 325;
/** The part of an entry left of a coast that is eased onto the entry instead, and over how long. */
const coastTail = 0.02;
const coastTailMs = 150;
/** How long a released swipe takes to come to rest on the nearest entry when it was not flung. */
const settleMs = 250;
/** Only the pointer samples this recent count towards a fling's velocity. */
const velocityWindowMs = 100;

function mod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  active: boolean;
  originX: number;
  originPosition: number;
  samples: { time: number; x: number }[];
}

/**
 * A row of full-width entries that advances by itself every `intervalMs` with a `slideMs` slide and
 * wraps from the last entry to the first. A person can swipe it freely (it follows the finger; let go,
 * it settles on the nearest entry, and a fling coasts on to one), step it with the arrow keys, and it holds still while a mouse
 * rests on it or the keyboard focus is in it, while it is off screen, and for people who ask the
 * system for reduced motion.
 *
 * The position is a real number of entries that never wraps; entry k of the row shows item k mod count.
 */
export function EndlessCarousel({
  count,
  renderItem,
  label,
  initialIndex = 0,
  onIndexChange,
  intervalMs = 5000,
  slideMs = 800,
}: EndlessCarouselProps) {
  const [position, setPosition] = useState(() => (count > 0 ? mod(initialIndex, count) : 0));
  const positionRef = useRef(position);
  const frame = useRef<number | undefined>(undefined);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const focusEntry = useRef<number | undefined>(undefined);
  const container = useRef<HTMLDivElement>(null);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  // Bumped after a person moves the carousel, so the next step comes a whole interval later.
  const [timerEpoch, setTimerEpoch] = useState(0);
  const reducedMotion = usePrefersReducedMotion();
  const [onScreen, setOnScreen] = useState(true);
  const hasEntries = count > 0;

  // Off screen (scrolled away, or under another page) there is nothing to watch advance. The element
  // observed is first there once there are entries.
  // biome-ignore lint/correctness/useExhaustiveDependencies: hasEntries brings the element
  useEffect(() => {
    const element = container.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(([entry]) => setOnScreen(entry?.isIntersecting ?? true));
    observer.observe(element);
    return () => observer.disconnect();
  }, [hasEntries]);

  const moveTo = useCallback((next: number) => {
    positionRef.current = next;
    setPosition(next);
  }, []);

  const stopMotion = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  }, []);

  /** Runs `at(elapsed)` every frame until it returns false. */
  const runMotion = useCallback(
    (at: (elapsedMs: number) => boolean) => {
      stopMotion();
      let start: number | undefined;
      const step = (now: number) => {
        start ??= now;
        frame.current = at(now - start) ? requestAnimationFrame(step) : undefined;
      };
      frame.current = requestAnimationFrame(step);
    },
    [stopMotion],
  );

  const slideTo = useCallback(
    (target: number, durationMs = slideMs) => {
      const from = positionRef.current;
      const duration = reducedMotion ? 0 : durationMs;
      runMotion((elapsed) => {
        const progress = duration <= 0 ? 1 : Math.min(1, elapsed / duration);
        moveTo(from + (target - from) * fastOutSlowIn(progress));
        return progress < 1;
      });
    },
    [moveTo, runMotion, slideMs, reducedMotion],
  );

  // A released swipe always comes to rest on an entry: a fling coasts on to the entry nearest where it
  // would have stopped, a slow release settles on the nearest one. Never half way between two.
  const fling = useCallback(
    (velocity: number) => {
      const from = positionRef.current;
      const target = Math.round(from + velocity * flingTimeConstantMs);
      const distance = target - from;
      if (Math.abs(distance) < 0.001 || reducedMotion) {
        slideTo(target, settleMs);
        return;
      }
      // The coast slows the way a thrown card does; its last stretch, a few pixels that it would take
      // another second to cover, is eased onto the entry, so the carousel rests within 1.5 s.
      const lastStretch = Math.min(Math.abs(distance), coastTail) * Math.sign(distance);
      const coastMs = flingTimeConstantMs * Math.log(Math.abs(distance / lastStretch));
      runMotion((elapsed) => {
        if (elapsed < coastMs) {
          moveTo(from + distance * (1 - Math.exp(-elapsed / flingTimeConstantMs)));
          return true;
        }
        const progress = Math.min(1, (elapsed - coastMs) / coastTailMs);
        moveTo(target - lastStretch * (1 - progress) ** 2);
        return progress < 1;
      });
    },
    [moveTo, runMotion, slideTo, reducedMotion],
  );

  useEffect(() => stopMotion, [stopMotion]);

  const autoPlay = count > 1 && onScreen && !hovered && !focused && !reducedMotion;
  // biome-ignore lint/correctness/useExhaustiveDependencies: timerEpoch restarts the interval on purpose
  useEffect(() => {
    if (!autoPlay) return;
    const timer = setInterval(() => {
      if (drag.current?.active || document.hidden) return;
      slideTo(Math.round(positionRef.current) + 1);
    }, intervalMs);
    return () => clearInterval(timer);
  }, [autoPlay, intervalMs, slideTo, timerEpoch]);

  const centre = Math.round(position);
  const index = count > 0 ? mod(centre, count) : 0;
  const reportIndex = useRef(onIndexChange);
  reportIndex.current = onIndexChange;
  useEffect(() => {
    reportIndex.current?.(index);
  }, [index]);

  // The keyboard stepped the carousel: keep the focus on the entry in the centre.
  useLayoutEffect(() => {
    if (focusEntry.current !== centre) return;
    focusEntry.current = undefined;
    const slide = container.current?.querySelector(`[data-entry="${centre}"]`);
    slide?.querySelector<HTMLElement>('button, a[href], [tabindex]')?.focus();
  }, [centre]);

  if (!hasEntries) return <div className={styles.carousel} />;

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const target = Math.round(positionRef.current) + step;
    focusEntry.current = target;
    slideTo(target);
  };

  const onPointerDown = (event: PointerEvent) => {
    event.stopPropagation();
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    suppressClick.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      active: false,
      originX: event.clientX,
      originPosition: positionRef.current,
      samples: [],
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    event.stopPropagation();
    if (!current.active) {
      const dx = Math.abs(event.clientX - current.startX);
      if (dx < dragSlopPx || dx < Math.abs(event.clientY - current.startY)) return;
      current.active = true;
      stopMotion();
      current.originX = event.clientX;
      current.originPosition = positionRef.current;
      container.current?.setPointerCapture?.(event.pointerId);
    }
    const width = container.current?.clientWidth || 1;
    moveTo(current.originPosition - (event.clientX - current.originX) / width);
    const now = event.timeStamp;
    current.samples.push({ time: now, x: event.clientX });
    current.samples = current.samples.filter((sample) => now - sample.time <= velocityWindowMs);
  };

  const endDrag = (event: PointerEvent, coast: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    event.stopPropagation();
    drag.current = null;
    if (!current.active) return;
    suppressClick.current = true;
    setTimerEpoch((epoch) => epoch + 1);
    const first = current.samples[0];
    const last = current.samples.at(-1);
    const width = container.current?.clientWidth || 1;
    const moving = coast && first && last && last.time > first.time;
    fling(moving ? -(last.x - first.x) / (last.time - first.time) / width : 0);
  };

  const entries: ReactNode[] = [];
  for (let k = Math.floor(position) - 1; k <= Math.floor(position) + 2; k++) {
    const offset = k - position;
    const distance = Math.min(1, Math.abs(offset));
    const current = k === centre;
    entries.push(
      // A slide of a carousel is a named group; a fieldset would claim a form.
      // biome-ignore lint/a11y/useSemanticElements: see above
      <div
        key={k}
        className={styles.entry}
        data-entry={k}
        role="group"
        aria-roledescription="slide"
        aria-label={`${mod(k, count) + 1} of ${count}`}
        aria-hidden={current ? undefined : true}
        inert={Math.abs(offset) >= 1}
        style={{ transform: `translateX(${offset * 100}%) scale(${1 - enlargement * distance})` }}
      >
        {renderItem(mod(k, count), current)}
      </div>,
    );
  }

  return (
    <section
      ref={container}
      className={styles.carousel}
      aria-roledescription="carousel"
      aria-label={label}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endDrag(event, true)}
      onPointerCancel={(event) => endDrag(event, false)}
      onPointerEnter={(event) => event.pointerType === 'mouse' && setHovered(true)}
      onPointerLeave={(event) => event.pointerType === 'mouse' && setHovered(false)}
      onFocus={(event) => setFocused(isKeyboardFocus(event.target))}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(false);
      }}
      onClickCapture={(event) => {
        if (!suppressClick.current) return;
        suppressClick.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      <div className={styles.track} aria-live={autoPlay ? 'off' : 'polite'}>
        {entries}
      </div>
    </section>
  );
}

/** Focus that came from the keyboard; a tap also focuses a button, which must not stop the carousel. */
function isKeyboardFocus(target: EventTarget): boolean {
  return target instanceof Element && target.matches(':focus-visible');
}

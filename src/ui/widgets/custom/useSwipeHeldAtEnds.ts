import { type RefObject, useEffect } from 'react';

/** Movement in px before a touch counts as a swipe one way or the other. */
const slop = 5;

/**
 * Keeps a sideways swipe on a sideways scroller inside it when the scroller is already at the end the
 * swipe pushes towards: the swipe then scrolls nothing, rather than being handed on to the pages around
 * the scroller, or to the browser, which would take it as its history gesture. Holding it with
 * `overscroll-behavior-x` does not serve: Chromium takes a sideways overscroll that an inner element
 * holds as the back gesture. Vertical swipes and swipes with room to scroll are left alone.
 */
export function useSwipeHeldAtEnds(scroller: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let start: { x: number; y: number } | null = null;
    let held = false;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
      held = false;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (start && touch) {
        const dx = touch.clientX - start.x;
        const dy = touch.clientY - start.y;
        if (Math.abs(dx) < slop && Math.abs(dy) < slop) return;
        const atStart = element.scrollLeft <= 0;
        const atEnd = element.scrollLeft >= element.scrollWidth - element.clientWidth - 1;
        held = Math.abs(dx) > Math.abs(dy) && (dx > 0 ? atStart : atEnd);
        start = null;
      }
      if (held && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    // Not passive: only a cancelled move keeps the browser from starting its own gesture.
    element.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
    };
  }, [scroller]);
}

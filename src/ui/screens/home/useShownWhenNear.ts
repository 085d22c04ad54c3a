// Below the first screen, a home section's cards wait until the section nears the screen, or until
// its list has arrived and the browser has a quiet moment: one section per idle turn, in page order.
// The first screen's cards and pictures are then drawn without the rest of the page's in their way,
// and the page is whole shortly after (for the find bar and a screen reader) without a long task.
import { type RefObject, useEffect, useState } from 'react';

/** A section is shown when it comes within this much of the page's visible part. */
const nearMargin = '100% 0px';

/** The longest a section with its list in waits for a quiet moment. */
const idleTimeoutMs = 2_000;

type Cancel = () => void;

function onIdle(run: () => void): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: idleTimeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
}

const waiting: Array<() => void> = [];
let cancelTurn: Cancel | undefined;

function takeTurn(): void {
  cancelTurn = undefined;
  waiting.shift()?.();
  if (waiting.length > 0) cancelTurn = onIdle(takeTurn);
}

function waitForTurn(show: () => void): Cancel {
  waiting.push(show);
  cancelTurn ??= onIdle(takeTurn);
  return () => {
    const at = waiting.indexOf(show);
    if (at >= 0) waiting.splice(at, 1);
    if (waiting.length === 0) {
      cancelTurn?.();
      cancelTurn = undefined;
    }
  };
}

/**
 * Whether a deferred section draws its content yet: once true it stays true. `ready` says its list
 * has arrived (or failed), so that its idle turn draws the cards and not a spinner. Without an
 * intersection observer (a test's document) every section is drawn at once.
 */
export function useShownWhenNear(
  section: RefObject<Element | null>,
  scroller: RefObject<Element | null>,
  deferred: boolean,
  ready: boolean,
): boolean {
  const [shown, setShown] = useState(() => !deferred || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = section.current;
    if (shown || !element) return;
    const show = () => setShown(true);
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) show();
      },
      { root: scroller.current, rootMargin: nearMargin },
    );
    observer.observe(element);
    const leaveQueue = ready ? waitForTurn(show) : undefined;
    return () => {
      observer.disconnect();
      leaveQueue?.();
    };
  }, [section, scroller, shown, ready]);
  return shown;
}

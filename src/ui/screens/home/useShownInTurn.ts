// Below the first screen, a home section draws its cards once its list has arrived and the browser
// has a quiet moment, one section per idle turn, in the order their lists arrive. The first screen's cards and pictures
// are then drawn without the rest of the page in their way, and the page is whole shortly after (for
// scrolling, the find bar and a screen reader) without a long task.
import { startTransition, useEffect, useState } from 'react';

/** The sections waiting for their turn, in the order they asked. */
const waiting = new Set<() => void>();

function takeTurn(): void {
  const [show] = waiting;
  if (show) {
    waiting.delete(show);
    show();
  }
  if (waiting.size > 0) nextTurn();
}

function nextTurn(): void {
  (window.requestIdleCallback ?? setTimeout)(takeTurn);
}

/**
 * Whether a deferred section draws its content yet: once true it stays true. `ready` says its list
 * has arrived (or failed), so that its turn draws the cards and not a spinner.
 */
export function useShownInTurn(deferred: boolean, ready: boolean): boolean {
  const [shown, setShown] = useState(!deferred);
  useEffect(() => {
    if (shown || !ready) return;
    // Built in slices: a section's cards are many elements, and a tap in the meantime goes first.
    const show = () => startTransition(() => setShown(true));
    waiting.add(show);
    if (waiting.size === 1) nextTurn();
    return () => {
      waiting.delete(show);
    };
  }, [shown, ready]);
  return shown;
}

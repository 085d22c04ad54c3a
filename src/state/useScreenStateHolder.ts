import { useEffect, useState } from 'react';
import type { Cubit } from './Cubit';

/**
 * A state holder that belongs to one screen: made once for the screen's life, given its first request
 * when the screen mounts, and closed when the screen goes away.
 *
 * Strict mode renders twice and mounts effects twice. Construction makes no request, so a discarded
 * second instance costs nothing; the close on unmount is deferred one task so that strict mode's
 * immediate re-mount keeps the same, still open, holder instead of starting a second one.
 */
// biome-ignore lint/suspicious/noExplicitAny: holders of any state type
export function useScreenStateHolder<H extends Cubit<any>>(create: () => H, start?: (holder: H) => void): H {
  const [slot] = useState(() => ({
    holder: create(),
    started: false,
    pendingClose: undefined as ReturnType<typeof setTimeout> | undefined,
  }));
  // The holder is made once; later values of create/start are deliberately ignored.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    clearTimeout(slot.pendingClose);
    slot.pendingClose = undefined;
    if (!slot.started) {
      slot.started = true;
      start?.(slot.holder);
    }
    return () => {
      slot.pendingClose = setTimeout(() => slot.holder.close(), 0);
    };
  }, [slot]);
  return slot.holder;
}

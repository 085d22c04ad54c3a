import { startTransition, useEffect, useState } from 'react';
import type { Cubit } from './Cubit';

interface Seen<S> {
  readonly holder: Cubit<S>;
  readonly state: S;
}

export interface StateOptions {
  /**
   * Builds what a new state brings in short slices, with input handled in between, rather than in one
   * task: for a state no tap waits on, such as a list's answer that fills a strip with cards.
   */
  readonly inSlices?: boolean;
}

/**
 * The current state of a state holder; the component re-renders on every published state.
 *
 * Read through React state and a subscription made after the commit, not `useSyncExternalStore`: a
 * state published while a page is being built in slices (a list's answer arriving during the first
 * build) would make React throw the sliced build away and build the whole page again in one
 * uninterrupted task. Here the build goes on with the state it started with; a state published
 * before the subscription is picked up as soon as it is made, so none is missed.
 */
export function useStateHolderState<S>(holder: Cubit<S>, options: StateOptions = {}): S {
  const { inSlices = false } = options;
  const [seen, setSeen] = useState<Seen<S>>(() => ({ holder, state: holder.state }));
  useEffect(() => {
    const update = () =>
      setSeen((earlier) =>
        earlier.holder === holder && earlier.state === holder.state
          ? earlier
          : { holder, state: holder.state },
      );
    const take = inSlices ? () => startTransition(update) : update;
    const unsubscribe = holder.subscribe(take);
    take();
    return unsubscribe;
  }, [holder, inSlices]);
  // Given another holder, its state at once, not the last one seen of the former.
  return seen.holder === holder ? seen.state : holder.state;
}

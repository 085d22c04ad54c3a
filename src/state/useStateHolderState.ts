import { useSyncExternalStore } from 'react';
import type { Cubit } from './Cubit';

/** The current state of a state holder; the component re-renders on every published state. */
export function useStateHolderState<S>(holder: Cubit<S>): S {
  return useSyncExternalStore(
    holder.subscribe,
    () => holder.state,
    () => holder.state,
  );
}

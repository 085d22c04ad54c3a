import { useCallback, useEffect, useRef, useState } from 'react';
import type { Cubit } from '../../../state/Cubit';
import {
  loadingMoreStarted,
  loadMoreDue,
  type PagedGridModel,
  type PagedGridState,
  type PagedGridView,
  pagedGridModel,
  pagedGridView,
  type ScrollPosition,
  withState,
} from './pagedGridModel';

export interface PagedGrid<T> {
  readonly view: PagedGridView<T>;
  /** Hand every scroll of the grid here: near the end it asks for the next page, once. */
  readonly onScroll: (position: ScrollPosition) => void;
}

/**
 * Follows a list's state holder for a paged grid, and retries a failed page when the device is back
 * online. The model lives in a ref as well as in React state so
 * that scroll events arriving faster than renders see the loading-more flag the first of them set.
 */
export function usePagedGrid<S, T>(
  holder: Cubit<S>,
  toGridState: (state: S) => PagedGridState<T>,
  loadMore: () => void,
): PagedGrid<T> {
  const [model, setModel] = useState(() => pagedGridModel(toGridState(holder.state)));
  const current = useRef<PagedGridModel<T>>(model);
  const built = useRef<S>(holder.state);
  const convert = useRef(toGridState);
  convert.current = toGridState;
  const load = useRef(loadMore);
  load.current = loadMore;

  useEffect(() => {
    const follow = (state: S) => {
      built.current = state;
      current.current = withState(current.current, convert.current(state));
      setModel(current.current);
    };
    // A state published between the first render and this subscription is not missed.
    if (holder.state !== built.current) follow(holder.state);
    return holder.subscribe(follow);
  }, [holder]);

  // Back online after a failure, the grid asks once more by itself, as "Retry" would: only a list whose
  // last state is an error, so a grid that loads or has loaded sends nothing.
  useEffect(() => {
    const retry = () => {
      if (current.current.state.kind === 'requestError') load.current();
    };
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, []);

  const onScroll = useCallback((position: ScrollPosition) => {
    if (!loadMoreDue(current.current, position)) return;
    current.current = loadingMoreStarted(current.current);
    setModel(current.current);
    load.current();
  }, []);

  return { view: pagedGridView(model), onScroll };
}

// How a paged grid follows its list's states: what it shows, and when scrolling asks for the next page.

/** A list state of any family (movies, TV shows, people), with the received list under one name. */
export type PagedGridState<T> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'requested' }
  | { readonly kind: 'received'; readonly items: readonly T[]; readonly hasMorePages: boolean }
  | { readonly kind: 'requestError'; readonly title: string; readonly message: string };

export interface PagedGridModel<T> {
  /** The list on screen: that of the last received state, kept through loading and errors. */
  readonly items: readonly T[];
  readonly loadingMore: boolean;
  /** The state last built. */
  readonly state: PagedGridState<T>;
}

export type PagedGridBottom =
  { readonly kind: 'progress' } | { readonly kind: 'error'; readonly title: string };

export type PagedGridView<T> =
  | { readonly kind: 'progress' }
  | { readonly kind: 'error'; readonly title: string; readonly message: string }
  | { readonly kind: 'nothingFound' }
  | { readonly kind: 'grid'; readonly items: readonly T[]; readonly bottom: PagedGridBottom | null };

/** Fixed logical pixels before the end at which the next page is asked for; not scaled. */
export const loadMoreThreshold = 150;

export function pagedGridModel<T>(state: PagedGridState<T>): PagedGridModel<T> {
  return withState({ items: [], loadingMore: false, state: { kind: 'initial' } }, state);
}

/** A new state from the list: first the loading-more flag, then the list on screen. */
export function withState<T>(model: PagedGridModel<T>, state: PagedGridState<T>): PagedGridModel<T> {
  let loadingMore = model.loadingMore;
  if (state.kind === 'requested' && model.items.length > 0) loadingMore = true;
  if (state.kind === 'received' || state.kind === 'requestError') loadingMore = false;
  const items = state.kind === 'received' ? state.items : model.items;
  return { items, loadingMore, state };
}

export function pagedGridView<T>(model: PagedGridModel<T>): PagedGridView<T> {
  const { items, state, loadingMore } = model;
  if (items.length === 0) {
    switch (state.kind) {
      case 'requested':
        return { kind: 'progress' };
      case 'requestError':
        return { kind: 'error', title: state.title, message: state.message };
      case 'received':
        return { kind: 'nothingFound' };
      default:
        return { kind: 'grid', items, bottom: null };
    }
  }
  if (loadingMore) return { kind: 'grid', items, bottom: { kind: 'progress' } };
  if (state.kind === 'requestError')
    return { kind: 'grid', items, bottom: { kind: 'error', title: state.title } };
  return { kind: 'grid', items, bottom: null };
}

export interface ScrollPosition {
  readonly offset: number;
  readonly maxExtent: number;
}

/** Whether this scroll position asks for the next page. After an error only "Retry" loads again. */
export function loadMoreDue<T>(model: PagedGridModel<T>, scroll: ScrollPosition): boolean {
  return (
    model.state.kind === 'received' &&
    model.state.hasMorePages &&
    !model.loadingMore &&
    scroll.offset >= scroll.maxExtent - loadMoreThreshold
  );
}

export function loadingMoreStarted<T>(model: PagedGridModel<T>): PagedGridModel<T> {
  return { ...model, loadingMore: true };
}

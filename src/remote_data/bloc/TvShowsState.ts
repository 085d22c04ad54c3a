import type { TvShow } from '../models/tmdb/TvShow.ts';
import type { PagedStates } from './PagedListCubit.ts';

// The states of every list of TV shows: the fixed lists, a genre, the discovery filters and a search.

export class TvShowsInitial {
  readonly kind = 'initial';
  constructor() {
    Object.freeze(this);
  }
}

export class TvShowsRequested {
  readonly kind = 'requested';
  constructor() {
    Object.freeze(this);
  }
}

export class TvShowsReceived {
  readonly kind = 'received';
  constructor(
    /** Every TV show received so far, in page order. */
    readonly tvShows: readonly TvShow[],
    readonly hasMorePages: boolean,
  ) {
    Object.freeze(this);
  }
}

export class TvShowsRequestError {
  readonly kind = 'requestError';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

export type TvShowsState = TvShowsInitial | TvShowsRequested | TvShowsReceived | TvShowsRequestError;

export const tvShowsStates: PagedStates<TvShow, TvShowsState> = {
  initial: () => new TvShowsInitial(),
  requested: () => new TvShowsRequested(),
  received: (tvShows, hasMorePages) => new TvShowsReceived(tvShows, hasMorePages),
  requestError: (title, message) => new TvShowsRequestError(title, message),
};

import type { Movie } from '../models/tmdb/Movie.ts';
import type { PagedStates } from './PagedListCubit.ts';

// The states of every list of movies: the fixed lists, a genre, the discovery filters and a search.

export class MoviesInitial {
  readonly kind = 'initial';
  constructor() {
    Object.freeze(this);
  }
}

export class MoviesRequested {
  readonly kind = 'requested';
  constructor() {
    Object.freeze(this);
  }
}

export class MoviesReceived {
  readonly kind = 'received';
  constructor(
    /** Every movie received so far, in page order. */
    readonly movies: readonly Movie[],
    readonly hasMorePages: boolean,
  ) {
    Object.freeze(this);
  }
}

export class MoviesRequestError {
  readonly kind = 'requestError';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

export type MoviesState = MoviesInitial | MoviesRequested | MoviesReceived | MoviesRequestError;

export const moviesStates: PagedStates<Movie, MoviesState> = {
  initial: () => new MoviesInitial(),
  requested: () => new MoviesRequested(),
  received: (movies, hasMorePages) => new MoviesReceived(movies, hasMorePages),
  requestError: (title, message) => new MoviesRequestError(title, message),
};

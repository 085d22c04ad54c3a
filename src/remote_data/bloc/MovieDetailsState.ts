/*
 * Defines the states a movie details load can be in, told apart by their literal `kind`, and the
 * table of factories that creates them. The received state has no factory there, because
 * `MovieDetailsCubit` builds it itself from several answers. Instances freeze themselves at the
 * end of their constructors.
 */
import type { Credits } from '../models/tmdb/Credits.ts';
import type { ExternalIds } from '../models/tmdb/ExternalIds.ts';
import type { Images } from '../models/tmdb/Images.ts';
import type { Movie } from '../models/tmdb/Movie.ts';
import type { MovieDetails } from '../models/tmdb/MovieDetails.ts';
import type { Reviews } from '../models/tmdb/Reviews.ts';
import type { Videos } from '../models/tmdb/Videos.ts';
import type { ReloadStates } from './ReloadCubit.ts';

// Everything the movie screen shows, loaded by one call.

export class MovieDetailsInitial {
  readonly kind = 'initial';
  constructor() {
    Object.freeze(this);
  }
}

export class MovieDetailsRequested {
  readonly kind = 'requested';
  constructor() {
    Object.freeze(this);
  }
}

export class MovieDetailsReceived {
  readonly kind = 'received';
  readonly movieDetails: MovieDetails;
  readonly credits: Credits;
  readonly externalIds: ExternalIds;
  readonly images: Images;
  readonly videos: Videos;
  readonly reviews: Reviews;
  readonly similar: readonly Movie[];
  readonly recommendations: readonly Movie[];
  readonly usCertification: string;
  /**
   * Named fields keep `similar` and `recommendations`, which share a type, from being swapped
   * unnoticed as positional arguments could be. `kind` is left out because the class sets it.
   */
  constructor(fields: Omit<MovieDetailsReceived, 'kind'>) {
    this.movieDetails = fields.movieDetails;
    this.credits = fields.credits;
    this.externalIds = fields.externalIds;
    this.images = fields.images;
    this.videos = fields.videos;
    this.reviews = fields.reviews;
    this.similar = fields.similar;
    this.recommendations = fields.recommendations;
    this.usCertification = fields.usCertification;
    // This must stay last, since assigning a field of a frozen object throws in a module. The
    // freeze is shallow and does not reach into the arrays and records held here.
    Object.freeze(this);
  }
}

export class MovieDetailsRequestError {
  readonly kind = 'requestError';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

export type MovieDetailsState =
  MovieDetailsInitial | MovieDetailsRequested | MovieDetailsReceived | MovieDetailsRequestError;

export const movieDetailsStates: ReloadStates<MovieDetailsState> = {
  initial: () => new MovieDetailsInitial(),
  requested: () => new MovieDetailsRequested(),
  requestError: (title, message) => new MovieDetailsRequestError(title, message),
};

/*
 * Describes a TV show load as four frozen state classes that share a `kind` field for narrowing.
 * ReloadCubit uses `tvShowDetailsStates` to create the initial, loading and error states; the
 * received state comes from the load callback in TvShowDetailsCubit, which has all nine answers by
 * then.
 */
import type { AggregateCredits } from '../models/tmdb/AggregateCredits.ts';
import type { ContentRatings } from '../models/tmdb/ContentRatings.ts';
import type { ExternalIds } from '../models/tmdb/ExternalIds.ts';
import type { Images } from '../models/tmdb/Images.ts';
import type { Reviews } from '../models/tmdb/Reviews.ts';
import type { TvShow } from '../models/tmdb/TvShow.ts';
import type { TvShowDetails } from '../models/tmdb/TvShowDetails.ts';
import type { Videos } from '../models/tmdb/Videos.ts';
import type { ReloadStates } from './ReloadCubit.ts';

// Everything the TV show screen shows, loaded by one call.

export class TvShowDetailsInitial {
  readonly kind = 'initial';
  constructor() {
    Object.freeze(this);
  }
}

export class TvShowDetailsRequested {
  readonly kind = 'requested';
  constructor() {
    Object.freeze(this);
  }
}

/**
 * Keep the fields in the order of the requests in TvShowDetailsCubit, because the reload test
 * compares the values of this object with that order. A new field needs its declaration, its
 * assignment in the constructor and a request that fills it.
 */
export class TvShowDetailsReceived {
  readonly kind = 'received';
  readonly tvShowDetails: TvShowDetails;
  readonly aggregateCredits: AggregateCredits;
  readonly externalIds: ExternalIds;
  readonly images: Images;
  readonly videos: Videos;
  readonly reviews: Reviews;
  readonly contentRatings: ContentRatings;
  readonly similar: readonly TvShow[];
  readonly recommendations: readonly TvShow[];
  constructor(fields: Omit<TvShowDetailsReceived, 'kind'>) {
    this.tvShowDetails = fields.tvShowDetails;
    this.aggregateCredits = fields.aggregateCredits;
    this.externalIds = fields.externalIds;
    this.images = fields.images;
    this.videos = fields.videos;
    this.reviews = fields.reviews;
    this.contentRatings = fields.contentRatings;
    this.similar = fields.similar;
    this.recommendations = fields.recommendations;
    Object.freeze(this);
  }
}

export class TvShowDetailsRequestError {
  readonly kind = 'requestError';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    // The parameter properties are assigned before the constructor body runs, so title and message
    // are already set when the object is frozen.
    Object.freeze(this);
  }
}

export type TvShowDetailsState =
  TvShowDetailsInitial | TvShowDetailsRequested | TvShowDetailsReceived | TvShowDetailsRequestError;

/**
 * There is no entry for the received state, since ReloadCubit gets that one as the result of the
 * load callback.
 */
export const tvShowDetailsStates: ReloadStates<TvShowDetailsState> = {
  initial: () => new TvShowDetailsInitial(),
  requested: () => new TvShowDetailsRequested(),
  requestError: (title, message) => new TvShowDetailsRequestError(title, message),
};

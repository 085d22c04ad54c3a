/*
 * Describes a season load as four frozen state classes with a distinct `kind` each, which lets
 * code narrow the union by that field. `seasonDetailsStates` gives ReloadCubit the states it
 * creates itself, and SeasonDetailsCubit builds the received one once all answers are in.
 */
import type { AggregateCredits } from '../models/tmdb/AggregateCredits.ts';
import type { Credits } from '../models/tmdb/Credits.ts';
import type { ImageModel } from '../models/tmdb/ImageModel.ts';
import type { SeasonDetails } from '../models/tmdb/SeasonDetails.ts';
import type { Video } from '../models/tmdb/Video.ts';
import type { ReloadStates } from './ReloadCubit.ts';

// Everything the season screen shows, loaded by one call.

export class SeasonDetailsInitial {
  readonly kind = 'initial';
  constructor() {
    Object.freeze(this);
  }
}

export class SeasonDetailsRequested {
  readonly kind = 'requested';
  constructor() {
    Object.freeze(this);
  }
}

/**
 * The field order matters to the reload test, which compares the values of this object with the
 * requests in the order they were sent.
 */
export class SeasonDetailsReceived {
  readonly kind = 'received';
  readonly seasonDetails: SeasonDetails;
  readonly posters: readonly ImageModel[];
  readonly videos: readonly Video[];
  readonly credits: Credits;
  readonly aggregateCredits: AggregateCredits;
  constructor(fields: Omit<SeasonDetailsReceived, 'kind'>) {
    this.seasonDetails = fields.seasonDetails;
    this.posters = fields.posters;
    this.videos = fields.videos;
    this.credits = fields.credits;
    this.aggregateCredits = fields.aggregateCredits;
    // Freezing is shallow: the fields can no longer be reassigned, but the models and lists they
    // point to are not frozen by this call.
    Object.freeze(this);
  }
}

export class SeasonDetailsRequestError {
  readonly kind = 'requestError';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

export type SeasonDetailsState =
  SeasonDetailsInitial | SeasonDetailsRequested | SeasonDetailsReceived | SeasonDetailsRequestError;

export const seasonDetailsStates: ReloadStates<SeasonDetailsState> = {
  initial: () => new SeasonDetailsInitial(),
  requested: () => new SeasonDetailsRequested(),
  requestError: (title, message) => new SeasonDetailsRequestError(title, message),
};

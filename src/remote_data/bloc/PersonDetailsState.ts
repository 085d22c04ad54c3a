/*
 * Models one person load as four frozen state classes told apart by their `kind` literal. A holder
 * starts at initial, moves to requested when a load begins and ends at received or requestError.
 * ReloadCubit creates the initial, loading and error states through `personDetailsStates`, while
 * the received state is built by the load callback in PersonDetailsCubit.
 */
import type { ExternalIds } from '../models/tmdb/ExternalIds.ts';
import type { ImageModel } from '../models/tmdb/ImageModel.ts';
import type { Movie } from '../models/tmdb/Movie.ts';
import type { PersonDetails } from '../models/tmdb/PersonDetails.ts';
import type { TvShow } from '../models/tmdb/TvShow.ts';
import type { ReloadStates } from './ReloadCubit.ts';

// Everything the person screen shows, loaded by one call.

export class PersonDetailsInitial {
  readonly kind = 'initial';
  constructor() {
    Object.freeze(this);
  }
}

export class PersonDetailsRequested {
  readonly kind = 'requested';
  constructor() {
    Object.freeze(this);
  }
}

export class PersonDetailsReceived {
  readonly kind = 'received';
  readonly personDetails: PersonDetails;
  readonly profiles: readonly ImageModel[];
  readonly movies: readonly Movie[];
  readonly tvShows: readonly TvShow[];
  readonly externalIds: ExternalIds;
  /**
   * Because the argument type asks for every field but `kind`, a load that leaves one out does not
   * compile. The freeze has to come last, since assigning to a frozen object throws in a module.
   */
  constructor(fields: Omit<PersonDetailsReceived, 'kind'>) {
    this.personDetails = fields.personDetails;
    this.profiles = fields.profiles;
    this.movies = fields.movies;
    this.tvShows = fields.tvShows;
    this.externalIds = fields.externalIds;
    Object.freeze(this);
  }
}

export class PersonDetailsRequestError {
  readonly kind = 'requestError';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

export type PersonDetailsState =
  PersonDetailsInitial | PersonDetailsRequested | PersonDetailsReceived | PersonDetailsRequestError;

export const personDetailsStates: ReloadStates<PersonDetailsState> = {
  initial: () => new PersonDetailsInitial(),
  requested: () => new PersonDetailsRequested(),
  requestError: (title, message) => new PersonDetailsRequestError(title, message),
};

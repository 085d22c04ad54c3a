/*
 * Defines the states of the episode load, told apart by their kind. ReloadCubit gets its initial,
 * requested and error states from episodeDetailsStates; the received state is built by
 * EpisodeDetailsCubit once the answers are in. Instances are frozen on construction, so a change
 * of state means a new object.
 */
import type { Episode } from '../models/tmdb/Episode.ts';
import type { EpisodeCredits } from '../models/tmdb/EpisodeCredits.ts';
import type { ExternalIds } from '../models/tmdb/ExternalIds.ts';
import type { ImageModel } from '../models/tmdb/ImageModel.ts';
import type { Video } from '../models/tmdb/Video.ts';
import type { ReloadStates } from './ReloadCubit.ts';

// Everything the episode screen shows, loaded by one call.

export class EpisodeDetailsInitial {
  readonly kind = 'initial';
  constructor() {
    Object.freeze(this);
  }
}

export class EpisodeDetailsRequested {
  readonly kind = 'requested';
  constructor() {
    Object.freeze(this);
  }
}

export class EpisodeDetailsReceived {
  readonly kind = 'received';
  /** The episode record, when the load asked for it (a screen opened by its address); else null. */
  readonly episode: Episode | null;
  readonly episodeCredits: EpisodeCredits;
  readonly stills: readonly ImageModel[];
  readonly videos: readonly Video[];
  readonly externalIds: ExternalIds;
  /**
   * Takes the fields by name, since a row of positional arguments would be easy to mix up. The
   * parameter type is derived from the class, so a field added above becomes required of callers
   * too.
   */
  constructor(fields: Omit<EpisodeDetailsReceived, 'kind'>) {
    this.episode = fields.episode;
    this.episodeCredits = fields.episodeCredits;
    this.stills = fields.stills;
    this.videos = fields.videos;
    this.externalIds = fields.externalIds;
    // Has to stay last: assigning a field after the freeze would throw a TypeError. It does not
    // reach into the arrays and records the fields point to.
    Object.freeze(this);
  }
}

export class EpisodeDetailsRequestError {
  readonly kind = 'requestError';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

export type EpisodeDetailsState =
  EpisodeDetailsInitial | EpisodeDetailsRequested | EpisodeDetailsReceived | EpisodeDetailsRequestError;

/**
 * There is no entry for the received state, because it cannot be built without the loaded data.
 */
export const episodeDetailsStates: ReloadStates<EpisodeDetailsState> = {
  initial: () => new EpisodeDetailsInitial(),
  requested: () => new EpisodeDetailsRequested(),
  requestError: (title, message) => new EpisodeDetailsRequestError(title, message),
};

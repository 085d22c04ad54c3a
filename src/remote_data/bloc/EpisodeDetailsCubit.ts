/*
 * Loads the parts of an episode screen and publishes them as a single received state. Both public
 * methods go through one private load and differ only in whether the episode record is requested
 * as well. Each request is passed through the send function that ReloadCubit supplies, and the
 * outcome is published by the base class.
 */
import type { EpisodeDetailsRepository } from '../repositories/tmdb/EpisodeDetailsRepository.ts';
import { IEpisodeDetailsRepository } from '../repositories/tmdb/IEpisodeDetailsRepository.ts';
import { ApiService } from '../service/ApiService.ts';
import {
  EpisodeDetailsReceived,
  type EpisodeDetailsState,
  episodeDetailsStates,
} from './EpisodeDetailsState.ts';
import { ReloadCubit } from './ReloadCubit.ts';

/** Everything the episode screen shows: four requests (five by address), one after another, and only a complete result. */
export class EpisodeDetailsCubit extends ReloadCubit<EpisodeDetailsState> {
  constructor(
    private readonly repository: EpisodeDetailsRepository = new IEpisodeDetailsRepository(new ApiService()),
  ) {
    super(episodeDetailsStates);
  }

  getEpisodeDetails(tvShowId: number, seasonNumber: number, episodeNumber: number): Promise<void> {
    return this.load(tvShowId, seasonNumber, episodeNumber, false);
  }

  /** The same, asking first for the episode record itself: for a screen opened by its address. */
  getEpisodeAndDetails(tvShowId: number, seasonNumber: number, episodeNumber: number): Promise<void> {
    return this.load(tvShowId, seasonNumber, episodeNumber, true);
  }

  private load(
    tvShowId: number,
    seasonNumber: number,
    episodeNumber: number,
    withRecord: boolean,
  ): Promise<void> {
    const repository = this.repository;
    // The const assertion makes this a tuple of three, which lets it be spread into methods with
    // three fixed parameters; a plain number array would not compile there.
    const episode = [tvShowId, seasonNumber, episodeNumber] as const;
    // The fields are evaluated in the order written and each await holds back the next, so the
    // order here is the order of the requests. The state is constructed after the last answer; a
    // rejection on the way skips the construction, and no partly filled state can come out.
    return this.reload(
      async (send) =>
        new EpisodeDetailsReceived({
          episode: withRecord ? await send(() => repository.getEpisode(...episode)) : null,
          episodeCredits: await send(() => repository.getEpisodeCredits(...episode)),
          stills: await send(() => repository.getEpisodeImages(...episode)),
          videos: await send(() => repository.getEpisodeVideos(...episode)),
          externalIds: await send(() => repository.getEpisodeExternalIds(...episode)),
        }),
    );
  }
}

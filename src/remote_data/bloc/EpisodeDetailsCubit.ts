import type { EpisodeDetailsRepository } from '../repositories/tmdb/EpisodeDetailsRepository.ts';
import { IEpisodeDetailsRepository } from '../repositories/tmdb/IEpisodeDetailsRepository.ts';
import { ApiService } from '../service/ApiService.ts';
import {
  EpisodeDetailsReceived,
  type EpisodeDetailsState,
  episodeDetailsStates,
} from './EpisodeDetailsState.ts';
import { ReloadCubit } from './ReloadCubit.ts';

/** Everything the episode screen shows: four requests, one after another, and only a complete result. */
export class EpisodeDetailsCubit extends ReloadCubit<EpisodeDetailsState> {
  constructor(
    private readonly repository: EpisodeDetailsRepository = new IEpisodeDetailsRepository(new ApiService()),
  ) {
    super(episodeDetailsStates);
  }

  getEpisodeDetails(tvShowId: number, seasonNumber: number, episodeNumber: number): Promise<void> {
    const repository = this.repository;
    const episode = [tvShowId, seasonNumber, episodeNumber] as const;
    return this.reload(
      async (send) =>
        new EpisodeDetailsReceived({
          episodeCredits: await send(() => repository.getEpisodeCredits(...episode)),
          stills: await send(() => repository.getEpisodeImages(...episode)),
          videos: await send(() => repository.getEpisodeVideos(...episode)),
          externalIds: await send(() => repository.getEpisodeExternalIds(...episode)),
        }),
    );
  }
}

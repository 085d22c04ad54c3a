/*
 * Loads one season by handing ReloadCubit a callback that awaits the requests and builds the
 * received state from their answers. ReloadCubit publishes the loading state before the callback
 * runs and decides afterwards whether the result may still be published.
 */
import { ISeasonDetailsRepository } from '../repositories/tmdb/ISeasonDetailsRepository.ts';
import type { SeasonDetailsRepository } from '../repositories/tmdb/SeasonDetailsRepository.ts';
import { ApiService } from '../service/ApiService.ts';
import { ReloadCubit } from './ReloadCubit.ts';
import { SeasonDetailsReceived, type SeasonDetailsState, seasonDetailsStates } from './SeasonDetailsState.ts';

/** Everything the season screen shows: five requests, one after another, and only a complete result. */
export class SeasonDetailsCubit extends ReloadCubit<SeasonDetailsState> {
  constructor(
    private readonly repository: SeasonDetailsRepository = new ISeasonDetailsRepository(new ApiService()),
  ) {
    super(seasonDetailsStates);
  }

  getSeasonDetails(tvShowId: number, seasonNumber: number): Promise<void> {
    const repository = this.repository;
    // The awaits inside the object literal run in the order they are written, so moving a property
    // also moves its request. Going through `send` is what stops a stale load: it rejects instead
    // of starting the next request, and the constructor is never reached.
    return this.reload(
      async (send) =>
        new SeasonDetailsReceived({
          seasonDetails: await send(() => repository.getSeasonDetails(tvShowId, seasonNumber)),
          posters: await send(() => repository.getSeasonImages(tvShowId, seasonNumber)),
          videos: await send(() => repository.getSeasonVideos(tvShowId, seasonNumber)),
          credits: await send(() => repository.getSeasonCredits(tvShowId, seasonNumber)),
          aggregateCredits: await send(() => repository.getSeasonAggregateCredits(tvShowId, seasonNumber)),
        }),
    );
  }
}

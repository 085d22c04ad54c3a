/*
 * Loads the watch offers of one title through ReloadCubit with a single request. Since it is a
 * holder of its own, a failure here becomes its own error state and leaves the states of other
 * holders alone.
 */
import { IWatchProvidersRepository } from '../repositories/tmdb/IWatchProvidersRepository.ts';
import type {
  WatchMediaType,
  WatchProvidersRepository,
} from '../repositories/tmdb/WatchProvidersRepository.ts';
import { ApiService } from '../service/ApiService.ts';
import { ReloadCubit } from './ReloadCubit.ts';
import {
  WatchProvidersReceived,
  type WatchProvidersState,
  watchProvidersStates,
} from './WatchProvidersState.ts';

/** Where one movie or TV show can be watched: one request, apart from the screen's own. */
export class WatchProvidersCubit extends ReloadCubit<WatchProvidersState> {
  constructor(
    private readonly repository: WatchProvidersRepository = new IWatchProvidersRepository(new ApiService()),
  ) {
    super(watchProvidersStates);
  }

  /**
   * The media type goes to the repository together with the id. Calling again for another title
   * drops the result of a load still under way.
   */
  getWatchProviders(mediaType: WatchMediaType, id: number): Promise<void> {
    const repository = this.repository;
    return this.reload(
      async (send) =>
        new WatchProvidersReceived(await send(() => repository.getWatchProviders(mediaType, id))),
    );
  }
}

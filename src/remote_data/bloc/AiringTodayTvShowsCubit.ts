/*
 * Connects the repository's airing-today request to the paging of PagedListCubit. The base class
 * hands the callback the page to ask for, and tvShowsStates supplies the states, so no page number
 * or list is kept here.
 */
import type { TvShow } from '../models/tmdb/TvShow.ts';
import { ITvShowsRepository } from '../repositories/tmdb/ITvShowsRepository.ts';
import type { TvShowsRepository } from '../repositories/tmdb/TvShowsRepository.ts';
import { ApiService } from '../service/ApiService.ts';
import { PagedListCubit } from './PagedListCubit.ts';
import { type TvShowsState, tvShowsStates } from './TvShowsState.ts';

/** The TV shows airing today, one page per call of `getAiringTodayTvShows`. */
export class AiringTodayTvShowsCubit extends PagedListCubit<TvShow, TvShowsState> {
  /**
   * A repository passed in replaces the default one together with its ApiService.
   */
  constructor(private readonly repository: TvShowsRepository = new ITvShowsRepository(new ApiService())) {
    super(tvShowsStates);
  }

  getAiringTodayTvShows(): Promise<void> {
    return this.fetchNextPage((page) => this.repository.getAiringTodayTvShows(page));
  }
}

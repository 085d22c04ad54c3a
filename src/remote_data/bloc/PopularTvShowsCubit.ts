/*
 * Connects the repository's request for popular TV shows to the paging shared through
 * PagedListCubit. The method only passes a callback; `fetchNextPage` supplies the page number, so
 * no page counter is kept here.
 */
import type { TvShow } from '../models/tmdb/TvShow.ts';
import { ITvShowsRepository } from '../repositories/tmdb/ITvShowsRepository.ts';
import type { TvShowsRepository } from '../repositories/tmdb/TvShowsRepository.ts';
import { ApiService } from '../service/ApiService.ts';
import { PagedListCubit } from './PagedListCubit.ts';
import { type TvShowsState, tvShowsStates } from './TvShowsState.ts';

/** The popular TV shows, one page per call of `getPopularTvShows`. */
export class PopularTvShowsCubit extends PagedListCubit<TvShow, TvShowsState> {
  constructor(private readonly repository: TvShowsRepository = new ITvShowsRepository(new ApiService())) {
    super(tvShowsStates);
  }

  getPopularTvShows(): Promise<void> {
    return this.fetchNextPage((page) => this.repository.getPopularTvShows(page));
  }
}

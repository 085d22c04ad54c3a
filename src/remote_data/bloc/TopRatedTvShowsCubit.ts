/*
 * Connects the repository's top-rated TV shows request to the paging shared through
 * PagedListCubit. The callback receives its page number from `fetchNextPage`, and `tvShowsStates`
 * supplies the states, so the class adds only the choice of request.
 */
import type { TvShow } from '../models/tmdb/TvShow.ts';
import { ITvShowsRepository } from '../repositories/tmdb/ITvShowsRepository.ts';
import type { TvShowsRepository } from '../repositories/tmdb/TvShowsRepository.ts';
import { ApiService } from '../service/ApiService.ts';
import { PagedListCubit } from './PagedListCubit.ts';
import { type TvShowsState, tvShowsStates } from './TvShowsState.ts';

/** The top-rated TV shows, one page per call of `getTopRatedTvShows`. */
export class TopRatedTvShowsCubit extends PagedListCubit<TvShow, TvShowsState> {
  constructor(private readonly repository: TvShowsRepository = new ITvShowsRepository(new ApiService())) {
    super(tvShowsStates);
  }

  getTopRatedTvShows(): Promise<void> {
    return this.fetchNextPage((page) => this.repository.getTopRatedTvShows(page));
  }
}

/*
 * Pages through the TV shows on the air by handing one repository call to the inherited paging.
 * The base class chooses the page number, keeps the list and publishes the states; the arrow
 * function only turns that number into a request.
 */
import type { TvShow } from '../models/tmdb/TvShow.ts';
import { ITvShowsRepository } from '../repositories/tmdb/ITvShowsRepository.ts';
import type { TvShowsRepository } from '../repositories/tmdb/TvShowsRepository.ts';
import { ApiService } from '../service/ApiService.ts';
import { PagedListCubit } from './PagedListCubit.ts';
import { type TvShowsState, tvShowsStates } from './TvShowsState.ts';

/** The TV shows on the air, one page per call of `getOnTheAirTvShows`. */
export class OnTheAirTvShowsCubit extends PagedListCubit<TvShow, TvShowsState> {
  constructor(private readonly repository: TvShowsRepository = new ITvShowsRepository(new ApiService())) {
    super(tvShowsStates);
  }

  getOnTheAirTvShows(): Promise<void> {
    return this.fetchNextPage((page) => this.repository.getOnTheAirTvShows(page));
  }
}

import { SortType } from '../../enums/SortType.ts';
import type { TvShowStatus } from '../../enums/TvShowStatus.ts';
import type { TvShowType } from '../../enums/TvShowType.ts';
import type { Genre } from '../models/tmdb/Genre.ts';
import type { TvShow } from '../models/tmdb/TvShow.ts';
import { ITvShowsRepository } from '../repositories/tmdb/ITvShowsRepository.ts';
import type { TvShowsRepository } from '../repositories/tmdb/TvShowsRepository.ts';
import { ApiService } from '../service/ApiService.ts';
import { PagedListCubit } from './PagedListCubit.ts';
import { type TvShowsState, tvShowsStates } from './TvShowsState.ts';

/** The TV discovery filters; the caller passes all of them with every call. */
export interface TvShowFilters {
  readonly genres?: readonly Genre[];
  /** Years. */
  readonly gteAirDateDate?: number;
  readonly lteAirDateDate?: number;
  readonly gteVoteAverage?: number;
  readonly lteVoteAverage?: number;
  readonly gteVoteCount?: number;
  /** Given for a new filter set (or the first load): the list starts over at this page. Absent: the next page. */
  readonly page?: number;
  readonly sortType?: SortType;
  readonly useAndOperatorForGenres?: boolean;
  readonly status?: TvShowStatus;
  readonly type?: TvShowType;
}

/** The TV shows of the discovery page. It keeps no filters: the page passes them again on every call. */
export class FilteredTvShowsCubit extends PagedListCubit<TvShow, TvShowsState> {
  constructor(private readonly repository: TvShowsRepository = new ITvShowsRepository(new ApiService())) {
    super(tvShowsStates);
  }

  getFilteredTvShows(filters: TvShowFilters = {}): Promise<void> {
    if (filters.page !== undefined) this.restartAt(filters.page);
    return this.fetchNextPage((page) =>
      this.repository.getFilteredTvShows({
        genres: (filters.genres ?? []).map((genre) => genre.id),
        gteAirDateDate: filters.gteAirDateDate,
        lteAirDateDate: filters.lteAirDateDate,
        gteVoteAverage: filters.gteVoteAverage,
        lteVoteAverage: filters.lteVoteAverage,
        gteVoteCount: filters.gteVoteCount,
        page,
        sortType: filters.sortType ?? SortType.popularityDesc,
        useAndOperatorForGenres: filters.useAndOperatorForGenres ?? false,
        status: filters.status,
        type: filters.type,
      }),
    );
  }
}

import type { TvShowStatus } from '../../enums/TvShowStatus.ts';
import type { TvShowType } from '../../enums/TvShowType.ts';
import type { TvShow } from '../models/tmdb/TvShow.ts';
import { ITvShowsRepository } from '../repositories/tmdb/ITvShowsRepository.ts';
import type { TvShowsRepository } from '../repositories/tmdb/TvShowsRepository.ts';
import { ApiService } from '../service/ApiService.ts';
import { type DiscoveryFilters, discoveryQuery } from './DiscoveryFilters.ts';
import { PagedListCubit } from './PagedListCubit.ts';
import { type TvShowsState, tvShowsStates } from './TvShowsState.ts';

/** The TV discovery filters; the caller passes all of them with every call. */
export interface TvShowFilters extends DiscoveryFilters {
  /** Years. */
  readonly gteAirDateDate?: number;
  readonly lteAirDateDate?: number;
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
        ...discoveryQuery(filters, page),
        gteAirDateDate: filters.gteAirDateDate,
        lteAirDateDate: filters.lteAirDateDate,
        status: filters.status,
        type: filters.type,
      }),
    );
  }
}

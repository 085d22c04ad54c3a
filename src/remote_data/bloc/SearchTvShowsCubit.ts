import type { TvShow } from '../models/tmdb/TvShow.ts';
import { ISearchRepository } from '../repositories/tmdb/ISearchRepository.ts';
import type { SearchRepository } from '../repositories/tmdb/SearchRepository.ts';
import { ApiService } from '../service/ApiService.ts';
import { PagedListCubit } from './PagedListCubit.ts';
import { type TvShowsState, tvShowsStates } from './TvShowsState.ts';

/**
 * The TV shows found for a search text, one page per call. It keeps no text and is never reset: each search
 * gets its own holder, and passes the same text with every call.
 */
export class SearchTvShowsCubit extends PagedListCubit<TvShow, TvShowsState> {
  constructor(private readonly repository: SearchRepository = new ISearchRepository(new ApiService())) {
    super(tvShowsStates);
  }

  getSearchResults(query: string): Promise<void> {
    return this.fetchNextPage((page) => this.repository.searchTvShows(query, page));
  }
}

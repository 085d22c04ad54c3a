import type { Movie } from '../models/tmdb/Movie.ts';
import { ISearchRepository } from '../repositories/tmdb/ISearchRepository.ts';
import type { SearchRepository } from '../repositories/tmdb/SearchRepository.ts';
import { ApiService } from '../service/ApiService.ts';
import { type MoviesState, moviesStates } from './MoviesState.ts';
import { PagedListCubit } from './PagedListCubit.ts';

/**
 * The movies found for a search text, one page per call. It keeps no text and is never reset: each search
 * gets its own holder, and passes the same text with every call.
 */
export class SearchMoviesCubit extends PagedListCubit<Movie, MoviesState> {
  constructor(private readonly repository: SearchRepository = new ISearchRepository(new ApiService())) {
    super(moviesStates);
  }

  getSearchResults(query: string): Promise<void> {
    return this.fetchNextPage((page) => this.repository.searchMovies(query, page));
  }
}

/*
 * Connects the repository's day-trending request to the paging of PagedListCubit. The base class
 * hands the callback the page to ask for, and moviesStates supplies the states, so no page number
 * or list is kept here.
 */
import type { Movie } from '../models/tmdb/Movie.ts';
import { IMoviesRepository } from '../repositories/tmdb/IMoviesRepository.ts';
import type { MoviesRepository } from '../repositories/tmdb/MoviesRepository.ts';
import { ApiService } from '../service/ApiService.ts';
import { type MoviesState, moviesStates } from './MoviesState.ts';
import { PagedListCubit } from './PagedListCubit.ts';

/** The movies trending today, one page per call of `getDayTrendingMovies`. */
export class DayTrendingMoviesCubit extends PagedListCubit<Movie, MoviesState> {
  constructor(private readonly repository: MoviesRepository = new IMoviesRepository(new ApiService())) {
    super(moviesStates);
  }

  /**
   * Takes no page, so a caller cannot skip ahead or repeat one through this method.
   */
  getDayTrendingMovies(): Promise<void> {
    return this.fetchNextPage((page) => this.repository.getDayTrendingMovies(page));
  }
}

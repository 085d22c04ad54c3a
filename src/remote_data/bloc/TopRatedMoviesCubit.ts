/*
 * Connects the repository's top-rated movies request to the paging shared through PagedListCubit.
 * The callback receives its page number from `fetchNextPage`, and `moviesStates` supplies the
 * states, so the class adds only the choice of request.
 */
import type { Movie } from '../models/tmdb/Movie.ts';
import { IMoviesRepository } from '../repositories/tmdb/IMoviesRepository.ts';
import type { MoviesRepository } from '../repositories/tmdb/MoviesRepository.ts';
import { ApiService } from '../service/ApiService.ts';
import { type MoviesState, moviesStates } from './MoviesState.ts';
import { PagedListCubit } from './PagedListCubit.ts';

/** The top-rated movies, one page per call of `getTopRatedMovies`. */
export class TopRatedMoviesCubit extends PagedListCubit<Movie, MoviesState> {
  constructor(private readonly repository: MoviesRepository = new IMoviesRepository(new ApiService())) {
    super(moviesStates);
  }

  getTopRatedMovies(): Promise<void> {
    return this.fetchNextPage((page) => this.repository.getTopRatedMovies(page));
  }
}

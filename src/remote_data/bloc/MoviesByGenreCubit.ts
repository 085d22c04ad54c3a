import type { Movie } from '../models/tmdb/Movie.ts';
import { IMoviesRepository } from '../repositories/tmdb/IMoviesRepository.ts';
import type { MoviesRepository } from '../repositories/tmdb/MoviesRepository.ts';
import { ApiService } from '../service/ApiService.ts';
import { type MoviesState, moviesStates } from './MoviesState.ts';
import { PagedListCubit } from './PagedListCubit.ts';

/** The movies of one genre, most popular first; a genre screen makes its own. */
export class MoviesByGenreCubit extends PagedListCubit<Movie, MoviesState> {
  constructor(
    /** The TMDB genre id. */
    readonly genreId: number,
    private readonly repository: MoviesRepository = new IMoviesRepository(new ApiService()),
  ) {
    super(moviesStates);
  }

  getMoviesByGenre(): Promise<void> {
    return this.fetchNextPage((page) => this.repository.getMoviesByGenre(this.genreId, page));
  }
}

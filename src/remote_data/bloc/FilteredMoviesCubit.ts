import type { Movie } from '../models/tmdb/Movie.ts';
import { IMoviesRepository } from '../repositories/tmdb/IMoviesRepository.ts';
import type { MoviesRepository } from '../repositories/tmdb/MoviesRepository.ts';
import { ApiService } from '../service/ApiService.ts';
import { type DiscoveryFilters, discoveryQuery } from './DiscoveryFilters.ts';
import { type MoviesState, moviesStates } from './MoviesState.ts';
import { PagedListCubit } from './PagedListCubit.ts';

/** The movie discovery filters; the caller passes all of them with every call. */
export interface MovieFilters extends DiscoveryFilters {
  /** Years. */
  readonly gteReleaseDate?: number;
  readonly lteReleaseDate?: number;
}

/** The movies of the discovery page. It keeps no filters: the page passes them again on every call. */
export class FilteredMoviesCubit extends PagedListCubit<Movie, MoviesState> {
  constructor(private readonly repository: MoviesRepository = new IMoviesRepository(new ApiService())) {
    super(moviesStates);
  }

  getFilteredMovies(filters: MovieFilters = {}): Promise<void> {
    if (filters.page !== undefined) this.restartAt(filters.page);
    return this.fetchNextPage((page) =>
      this.repository.getFilteredMovies({
        ...discoveryQuery(filters, page),
        gteReleaseDate: filters.gteReleaseDate,
        lteReleaseDate: filters.lteReleaseDate,
      }),
    );
  }
}

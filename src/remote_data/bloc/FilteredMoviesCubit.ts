import { SortType } from '../../enums/SortType.ts';
import type { Genre } from '../models/tmdb/Genre.ts';
import type { Movie } from '../models/tmdb/Movie.ts';
import { IMoviesRepository } from '../repositories/tmdb/IMoviesRepository.ts';
import type { MoviesRepository } from '../repositories/tmdb/MoviesRepository.ts';
import { ApiService } from '../service/ApiService.ts';
import { type MoviesState, moviesStates } from './MoviesState.ts';
import { PagedListCubit } from './PagedListCubit.ts';

/** The movie discovery filters; the caller passes all of them with every call. */
export interface MovieFilters {
  readonly genres?: readonly Genre[];
  /** Years. */
  readonly gteReleaseDate?: number;
  readonly lteReleaseDate?: number;
  readonly gteVoteAverage?: number;
  readonly lteVoteAverage?: number;
  readonly gteVoteCount?: number;
  /** Given for a new filter set (or the first load): the list starts over at this page. Absent: the next page. */
  readonly page?: number;
  readonly sortType?: SortType;
  readonly useAndOperatorForGenres?: boolean;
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
        genres: (filters.genres ?? []).map((genre) => genre.id),
        gteReleaseDate: filters.gteReleaseDate,
        lteReleaseDate: filters.lteReleaseDate,
        gteVoteAverage: filters.gteVoteAverage,
        lteVoteAverage: filters.lteVoteAverage,
        gteVoteCount: filters.gteVoteCount,
        page,
        sortType: filters.sortType ?? SortType.popularityDesc,
        useAndOperatorForGenres: filters.useAndOperatorForGenres ?? false,
      }),
    );
  }
}

import { useCallback } from 'react';
import { Genres } from '../../../local_data/Genres';
import type { FilteredMoviesCubit } from '../../../remote_data/bloc/FilteredMoviesCubit';
import { MoviesPage } from '../../widgets/custom/MediaPage';
import { clearedFilters, FilteredPage } from './FilteredPage';
import type { PickedFilters } from './FilterPickers';
import { movieSortRows } from './sortRows';

const movieGenres = Genres.movies().genres;

export interface FilteredMoviesPageProps {
  /** The page's discovery list, already asked for its unfiltered first page. */
  readonly cubit: FilteredMoviesCubit;
}

/** Movie discovery with the user's filters: chosen in the "Filter" panel, fetched on its "DONE". */
export function FilteredMoviesPage({ cubit }: FilteredMoviesPageProps) {
  const fetch = useCallback(
    ({ dateFrom, dateTo, ...values }: PickedFilters, page?: number) =>
      void cubit.getFilteredMovies({ ...values, gteReleaseDate: dateFrom, lteReleaseDate: dateTo, page }),
    [cubit],
  );
  return (
    <FilteredPage
      dateTitle="Release Date"
      genreTable={movieGenres}
      sortRows={movieSortRows}
      cleared={clearedFilters}
      fetch={fetch}
      results={(loadMore) => <MoviesPage stateHolder={cubit} loadMore={loadMore} />}
    />
  );
}

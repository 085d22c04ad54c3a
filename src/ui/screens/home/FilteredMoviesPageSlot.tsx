import { FilteredMoviesCubit } from '../../../remote_data/bloc/FilteredMoviesCubit';
import { useScreenStateHolder } from '../../../state/useScreenStateHolder';
import { FilteredMoviesPage } from './FilteredMoviesPage';

/**
 * The home screen's "Movies" page: its discovery list is made when the page is first built, asked for
 * page 1 at once, and closed with the page, so coming back starts over unfiltered.
 */
export function FilteredMoviesPageSlot() {
  const cubit = useScreenStateHolder(
    () => new FilteredMoviesCubit(),
    (cubit) => void cubit.getFilteredMovies({ page: 1 }),
  );
  return <FilteredMoviesPage cubit={cubit} />;
}

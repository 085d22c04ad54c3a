import { FilteredMoviesCubit } from '../../../remote_data/bloc/FilteredMoviesCubit';
import { FilteredPageSlot } from './FilteredPageSlot';

/** The home screen's "Movies" page. */
export function FilteredMoviesPageSlot() {
  return (
    <FilteredPageSlot
      create={() => new FilteredMoviesCubit()}
      start={(cubit) => cubit.getFilteredMovies({ page: 1 })}
    />
  );
}

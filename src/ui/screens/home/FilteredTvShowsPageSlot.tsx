import { FilteredTvShowsCubit } from '../../../remote_data/bloc/FilteredTvShowsCubit';
import { useScreenStateHolder } from '../../../state/useScreenStateHolder';
import { FilteredTvShowsPage } from './FilteredTvShowsPage';

/**
 * The home screen's "Tv Shows" page: its discovery list is made when the page is first built, asked for
 * page 1 at once, and closed with the page, so coming back starts over unfiltered.
 */
export function FilteredTvShowsPageSlot() {
  const cubit = useScreenStateHolder(
    () => new FilteredTvShowsCubit(),
    (cubit) => void cubit.getFilteredTvShows({ page: 1 }),
  );
  return <FilteredTvShowsPage cubit={cubit} />;
}

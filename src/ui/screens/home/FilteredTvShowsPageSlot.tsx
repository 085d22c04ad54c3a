import { FilteredTvShowsCubit } from '../../../remote_data/bloc/FilteredTvShowsCubit';
import { FilteredPageSlot } from './FilteredPageSlot';

/** The home screen's "Tv Shows" page. */
export function FilteredTvShowsPageSlot() {
  return (
    <FilteredPageSlot
      create={() => new FilteredTvShowsCubit()}
      start={(cubit) => cubit.getFilteredTvShows({ page: 1 })}
    />
  );
}

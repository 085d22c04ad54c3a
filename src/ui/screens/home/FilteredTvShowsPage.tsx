import { useCallback } from 'react';
import { TvShowStatus } from '../../../enums/TvShowStatus';
import { TvShowType } from '../../../enums/TvShowType';
import { EString } from '../../../extensions/EString';
import { Genres } from '../../../local_data/Genres';
import type { FilteredTvShowsCubit } from '../../../remote_data/bloc/FilteredTvShowsCubit';
import { CustomDropdownButtonFormField } from '../../widgets/custom/CustomDropdownButtonFormField';
import { FilterCard } from '../../widgets/custom/FilterCard';
import { TvShowsPage } from '../../widgets/custom/MediaPage';
import { clearedFilters, FilteredPage } from './FilteredPage';
import type { PickedFilters } from './FilterPickers';
import { tvShowSortRows } from './sortRows';

interface TvShowFilterValues extends PickedFilters {
  readonly status?: TvShowStatus;
  readonly type?: TvShowType;
}

const tvShowGenres = Genres.tvShows().genres;
const statusTexts = TvShowStatus.values.map((status) => status.label);
const typeTexts = TvShowType.values.map((type) => type.label);

export interface FilteredTvShowsPageProps {
  /** The page's discovery list, already asked for its unfiltered first page. */
  readonly cubit: FilteredTvShowsCubit;
}

/** TV discovery with the user's filters: chosen in the "Filter" panel, fetched on its "DONE". */
export function FilteredTvShowsPage({ cubit }: FilteredTvShowsPageProps) {
  const fetch = useCallback(
    ({ dateFrom, dateTo, ...values }: TvShowFilterValues, page?: number) =>
      void cubit.getFilteredTvShows({ ...values, gteAirDateDate: dateFrom, lteAirDateDate: dateTo, page }),
    [cubit],
  );
  return (
    <FilteredPage<TvShowFilterValues>
      dateTitle="First Air Date"
      genreTable={tvShowGenres}
      sortRows={tvShowSortRows}
      cleared={clearedFilters}
      fetch={fetch}
      results={(loadMore) => <TvShowsPage stateHolder={cubit} loadMore={loadMore} />}
      ownCards={(values, update) => (
        <>
          <FilterCard
            title="Status"
            valueText={values.status?.label ?? 'Any'}
            dropdown={
              <CustomDropdownButtonFormField
                label="Status"
                value={values.status?.label}
                entries={statusTexts}
                onChanged={(text) =>
                  update({ status: text === null ? undefined : EString.tvShowStatus(text) })
                }
              />
            }
          />
          <FilterCard
            title="Type"
            valueText={values.type?.label ?? 'Any'}
            dropdown={
              <CustomDropdownButtonFormField
                label="Type"
                value={values.type?.label}
                entries={typeTexts}
                onChanged={(text) => update({ type: text === null ? undefined : EString.tvShowType(text) })}
              />
            }
          />
        </>
      )}
    />
  );
}

/*
 * Sets up the shared filter page for TV shows, adding status and type cards to the common ones.
 * The chosen values live in `FilteredPage`, which hands them to `fetch`; that renames the date
 * limits and asks the cubit, whose results the grid shows. The cubit comes from the caller, which
 * must already have asked for page 1, because nothing here starts a first load.
 */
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

/**
 * Both additions are optional, which is why the shared `clearedFilters`, having neither, can serve
 * as the starting values.
 */
interface TvShowFilterValues extends PickedFilters {
  readonly status?: TvShowStatus;
  readonly type?: TvShowType;
}

const tvShowGenres = Genres.tvShows().genres;
/**
 * These labels are both what the user sees and what comes back on a pick, when `EString` turns the
 * text into its enum value again. Labels and that conversion must stay in step.
 */
const statusTexts = TvShowStatus.values.map((status) => status.label);
const typeTexts = TvShowType.values.map((type) => type.label);

/** A card whose value is picked in place from a drop-down of labels; "Any" while none is. */
function DropdownCard({
  title,
  value,
  entries,
  onChanged,
}: {
  readonly title: string;
  readonly value: string | undefined;
  readonly entries: readonly string[];
  readonly onChanged: (text: string | null) => void;
}) {
  return (
    <FilterCard
      title={title}
      valueText={value ?? 'Any'}
      dropdown={
        <CustomDropdownButtonFormField label={title} value={value} entries={entries} onChanged={onChanged} />
      }
    />
  );
}

export interface FilteredTvShowsPageProps {
  /** The page's discovery list, already asked for its unfiltered first page. */
  readonly cubit: FilteredTvShowsCubit;
}

/** TV discovery with the user's filters: chosen in the "Filter" panel, fetched on its "DONE". */
export function FilteredTvShowsPage({ cubit }: FilteredTvShowsPageProps) {
  // Must stay the same function between renders, since `FilteredPage` builds its `loadMore` from
  // it; it changes only with the cubit. For example, `dateFrom` 2000 is sent as `gteAirDateDate`
  // 2000 while the other values pass unchanged. Done and Reset give page 1, whereas loading more
  // leaves `page` undefined.
  const fetch = useCallback(
    ({ dateFrom, dateTo, ...values }: TvShowFilterValues, page?: number) =>
      void cubit.getFilteredTvShows({ ...values, gteAirDateDate: dateFrom, lteAirDateDate: dateTo, page }),
    [cubit],
  );
  // A null from a drop-down is stored as undefined, which overwrites the earlier pick when merged,
  // and the card reads "Any" again. Picks wait in the panel until Done.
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
          <DropdownCard
            title="Status"
            value={values.status?.label}
            entries={statusTexts}
            onChanged={(text) => update({ status: text === null ? undefined : EString.tvShowStatus(text) })}
          />
          <DropdownCard
            title="Type"
            value={values.type?.label}
            entries={typeTexts}
            onChanged={(text) => update({ type: text === null ? undefined : EString.tvShowType(text) })}
          />
        </>
      )}
    />
  );
}

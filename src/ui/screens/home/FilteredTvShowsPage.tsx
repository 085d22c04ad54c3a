import { useCallback, useRef, useState } from 'react';
import { SortType } from '../../../enums/SortType';
import { TvShowStatus } from '../../../enums/TvShowStatus';
import { TvShowType } from '../../../enums/TvShowType';
import { EString } from '../../../extensions/EString';
import { Genres } from '../../../local_data/Genres';
import type { FilteredTvShowsCubit, TvShowFilters } from '../../../remote_data/bloc/FilteredTvShowsCubit';
import type { Genre } from '../../../remote_data/models/tmdb/Genre';
import { CustomDropdownButtonFormField } from '../../widgets/custom/CustomDropdownButtonFormField';
import { FilterCard } from '../../widgets/custom/FilterCard';
import { TvShowsPage } from '../../widgets/custom/MediaPage';
import styles from './FilteredPage.module.css';
import { FilterPanel } from './FilterPanel';
import { FilterPickers, type OpenPicker, type PickedFilters } from './FilterPickers';
import { genresText, rangeText, voteCountText } from './filterTexts';
import { tvShowSortRows } from './sortRows';

interface TvShowFilterValues {
  readonly sortType: SortType;
  readonly genres: readonly Genre[];
  readonly useAndOperatorForGenres: boolean;
  readonly gteAirDateDate?: number;
  readonly lteAirDateDate?: number;
  readonly gteVoteAverage?: number;
  readonly lteVoteAverage?: number;
  readonly gteVoteCount?: number;
  readonly status?: TvShowStatus;
  readonly type?: TvShowType;
}

const cleared: TvShowFilterValues = {
  sortType: SortType.popularityDesc,
  genres: [],
  useAndOperatorForGenres: false,
};

const tvShowGenres = Genres.tvShows().genres;
const statusTexts = TvShowStatus.values.map((status) => status.label);
const typeTexts = TvShowType.values.map((type) => type.label);

export interface FilteredTvShowsPageProps {
  /** The page's discovery list, already asked for its unfiltered first page. */
  readonly cubit: FilteredTvShowsCubit;
}

/** TV discovery with the user's filters: chosen in the "Filter" panel, fetched on its "DONE". */
export function FilteredTvShowsPage({ cubit }: FilteredTvShowsPageProps) {
  const [values, setValues] = useState<TvShowFilterValues>(cleared);
  const [picker, setPicker] = useState<OpenPicker>();
  // The filters the shown results were fetched with: further pages continue that query, not one the
  // user is still putting together in the panel.
  const applied = useRef<TvShowFilters>(cleared);
  const update = (change: Partial<TvShowFilterValues>) => setValues((current) => ({ ...current, ...change }));
  const closePicker = useCallback(() => setPicker(undefined), []);
  // The pickers name the dates alike for movies and TV shows; the date dialog sends both at once.
  const pickedChange = (change: Partial<PickedFilters>) => {
    const { dateFrom, dateTo, ...rest } = change;
    update('dateFrom' in change ? { ...rest, gteAirDateDate: dateFrom, lteAirDateDate: dateTo } : rest);
  };

  const apply = () => {
    applied.current = values;
    void cubit.getFilteredTvShows({ ...values, page: 1 });
  };
  const resetAll = () => {
    setValues(cleared);
    applied.current = cleared;
    void cubit.getFilteredTvShows({ page: 1 });
  };
  const loadMore = useCallback(() => void cubit.getFilteredTvShows(applied.current), [cubit]);

  return (
    <div className={styles.page}>
      <FilterPanel onReset={resetAll} onDone={apply}>
        <FilterCard title="Genres" valueText={genresText(values.genres)} onTap={() => setPicker('genres')} />
        <FilterCard
          title="First Air Date"
          valueText={rangeText(values.gteAirDateDate, values.lteAirDateDate)}
          onTap={() => setPicker('date')}
        />
        <FilterCard
          title="Vote Average"
          valueText={rangeText(values.gteVoteAverage, values.lteVoteAverage)}
          onTap={() => setPicker('voteAverage')}
        />
        <FilterCard
          title="Vote Count"
          valueText={voteCountText(values.gteVoteCount)}
          onTap={() => setPicker('voteCount')}
        />
        <FilterCard
          title="Status"
          valueText={values.status?.label ?? 'Any'}
          dropdown={
            <CustomDropdownButtonFormField
              label="Status"
              value={values.status?.label}
              entries={statusTexts}
              onChanged={(text) => update({ status: text === null ? undefined : EString.tvShowStatus(text) })}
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
        <FilterCard title="Sort By" valueText={values.sortType.label} onTap={() => setPicker('sort')} />
      </FilterPanel>
      <div className={styles.results}>
        <TvShowsPage stateHolder={cubit} loadMore={loadMore} />
      </div>
      <FilterPickers
        picker={picker}
        genreTable={tvShowGenres}
        sortRows={tvShowSortRows}
        values={{ ...values, dateFrom: values.gteAirDateDate, dateTo: values.lteAirDateDate }}
        onChange={pickedChange}
        onClosed={closePicker}
      />
    </div>
  );
}

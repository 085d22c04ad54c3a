// The discovery page of one media kind with the user's filters: chosen in the "Filter" panel, fetched
// on its "DONE". The movie and TV pages give it their genres, sort rows, date title and own cards.
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { SortType } from '../../../enums/SortType';
import type { Genre } from '../../../remote_data/models/tmdb/Genre';
import { FilterCard } from '../../widgets/custom/FilterCard';
import styles from './FilteredPage.module.css';
import { FilterPanel } from './FilterPanel';
import { FilterPickers, type OpenPicker, type PickedFilters } from './FilterPickers';
import { genresText, rangeText, voteCountText } from './filterTexts';
import type { SortRow } from './sortRows';

/** The values of a panel nothing has been chosen in. */
export const clearedFilters: PickedFilters = {
  sortType: SortType.popularityDesc,
  genres: [],
  useAndOperatorForGenres: false,
};

export interface FilteredPageProps<V extends PickedFilters> {
  /** The title of the date card: "Release Date", "First Air Date". */
  readonly dateTitle: string;
  readonly genreTable: readonly Genre[];
  readonly sortRows: readonly SortRow[];
  /** Values the panel starts with and "RESET" returns to. */
  readonly cleared: V;
  /**
   * Asks the page's list for results with these values: from `page` on, or its next page when `page`
   * is absent. Kept stable by the caller.
   */
  readonly fetch: (values: V, page?: number) => void;
  /** The results grid, asking for more through `loadMore`. */
  readonly results: (loadMore: () => void) => ReactNode;
  /** The kind's own cards, shown before "Sort By". */
  readonly ownCards?: (values: V, update: (change: Partial<V>) => void) => ReactNode;
}

export function FilteredPage<V extends PickedFilters>({
  dateTitle,
  genreTable,
  sortRows,
  cleared,
  fetch,
  results,
  ownCards,
}: FilteredPageProps<V>) {
  const [values, setValues] = useState<V>(cleared);
  const [picker, setPicker] = useState<OpenPicker>();
  // The filters the shown results were fetched with: further pages continue that query, not one the
  // user is still putting together in the panel.
  const applied = useRef<V>(cleared);
  const update = (change: Partial<V>) => setValues((current) => ({ ...current, ...change }));
  const closePicker = useCallback(() => setPicker(undefined), []);

  const apply = () => {
    applied.current = values;
    fetch(values, 1);
  };
  const resetAll = () => {
    setValues(cleared);
    applied.current = cleared;
    fetch(cleared, 1);
  };
  const loadMore = useCallback(() => fetch(applied.current), [fetch]);

  return (
    <div className={styles.page}>
      <FilterPanel onReset={resetAll} onDone={apply}>
        <FilterCard title="Genres" valueText={genresText(values.genres)} onTap={() => setPicker('genres')} />
        <FilterCard
          title={dateTitle}
          valueText={rangeText(values.dateFrom, values.dateTo)}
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
        {ownCards?.(values, update)}
        <FilterCard title="Sort By" valueText={values.sortType.label} onTap={() => setPicker('sort')} />
      </FilterPanel>
      <div className={styles.results}>{results(loadMore)}</div>
      <FilterPickers
        picker={picker}
        genreTable={genreTable}
        sortRows={sortRows}
        values={values}
        onChange={(change) => update(change as Partial<V>)}
        onClosed={closePicker}
      />
    </div>
  );
}

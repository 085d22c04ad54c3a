// The dialogs and the genre sheet of a filter page, the one its card opened, over the page's values.
import type { SortType } from '../../../enums/SortType';
import type { Genre } from '../../../remote_data/models/tmdb/Genre';
import { DateRangeDialog } from './DateRangeDialog';
import { GenresSheet } from './GenresSheet';
import { SortDialog } from './SortDialog';
import type { SortRow } from './sortRows';
import { VoteAverageDialog } from './VoteAverageDialog';
import { VoteCountDialog } from './VoteCountDialog';

/**
 * Names the one picker that is open; undefined means none, so two can never be open together.
 */
export type OpenPicker = 'genres' | 'date' | 'voteAverage' | 'voteCount' | 'sort' | undefined;

/** What the pickers edit, under the same names for movies and TV shows. */
export interface PickedFilters {
  readonly sortType: SortType;
  readonly genres: readonly Genre[];
  readonly useAndOperatorForGenres: boolean;
  /**
   * Years, not full dates. Here and in the fields below, undefined means that side has no limit.
   */
  readonly dateFrom?: number;
  readonly dateTo?: number;
  readonly gteVoteAverage?: number;
  readonly lteVoteAverage?: number;
  readonly gteVoteCount?: number;
}

export interface FilterPickersProps {
  readonly picker: OpenPicker;
  readonly genreTable: readonly Genre[];
  readonly sortRows: readonly SortRow[];
  readonly values: PickedFilters;
  /**
   * Receives only the fields that changed, to be merged over the current values. Clearing a limit
   * must therefore name its key with undefined, as `{ dateFrom: undefined, dateTo: undefined }`
   * does after a reset; a key left out would keep its old value.
   */
  readonly onChange: (change: Partial<PickedFilters>) => void;
  readonly onClosed: () => void;
}

export function FilterPickers({
  picker,
  genreTable,
  sortRows,
  values,
  onChange,
  onClosed,
}: FilterPickersProps) {
  // A picker is mounted when its name is set and unmounted when `onClosed` leads the page to set
  // undefined. Each opening thus starts from the current `values`. Every member of `OpenPicker`
  // has its own case, so a new name needs one here too.
  switch (picker) {
    // The sheet reports each tap at once, and the genres and the AND/OR choice travel as separate
    // changes, so neither overwrites the other.
    case 'genres':
      return (
        <GenresSheet
          table={genreTable}
          picked={values.genres}
          useAnd={values.useAndOperatorForGenres}
          onPickedChange={(genres) => onChange({ genres })}
          onUseAndChange={(useAndOperatorForGenres) => onChange({ useAndOperatorForGenres })}
          onClosed={onClosed}
        />
      );
    // The dialog knows only `from` and `to`, so the names are translated both ways: a choice of
    // 2000 to 2010 reaches the page as `dateFrom` 2000 and `dateTo` 2010.
    case 'date':
      return (
        <DateRangeDialog
          value={{ from: values.dateFrom, to: values.dateTo }}
          onChange={({ from, to }) => onChange({ dateFrom: from, dateTo: to })}
          onClosed={onClosed}
        />
      );
    case 'voteAverage':
      return (
        <VoteAverageDialog
          value={{ lower: values.gteVoteAverage, upper: values.lteVoteAverage }}
          onChange={({ lower, upper }) => onChange({ gteVoteAverage: lower, lteVoteAverage: upper })}
          onClosed={onClosed}
        />
      );
    case 'voteCount':
      return (
        <VoteCountDialog
          value={values.gteVoteCount}
          onChange={(gteVoteCount) => onChange({ gteVoteCount })}
          onClosed={onClosed}
        />
      );
    case 'sort':
      return (
        <SortDialog
          rows={sortRows}
          value={values.sortType}
          onChange={(sortType) => onChange({ sortType })}
          onClosed={onClosed}
        />
      );
    case undefined:
      return null;
  }
}

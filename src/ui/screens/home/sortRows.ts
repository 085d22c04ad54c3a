// The rows of the two sort dialogs and how a tap on a row changes the order.
import { type CustomIconCodePoint, CustomIcons } from '../../../constants/CustomIcons';
import { SortType } from '../../../enums/SortType';

/**
 * Ties one row of the dialog to the two orders it stands for. The two must differ, since comparing
 * them with the current order is how the selected row and its direction are found.
 */
export interface SortRow {
  /**
   * Also serves as the React key in the sort dialog, so it has to be unique within a list.
   */
  readonly label: string;
  readonly codePoint: CustomIconCodePoint;
  readonly descending: SortType;
  readonly ascending: SortType;
}

/**
 * This row and the three after it are shared by the movie and TV lists, so an edit to one shows in
 * both.
 */
const popularity: SortRow = {
  label: 'Popularity',
  codePoint: CustomIcons.popularity,
  descending: SortType.popularityDesc,
  ascending: SortType.popularityAsc,
};
const originalTitle: SortRow = {
  label: 'Original Title',
  codePoint: CustomIcons.originalTitle,
  descending: SortType.originalTitleDesc,
  ascending: SortType.originalTitleAsc,
};
const voteAverage: SortRow = {
  label: 'Vote Average',
  codePoint: CustomIcons.voteAverage,
  descending: SortType.voteAverageDesc,
  ascending: SortType.voteAverageAsc,
};
const voteCount: SortRow = {
  label: 'Vote Count',
  codePoint: CustomIcons.voteCount,
  descending: SortType.voteCountDesc,
  ascending: SortType.voteCountAsc,
};

/**
 * The array order is the order on screen. Release date and revenue are written inline because only
 * this list has them.
 */
export const movieSortRows: readonly SortRow[] = [
  popularity,
  originalTitle,
  {
    label: 'Release Date',
    codePoint: CustomIcons.releaseDate,
    descending: SortType.releaseDateDesc,
    ascending: SortType.releaseDateAsc,
  },
  {
    label: 'Revenue',
    codePoint: CustomIcons.revenue,
    descending: SortType.revenueDesc,
    ascending: SortType.revenueAsc,
  },
  voteAverage,
  voteCount,
];

/**
 * Has first air date in the place of release date, and no revenue row.
 */
export const tvShowSortRows: readonly SortRow[] = [
  popularity,
  originalTitle,
  {
    label: 'First Air Date',
    codePoint: CustomIcons.firstAirDate,
    descending: SortType.firstAirDateDesc,
    ascending: SortType.firstAirDateAsc,
  },
  voteAverage,
  voteCount,
];

/** A tap on a row: its descending order turns ascending; anything else becomes its descending order. */
export function tapSortRow(current: SortType, row: SortRow): SortType {
  // From popularityDesc, a tap on Popularity gives popularityAsc and the next gives popularityDesc
  // again. A tap on Revenue from either gives revenueDesc, because neither equals that row's
  // descending order.
  return current === row.descending ? row.ascending : row.descending;
}

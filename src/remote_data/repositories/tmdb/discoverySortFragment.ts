import { SortType } from '../../../enums/SortType.ts';

const sortKeys = new Map<SortType, string>([
  [SortType.popularityDesc, 'popularity.desc'],
  [SortType.popularityAsc, 'popularity.asc'],
  [SortType.releaseDateDesc, 'release_date.desc'],
  [SortType.releaseDateAsc, 'release_date.asc'],
  [SortType.firstAirDateDesc, 'first_air_date.desc'],
  [SortType.firstAirDateAsc, 'first_air_date.asc'],
  [SortType.revenueDesc, 'revenue.desc'],
  [SortType.revenueAsc, 'revenue.asc'],
  [SortType.originalTitleDesc, 'original_title.desc'],
  [SortType.originalTitleAsc, 'original_title.asc'],
  [SortType.voteAverageDesc, 'vote_average.desc'],
  [SortType.voteAverageAsc, 'vote_average.asc'],
  [SortType.voteCountDesc, 'vote_count.desc'],
  [SortType.voteCountAsc, 'vote_count.asc'],
]);

// TV discovery names its title key original_name; given original_title it would silently sort by
// something else than the title the user asked for.
const tvSortKeys = new Map<SortType, string>([
  [SortType.originalTitleDesc, 'original_name.desc'],
  [SortType.originalTitleAsc, 'original_name.asc'],
]);

/** The "&sort_by=" part of a discovery query. */
export function discoverySortFragment(sortType: SortType, discovery: 'movie' | 'tv'): string {
  const key = (discovery === 'tv' ? tvSortKeys.get(sortType) : undefined) ?? sortKeys.get(sortType);
  return `&sort_by=${key}`;
}

import { SortType } from '../../enums/SortType.ts';
import type { Genre } from '../models/tmdb/Genre.ts';

/** The discovery filters movies and TV shows share; the caller passes all of them with every call. */
export interface DiscoveryFilters {
  readonly genres?: readonly Genre[];
  readonly gteVoteAverage?: number;
  readonly lteVoteAverage?: number;
  readonly gteVoteCount?: number;
  /** Given for a new filter set (or the first load): the list starts over at this page. Absent: the next page. */
  readonly page?: number;
  readonly sortType?: SortType;
  readonly useAndOperatorForGenres?: boolean;
}

/** The shared part of the repositories' discovery query for `page`: genre ids, defaults filled in. */
export function discoveryQuery(filters: DiscoveryFilters, page: number) {
  return {
    genres: (filters.genres ?? []).map((genre) => genre.id),
    gteVoteAverage: filters.gteVoteAverage,
    lteVoteAverage: filters.lteVoteAverage,
    gteVoteCount: filters.gteVoteCount,
    page,
    sortType: filters.sortType ?? SortType.popularityDesc,
    useAndOperatorForGenres: filters.useAndOperatorForGenres ?? false,
  };
}

import type { SortType } from '../../../enums/SortType.ts';

/** The inputs of a movie discovery query; an absent limit is null or left out. */
export interface MovieDiscoveryFilters {
  /** TMDB genre ids, in the order chosen; may be empty. */
  readonly genres: readonly number[];
  /** Years. */
  readonly gteReleaseDate?: number | null;
  readonly lteReleaseDate?: number | null;
  /** Whole numbers from 0 to 10. */
  readonly gteVoteAverage?: number | null;
  readonly lteVoteAverage?: number | null;
  readonly gteVoteCount?: number | null;
  readonly page: number;
  readonly sortType: SortType;
  /** Every genre must match when true, any genre when false. */
  readonly useAndOperatorForGenres: boolean;
}

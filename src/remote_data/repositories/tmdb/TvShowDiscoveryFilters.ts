import type { TvShowStatus } from '../../../enums/TvShowStatus.ts';
import type { TvShowType } from '../../../enums/TvShowType.ts';
import type { MovieDiscoveryFilters } from './MovieDiscoveryFilters.ts';

/** The inputs of a TV discovery query: first air years in place of release years, plus status and type. */
export interface TvShowDiscoveryFilters
  extends Omit<MovieDiscoveryFilters, 'gteReleaseDate' | 'lteReleaseDate'> {
  readonly gteAirDateDate?: number | null;
  readonly lteAirDateDate?: number | null;
  readonly status?: TvShowStatus | null;
  readonly type?: TvShowType | null;
}

import type { TvShows } from '../../models/tmdb/TvShows.ts';
import type { TvShowDiscoveryFilters } from './TvShowDiscoveryFilters.ts';

/** The TMDB lists of TV shows, one page at a time (pages count from 1). */
export interface TvShowsRepository {
  getTopRatedTvShows(page: number): Promise<TvShows>;
  getAiringTodayTvShows(page: number): Promise<TvShows>;
  getOnTheAirTvShows(page: number): Promise<TvShows>;
  getPopularTvShows(page: number): Promise<TvShows>;
  /** The most popular TV shows of one genre. */
  getTvShowsByGenre(genreId: number, page: number): Promise<TvShows>;
  getFilteredTvShows(filters: TvShowDiscoveryFilters): Promise<TvShows>;
}

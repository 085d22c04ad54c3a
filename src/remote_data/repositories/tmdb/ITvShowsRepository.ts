/*
 * Builds the catalogue path for each kind of TV show list and fetches one page of it as a decoded
 * TvShows. The public methods only choose the path; the request and decoding happen in getTvShows.
 */
import { TvShows } from '../../models/tmdb/TvShows.ts';
import type { ApiService } from '../../service/ApiService.ts';
import type { TvShowDiscoveryFilters } from './TvShowDiscoveryFilters.ts';
import type { TvShowsRepository } from './TvShowsRepository.ts';

export class ITvShowsRepository implements TvShowsRepository {
  constructor(private readonly apiService: ApiService) {}

  getTopRatedTvShows(page: number): Promise<TvShows> {
    return this.getTvShows(`tv/top_rated?&page=${page}`);
  }

  getAiringTodayTvShows(page: number): Promise<TvShows> {
    return this.getTvShows(`tv/airing_today?&page=${page}`);
  }

  getOnTheAirTvShows(page: number): Promise<TvShows> {
    return this.getTvShows(`tv/on_the_air?&page=${page}`);
  }

  getPopularTvShows(page: number): Promise<TvShows> {
    return this.getTvShows(`tv/popular?&page=${page}`);
  }

  getTvShowsByGenre(genreId: number, page: number): Promise<TvShows> {
    // Genre 18, page 1 starts as discover/tv?&with_genres=18&page=1; the sort puts the most
    // popular shows first.
    return this.getTvShows(
      `discover/tv?&with_genres=${genreId}&page=${page}&include_adult=false&sort_by=popularity.desc`,
    );
  }

  // The filters' path builder comes with the filter pages, not with the home page's first download.
  async getFilteredTvShows(filters: TvShowDiscoveryFilters): Promise<TvShows> {
    // Loaded before the request, which therefore starts later than those of the fixed lists.
    const { discoveryPath } = await import('./discoveryPath.ts');
    return this.getTvShows(discoveryPath.tv(filters));
  }

  private async getTvShows(path: string): Promise<TvShows> {
    // The ApiService is called before anything is awaited, which firstListPages depends on to read
    // the path of each fixed list.
    return TvShows.fromJson(await this.apiService.getApiResponse(path));
  }
}

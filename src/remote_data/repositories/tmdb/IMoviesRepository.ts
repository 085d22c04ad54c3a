/*
 * Turns each kind of movie list into a catalogue path and fetches one page of it as a decoded
 * Movies. The public methods differ only in the path they build; all of them end in getMovies,
 * which does the request and the decoding.
 */
import { Movies } from '../../models/tmdb/Movies.ts';
import type { ApiService } from '../../service/ApiService.ts';
import { popularMoviesPath } from './firstScreenLists.ts';
import type { MovieDiscoveryFilters } from './MovieDiscoveryFilters.ts';
import type { MoviesRepository } from './MoviesRepository.ts';

export class IMoviesRepository implements MoviesRepository {
  constructor(private readonly apiService: ApiService) {}

  getTopRatedMovies(page: number): Promise<Movies> {
    return this.getMovies(`movie/top_rated?&page=${page}`);
  }

  getUpcomingMovies(page: number): Promise<Movies> {
    return this.getMovies(`movie/upcoming?&page=${page}`);
  }

  getNowPlayingMovies(page: number): Promise<Movies> {
    return this.getMovies(`movie/now_playing?&page=${page}`);
  }

  getPopularMovies(page: number): Promise<Movies> {
    return this.getMovies(popularMoviesPath(page));
  }

  getWeekTrendingMovies(page: number): Promise<Movies> {
    return this.getMovies(`trending/movie/week?&page=${page}`);
  }

  getDayTrendingMovies(page: number): Promise<Movies> {
    return this.getMovies(`trending/movie/day?&page=${page}`);
  }

  getMoviesByGenre(genreId: number, page: number): Promise<Movies> {
    // Genre 28, page 2 gives discover/movie?&with_genres=28&page=2, followed by the fixed adult
    // filter and the sort by falling popularity.
    return this.getMovies(
      `discover/movie?&with_genres=${genreId}&page=${page}&include_adult=false&sort_by=popularity.desc`,
    );
  }

  // The filters' path builder comes with the filter pages, not with the home page's first download.
  async getFilteredMovies(filters: MovieDiscoveryFilters): Promise<Movies> {
    // The request waits for this import, so a failed load rejects the call before anything is
    // asked.
    const { discoveryPath } = await import('./discoveryPath.ts');
    return this.getMovies(discoveryPath.movie(filters));
  }

  /**
   * The request has to go out before the first await: firstListPages reads the path right after
   * calling a list method, and would throw if none had been asked for by then.
   */
  private async getMovies(path: string): Promise<Movies> {
    return Movies.fromJson(await this.apiService.getApiResponse(path));
  }
}

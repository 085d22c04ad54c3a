import type { Movies } from '../../models/tmdb/Movies.ts';
import type { MovieDiscoveryFilters } from './MovieDiscoveryFilters.ts';

/** The TMDB lists of movies, one page at a time (pages count from 1). */
export interface MoviesRepository {
  getTopRatedMovies(page: number): Promise<Movies>;
  getUpcomingMovies(page: number): Promise<Movies>;
  getNowPlayingMovies(page: number): Promise<Movies>;
  getPopularMovies(page: number): Promise<Movies>;
  getWeekTrendingMovies(page: number): Promise<Movies>;
  getDayTrendingMovies(page: number): Promise<Movies>;
  /** The most popular movies of one genre. */
  getMoviesByGenre(genreId: number, page: number): Promise<Movies>;
  getFilteredMovies(filters: MovieDiscoveryFilters): Promise<Movies>;
}

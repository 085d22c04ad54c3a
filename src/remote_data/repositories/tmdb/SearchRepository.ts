import type { Movies } from '../../models/tmdb/Movies.ts';
import type { People } from '../../models/tmdb/People.ts';
import type { TvShows } from '../../models/tmdb/TvShows.ts';

/** TMDB's searches by the user's text, one page at a time (pages count from 1). */
export interface SearchRepository {
  searchMovies(query: string, page: number): Promise<Movies>;
  searchTvShows(query: string, page: number): Promise<TvShows>;
  searchPeople(query: string, page: number): Promise<People>;
}

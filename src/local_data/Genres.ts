// The app carries its own genre tables instead of asking TMDB: TMDB's genre ids with the app's names.
import { Genre } from '../remote_data/models/tmdb/Genre.ts';

type GenreRow = { readonly id: number; readonly name: string };

const movieGenreRows: readonly GenreRow[] = Object.freeze([
  { id: 28, name: 'Action' },
  { id: 12, name: 'Adventure' },
  { id: 16, name: 'Animation' },
  { id: 35, name: 'Comedy' },
  { id: 80, name: 'Crime' },
  { id: 99, name: 'Documentary' },
  { id: 18, name: 'Drama' },
  { id: 10751, name: 'Family' },
  { id: 14, name: 'Fantasy' },
  { id: 36, name: 'History' },
  { id: 27, name: 'Horror' },
  { id: 10402, name: 'Music' },
  { id: 9648, name: 'Mystery' },
  { id: 10749, name: 'Romance' },
  { id: 878, name: 'Sci-Fi' },
  { id: 10770, name: 'TV Movie' },
  { id: 53, name: 'Thriller' },
  { id: 10752, name: 'War' },
  { id: 37, name: 'Western' },
]);

const tvShowGenreRows: readonly GenreRow[] = Object.freeze([
  { id: 10759, name: 'Action & Adventure' },
  { id: 16, name: 'Animation' },
  { id: 35, name: 'Comedy' },
  { id: 80, name: 'Crime' },
  { id: 99, name: 'Documentary' },
  { id: 18, name: 'Drama' },
  { id: 10751, name: 'Family' },
  { id: 10762, name: 'Kids' },
  { id: 9648, name: 'Mystery' },
  { id: 10763, name: 'News' },
  { id: 10764, name: 'Reality' },
  { id: 10765, name: 'Sci-Fi & Fantasy' },
  { id: 10766, name: 'Soap' },
  { id: 10767, name: 'Talk' },
  { id: 10768, name: 'War & Politics' },
  { id: 37, name: 'Western' },
]);

/** One of the two built-in genre lists. */
export class Genres {
  readonly genres: readonly Genre[];

  private constructor(genres: readonly Genre[]) {
    this.genres = genres;
    Object.freeze(this);
  }

  static movies(): Genres {
    return new Genres(Genres._getMovieGenres());
  }

  static tvShows(): Genres {
    return new Genres(Genres._getTvShowGenres());
  }

  /** A new list of the movie genres, in table order. */
  static _getMovieGenres(): Genre[] {
    return movieGenreRows.map((row) => Genre.fromJson(row));
  }

  /** A new list of the TV genres, in table order. */
  static _getTvShowGenres(): Genre[] {
    return tvShowGenreRows.map((row) => Genre.fromJson(row));
  }
}

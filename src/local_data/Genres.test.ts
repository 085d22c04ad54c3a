/*
 * Pins the contents and order of the two built-in genre tables, the genres they share, and the
 * independence of the lists built from them. A change to an id, a name or a position in either
 * table fails here.
 */
import { describe, expect, it } from 'vitest';
import { Genres } from './Genres.ts';

const rows = (genres: Genres) => genres.genres.map((genre) => [genre.id, genre.name]);

describe('the built-in genre tables', () => {
  it('lists the movie genres in order', () => {
    expect(rows(Genres.movies())).toEqual([
      [28, 'Action'],
      [12, 'Adventure'],
      [16, 'Animation'],
      [35, 'Comedy'],
      [80, 'Crime'],
      [99, 'Documentary'],
      [18, 'Drama'],
      [10751, 'Family'],
      [14, 'Fantasy'],
      [36, 'History'],
      [27, 'Horror'],
      [10402, 'Music'],
      [9648, 'Mystery'],
      [10749, 'Romance'],
      [878, 'Sci-Fi'],
      [10770, 'TV Movie'],
      [53, 'Thriller'],
      [10752, 'War'],
      [37, 'Western'],
    ]);
  });

  it('lists the TV genres in order', () => {
    expect(rows(Genres.tvShows())).toEqual([
      [10759, 'Action & Adventure'],
      [16, 'Animation'],
      [35, 'Comedy'],
      [80, 'Crime'],
      [99, 'Documentary'],
      [18, 'Drama'],
      [10751, 'Family'],
      [10762, 'Kids'],
      [9648, 'Mystery'],
      [10763, 'News'],
      [10764, 'Reality'],
      [10765, 'Sci-Fi & Fantasy'],
      [10766, 'Soap'],
      [10767, 'Talk'],
      [10768, 'War & Politics'],
      [37, 'Western'],
    ]);
  });

  it('has the shared genres under the same names in both tables', () => {
    const tv = Genres._getTvShowGenres();
    const shared = Genres._getMovieGenres().filter((movieGenre) =>
      tv.some((tvGenre) => tvGenre.equals(movieGenre)),
    );
    // The numeric comparison is needed because a plain sort compares as text and would put 10751
    // before 16.
    expect(shared.map((genre) => genre.id).sort((a, b) => a - b)).toEqual([
      16, 18, 35, 37, 80, 99, 9648, 10751,
    ]);
  });

  it('builds new genres on every call, which equal those of an earlier call', () => {
    const first = Genres._getMovieGenres();
    const second = Genres._getMovieGenres();
    expect(second).not.toBe(first);
    // Index 6 is Drama, id 18: a different object in each list, so a selection kept from an
    // earlier call must be looked up with equals, not by identity.
    expect(second[6]).not.toBe(first[6]);
    const chosen = first[6];
    if (chosen === undefined) throw new Error('no seventh movie genre');
    expect(second.findIndex((genre) => genre.equals(chosen))).toBe(6);
    // Shortens only this copy to 18 entries; the next call still builds all 19 from the table.
    second.pop();
    expect(Genres._getMovieGenres()).toHaveLength(19);
  });
});

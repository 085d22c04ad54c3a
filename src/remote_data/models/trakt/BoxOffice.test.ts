/*
 * Pins the life of a box office entry: decoded from Trakt's answer with its TMDB fields null, then
 * completed from the movie's details into a second record. The tables separate what may be missing
 * (the movie and everything in it) from what may not (the revenue), and show the path of each
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { decodeFailure } from '../../../test/decodeFailure.ts';
import { readFixture } from '../../../test/readFixture.ts';
import { MovieDetails } from '../tmdb/MovieDetails.ts';
import { BoxOffice } from './BoxOffice.ts';

const entry = {
  revenue: 48464322,
  movie: {
    title: 'Hotel Transylvania 2',
    year: 2015,
    ids: { tmdb: 159824, slug: 'hotel-transylvania-2-2015' },
  },
};

describe('a box office entry', () => {
  it('keeps the revenue and movie, with nothing of TMDB yet', () => {
    // The year and slug of the input are checked and then dropped, so they are absent here.
    // toEqual compares fields and not classes, so plain objects can describe the nested records.
    expect(BoxOffice.fromJson(entry)).toEqual({
      revenue: 48464322,
      posterPath: null,
      backdropPath: null,
      overview: null,
      releaseDate: null,
      voteAverage: null,
      voteCount: null,
      movie: { title: 'Hotel Transylvania 2', ids: { tmdb: 159824 } },
    });
  });

  // Each level can be missing by itself: no movie gives null, an empty movie gives a record with
  // null fields, and ids without a TMDB id still give an ids record.
  it.each([
    [{ revenue: 1 }, null],
    [{ revenue: 1, movie: null }, null],
    [
      { revenue: 1, movie: {} },
      { title: null, ids: null },
    ],
    [
      { revenue: 1, movie: { title: 'Sicario', ids: { tmdb: null, imdb: null } } },
      { title: 'Sicario', ids: { tmdb: null } },
    ],
  ])('has none for missing or null Trakt keys: %j', (json, movie) => {
    expect(BoxOffice.fromJson(json).movie).toEqual(movie);
  });

  // Year, trakt and slug are not kept, but a wrong type in one of them fails the entry.
  it.each([
    [{ movie: entry.movie }, 'BoxOffice.revenue'],
    [{ revenue: 1.5 }, 'BoxOffice.revenue'],
    [{ revenue: 1, movie: { title: 1 } }, 'BoxOffice.movie.title'],
    [{ revenue: 1, movie: { year: '2015' } }, 'BoxOffice.movie.year'],
    [{ revenue: 1, movie: { ids: { trakt: 'x' } } }, 'BoxOffice.movie.ids.trakt'],
    [{ revenue: 1, movie: { ids: { tmdb: '159824' } } }, 'BoxOffice.movie.ids.tmdb'],
    [{ revenue: 1, movie: { ids: { slug: false } } }, 'BoxOffice.movie.ids.slug'],
  ])('fails on %j at %s', (json, path) => {
    expect(decodeFailure(() => BoxOffice.fromJson(json)).path).toBe(path);
  });

  it('fails the whole chart on one entry without revenue', () => {
    const chart = readFixture('trakt/trakt-movies-boxoffice.json') as unknown[];
    // Swaps the third entry for one without revenue: the slices keep indexes 0 and 1 and go on
    // from 3, hence the index 2 in the path.
    const broken = [...chart.slice(0, 2), { movie: entry.movie }, ...chart.slice(3)];
    expect(decodeFailure(() => BoxOffice.listFromJson(broken)).path).toBe('boxoffice[2].revenue');
    // Trakt's answer is a bare array, so the same chart wrapped in an object fails at the root.
    expect(decodeFailure(() => BoxOffice.listFromJson({ results: chart })).path).toBe('boxoffice');
  });

  it('is completed with the movie’s TMDB details, and writes its text form', () => {
    const details = MovieDetails.fromJson({
      id: 159824,
      poster_path: '/poster.jpg',
      backdrop_path: '/back.jpg',
      overview: 'Dracula and his friends…',
      release_date: '2015-09-21',
      vote_average: 6.7,
      vote_count: 5170,
    });
    const entryOfChart = BoxOffice.fromJson(entry);
    // Gives a new record; the text form below shows that the first entry still has no poster.
    const completed = entryOfChart.completedWith(details);
    expect(completed).toEqual({
      revenue: 48464322,
      posterPath: '/poster.jpg',
      backdropPath: '/back.jpg',
      overview: 'Dracula and his friends…',
      releaseDate: '2015-09-21',
      voteAverage: 6.7,
      voteCount: 5170,
      movie: entryOfChart.movie,
    });
    expect(String(completed)).toBe('Title: Hotel Transylvania 2 - Poster: /poster.jpg');
    expect(String(entryOfChart)).toBe('Title: Hotel Transylvania 2 - Poster: null');
    // Without a movie the title is written as the word null, not undefined.
    expect(String(BoxOffice.fromJson({ revenue: 1 }))).toBe('Title: null - Poster: null');
  });
});

/*
 * Pins how the TMDB list records and their pages are decoded. The first groups cover single
 * entries: which keys have defaults, which are required, which are checked though not kept, and
 * when two records count as equal. The last group runs the page records through shared tables,
 * since they are meant to behave alike except for their reading order. Failures are compared by
 * record, key or path, so a test shows where decoding stopped and not just that it did.
 */
import { describe, expect, it } from 'vitest';
import { decodeFailure } from '../../../test/decodeFailure.ts';
import { Genre } from './Genre.ts';
import { Movie } from './Movie.ts';
import { Movies } from './Movies.ts';
import { People } from './People.ts';
import { Person } from './Person.ts';
import { TvShow } from './TvShow.ts';
import { TvShows } from './TvShows.ts';

/**
 * A complete entry that the failure table below copies and spoils one key at a time, so each row
 * has a single fault.
 */
const movie = {
  adult: false,
  backdrop_path: '/back.jpg',
  genre_ids: [18, 53],
  id: 550,
  original_language: 'en',
  original_title: 'Fight Club',
  overview: 'A ticking-time-bomb insomniac…',
  popularity: 61.4,
  poster_path: '/poster.jpg',
  release_date: '1999-10-15',
  title: 'Fight Club',
  video: false,
  vote_average: 8.4,
  vote_count: 26280,
};

/**
 * Wraps entries in a page with valid counts, so a failure can come only from the entries. The
 * counts need not agree with the number of entries.
 */
const page = (results: unknown[]) => ({ page: 1, total_pages: 3, total_results: 60, results });

describe('a list movie', () => {
  it('keeps its fields, and takes defaults for missing or null keys', () => {
    expect(Movie.fromJson(movie)).toEqual({
      id: 550,
      posterPath: '/poster.jpg',
      backdropPath: '/back.jpg',
      title: 'Fight Club',
      voteAverage: 8.4,
      releaseDate: '1999-10-15',
      voteCount: 26280,
      popularity: 61.4,
    });
    // A missing key and a null one give the same default: title is absent and poster_path is null,
    // and both become an empty string. The id has no default, as the table below shows.
    expect(Movie.fromJson({ id: 1, poster_path: null, vote_average: null })).toEqual({
      id: 1,
      posterPath: '',
      backdropPath: '',
      title: '',
      voteAverage: 0,
      releaseDate: '',
      voteCount: 0,
      popularity: 0,
    });
  });

  it('takes a whole vote average as the same real value', () => {
    // JSON does not tell 7 from 7.0, so a reader of real numbers has to accept a whole one.
    expect(Movie.fromJson({ ...movie, vote_average: 7 }).voteAverage).toBe(7);
  });

  // The overview, video, adult, genre_ids and media_type rows are for keys the record drops; a
  // wrong type there still fails the movie.
  it.each([
    ['id', undefined],
    ['id', null],
    ['id', 550.5],
    ['vote_count', 12.5],
    ['popularity', '61.4'],
    ['title', 42],
    ['overview', 42],
    ['video', 'no'],
    ['adult', 1],
    ['genre_ids', [18, '53']],
    ['media_type', false],
  ])('fails when "%s" is %j', (key, value) => {
    const json = { ...movie, [key]: value };
    // Spreading undefined leaves the key present, so it is deleted to test a key that is really
    // absent. The object is a copy, so the shared movie keeps its id.
    if (value === undefined) delete json[key as keyof typeof json];
    expect(decodeFailure(() => Movie.fromJson(json))).toMatchObject({ record: 'Movie', key });
  });

  it('is the same movie as another with its id', () => {
    // The title differs and the other fields are defaults, which shows that the id alone decides
    // equality.
    const other = Movie.fromJson({ id: 550, title: 'Another title' });
    expect(Movie.fromJson(movie).equals(other)).toBe(true);
    expect(Movie.fromJson(movie).equals(Movie.fromJson({ id: 551 }))).toBe(false);
  });
});

describe('a list TV show', () => {
  const show = {
    id: 1399,
    name: 'Game of Thrones',
    original_name: 'Game of Thrones',
    first_air_date: '2011-04-17',
  };

  it('keeps its fields and has its text form', () => {
    const decoded = TvShow.fromJson({ ...show, vote_average: 8, original_title: null });
    expect(decoded).toMatchObject({
      id: 1399,
      name: 'Game of Thrones',
      firstAirDate: '2011-04-17',
      voteAverage: 8,
    });
    expect(String(decoded)).toBe('Id: 1399 - Title: Game of Thrones');
    expect(decoded.equals(TvShow.fromJson({ id: 1399 }))).toBe(true);
  });

  it('tests the same unkept keys as a movie', () => {
    // Here original_title is a number and fails, while the null in the test above passes as
    // missing.
    expect(decodeFailure(() => TvShow.fromJson({ ...show, original_title: 3 }))).toMatchObject({
      record: 'TvShow',
      key: 'original_title',
    });
  });
});

describe('a list person', () => {
  it('takes gender 2 when it is missing, and needs an id', () => {
    expect(Person.fromJson({ id: 31, name: 'Tom Hanks' })).toEqual({
      gender: 2,
      knownForDepartment: '',
      name: 'Tom Hanks',
      profilePath: '',
      id: 31,
    });
    expect(decodeFailure(() => Person.fromJson({ name: 'Tom Hanks' })).key).toBe('id');
  });

  it('reports the first bad key in its reading order', () => {
    // Both values have the wrong type; decoding stops at the first one read, so popularity is
    // named and name is not.
    expect(decodeFailure(() => Person.fromJson({ popularity: 'high', name: 5 })).key).toBe('popularity');
  });
});

describe('a genre', () => {
  it('needs both id and name, and equals a genre with both the same', () => {
    const drama = Genre.fromJson({ id: 18, name: 'Drama' });
    expect(drama.equals(new Genre({ id: 18, name: 'Drama' }))).toBe(true);
    // The id is the same here, so unlike a movie a genre is not equal by id alone.
    expect(drama.equals(new Genre({ id: 18, name: 'Drama!' }))).toBe(false);
    expect(decodeFailure(() => Genre.fromJson({ id: 18, name: null })).key).toBe('name');
    expect(decodeFailure(() => Genre.fromJson({ name: 'Drama' })).key).toBe('id');
  });
});

describe('a page of a list', () => {
  const pages = [
    ['Movies', Movies.fromJson, movie],
    ['TvShows', TvShows.fromJson, { id: 1399 }],
    ['People', People.fromJson, { id: 31 }],
  ] as const;

  it.each(pages)('%s decodes its results in order', (_, fromJson, entry) => {
    // The second entry is a copy with id 2, so the expected ids, such as 550 then 2 for movies,
    // also prove the order.
    const decoded = fromJson(page([entry, { ...entry, id: 2 }]));
    expect(decoded.totalPages).toBe(3);
    expect(decoded.results.map((result) => result.id)).toEqual([entry.id, 2]);
  });

  it.each(pages)('%s without results is an empty page', (_, fromJson) => {
    expect(fromJson({ page: 1, total_pages: 0, total_results: 0 }).results).toEqual([]);
    expect(fromJson({ page: 1, total_pages: 0, total_results: 0, results: null }).results).toEqual([]);
  });

  it.each(pages)('%s fails whole when the second result has a null id', (record, fromJson, entry) => {
    // The bad entry stands between two good ones: the page is not shortened to the good ones, and
    // the index in the path counts from 0.
    const error = decodeFailure(() => fromJson(page([entry, { ...entry, id: null }, entry])));
    expect(error.path).toBe(`${record}.results[1].id`);
    expect(error.message).toContain('must be a whole number, found null');
  });

  it.each(pages)('%s fails when a result is not a JSON object', (record, fromJson, entry) => {
    // The entry itself is wrong and no key of it was read, so the path ends at the index.
    expect(decodeFailure(() => fromJson(page([entry, 550]))).path).toBe(`${record}.results[1]`);
  });

  it.each([
    ['page', 'Movies'],
    ['total_pages', 'Movies'],
    ['total_results', 'Movies'],
    ['page', 'People'],
    ['total_pages', 'People'],
    ['total_results', 'People'],
  ])('fails without "%s" (%s)', (key, record) => {
    // A new page is built for each row, so deleting a key does not reach the others. The wider
    // type lets any key be deleted.
    const json: Record<string, unknown> = page([]);
    delete json[key];
    const fromJson = record === 'Movies' ? Movies.fromJson : People.fromJson;
    expect(decodeFailure(() => fromJson(json))).toMatchObject({ record, key });
  });

  it('reports failures in each page record’s reading order', () => {
    // This page has two faults: no total_results, and a result without an id. Movies reads the
    // count first and reports it; People reads the results first and reports the id.
    const bad = { page: 1, total_pages: 1, results: [{}] };
    expect(decodeFailure(() => Movies.fromJson(bad)).key).toBe('total_results');
    expect(decodeFailure(() => People.fromJson(bad)).path).toBe('People.results[0].id');
  });
});

/*
 * Checks how movie details and related records decode, through their `fromJson` methods. Valid
 * input comes from two fixture movies or small inline objects, and most failure cases copy one and
 * spoil a single key, so the error can be traced to it. `decodeFailure` runs a decode and hands
 * back its error, whose `record`, `key` and `path` are then compared.
 */
import { describe, expect, it } from 'vitest';
import { decodeFailure } from '../../../test/decodeFailure.ts';
import { readFixture } from '../../../test/readFixture.ts';
import { Credits } from './Credits.ts';
import { ExternalIds } from './ExternalIds.ts';
import { MovieDetails } from './MovieDetails.ts';
import { MovieReleaseDates } from './MovieReleaseDates.ts';
import { Reviews } from './Reviews.ts';
import { Videos } from './Videos.ts';

/**
 * The type assertion only allows the spreads below; the decoders take `unknown`. Both objects are
 * shared by several tests, which copy them instead of changing them.
 */
const fightClub = readFixture('tmdb/movie-550.json') as Record<string, unknown>;
const starWars = readFixture('tmdb/movie-11.json') as Record<string, unknown>;

describe('movie details', () => {
  it('has no collection when "belongs_to_collection" is null, and the collection otherwise', () => {
    expect(MovieDetails.fromJson(fightClub).belongsToCollection).toBeNull();
    // `toEqual` ignores the class, so a plain object can be compared with the decoded record.
    expect(MovieDetails.fromJson(starWars).belongsToCollection).toEqual({
      name: 'Star Wars Collection',
      backdropPath: '/iY2ujEY2m68OTTlPFTiHub9joHS.jpg',
    });
  });

  it('fails as a whole when the collection has no id', () => {
    // The null paths are acceptable, which leaves the missing id as the one fault. `record` names
    // the inner type, while `path` starts from the outer one.
    const collection = { name: 'Star Wars Collection', poster_path: null, backdrop_path: null };
    const error = decodeFailure(() =>
      MovieDetails.fromJson({ ...starWars, belongs_to_collection: collection }),
    );
    expect(error).toMatchObject({
      record: 'BelongsToCollection',
      key: 'id',
      path: 'MovieDetails.belongs_to_collection.id',
    });
  });

  // A whole number such as 7 must be accepted where a real is read, and 7.25 must come through
  // unrounded.
  it.each([0.0, 0, 7, 7.25])('takes "vote_average" %j as that real value', (voteAverage) => {
    expect(MovieDetails.fromJson({ ...fightClub, vote_average: voteAverage }).voteAverage).toBe(voteAverage);
  });

  it('takes defaults for null keys and empty lists for missing lists', () => {
    // Mixes null keys (`budget`, `genres`) with absent ones (`title`, `production_companies`), as
    // both must give the same defaults. `id` is the only key that needs a value.
    const sparse = { id: 550, budget: null, homepage: null, genres: null, vote_average: null };
    expect(MovieDetails.fromJson(sparse)).toMatchObject({
      budget: 0,
      homepage: '',
      genres: [],
      productionCompanies: [],
      spokenLanguages: [],
      voteAverage: 0,
      title: '',
    });
    expect(String(MovieDetails.fromJson(fightClub))).toBe('Title: Fight Club');
  });

  // Each row replaces one key of a valid movie and names the expected path. The budget comes to
  // 63000000.5, refused because it is not whole. `runtime` and `popularity` are checked although
  // the record drops them. In the genres row the first entry is valid, so the index is 1.
  it.each([
    ['id', null, 'MovieDetails.id'],
    ['budget', 6.3e7 + 0.5, 'MovieDetails.budget'],
    ['runtime', '139', 'MovieDetails.runtime'],
    ['popularity', '61.4', 'MovieDetails.popularity'],
    ['genres', [{ id: 18, name: 'Drama' }, { id: 18 }], 'MovieDetails.genres[1].name'],
    ['production_companies', [{ name: 'Fox 2000 Pictures' }], 'MovieDetails.production_companies[0].id'],
    ['spoken_languages', ['English'], 'MovieDetails.spoken_languages[0]'],
  ])('fails when "%s" is %j', (key, value, path) => {
    expect(decodeFailure(() => MovieDetails.fromJson({ ...fightClub, [key]: value })).path).toBe(path);
  });

  // Both keys are bad, and `budget` wins because `fromJson` reads it before `title`; moving those
  // reads would break this test.
  it('reports the first bad key in alphabetical order', () => {
    const error = decodeFailure(() => MovieDetails.fromJson({ ...fightClub, title: 5, budget: 'big' }));
    expect(error.key).toBe('budget');
  });
});

describe('credits, videos and external ids', () => {
  it('fails the whole credits when one crew member has no id', () => {
    // The first entry is valid, so the reported index must be 1.
    const crew = [{ id: 376, name: 'Arnon Milchan', job: 'Executive Producer' }, { name: 'Nobody' }];
    expect(decodeFailure(() => Credits.fromJson({ id: 550, cast: [], crew })).path).toBe(
      'Credits.crew[1].id',
    );
  });

  it.each([
    ['size', undefined],
    ['id', undefined],
    ['official', 'yes'],
  ])('fails a video whose "%s" is %j', (key, value) => {
    const video = {
      name: 'Trailer',
      key: 'abc',
      site: 'YouTube',
      size: 1080,
      type: 'Trailer',
      id: 'v1',
      [key]: value,
    };
    // The computed key above leaves a property holding undefined; deleting it gives a truly absent
    // key, as real JSON would.
    if (value === undefined) delete video[key as keyof typeof video];
    expect(decodeFailure(() => Videos.fromJson({ id: 550, results: [video] }))).toMatchObject({
      record: 'Video',
      key,
      path: `Videos.results[0].${key}`,
    });
  });

  it('writes its JSON form with the five keys in order, with defaults for missing ids', () => {
    const json = ExternalIds.fromJson({ id: 63056, imdb_id: 'tt1480055', tvdb_id: 3254641 }).toJson();
    // Comparing entries as an array makes the order count, which `toEqual` on two objects would
    // ignore.
    expect(Object.entries(json)).toEqual([
      ['id', 63056],
      ['imdb_id', 'tt1480055'],
      ['twitter_id', ''],
      ['facebook_id', ''],
      ['instagram_id', ''],
    ]);
  });
});

describe('reviews', () => {
  const review = {
    author: 'Goddard',
    author_details: { rating: 9.0 },
    content: 'Pretty awesome movie.',
    id: 'r1',
  };
  // Builds a new page on each call, with `total_results` following the number of reviews passed
  // in.
  const page = (results: unknown[]) => ({
    id: 550,
    page: 1,
    total_pages: 1,
    results,
    total_results: results.length,
  });

  it('keeps the rating, with 0 for a null rating', () => {
    const reviews = Reviews.fromJson(page([review, { ...review, author_details: { rating: null } }]));
    expect(reviews.results.map((r) => r.authorDetails.rating)).toEqual([9, 0]);
  });

  it('fails as a whole when a review has no author details', () => {
    // Copies the review without this key and leaves the shared `review` whole for the other tests.
    const { author_details: _, ...withoutAuthor } = review;
    const error = decodeFailure(() => Reviews.fromJson(page([review, withoutAuthor])));
    expect(error.path).toBe('Reviews.results[1].author_details');
    expect(error.message).toContain('must be a JSON object, found no such key');
  });

  it.each(['id', 'page', 'total_pages', 'total_results'])('fails without "%s"', (key) => {
    const json: Record<string, unknown> = page([review]);
    // Affects this case alone, since `page` returned a fresh object.
    delete json[key];
    expect(decodeFailure(() => Reviews.fromJson(json)).key).toBe(key);
  });
});

describe('release dates', () => {
  it('are an empty list without "results", and keep each country’s certifications', () => {
    expect(MovieReleaseDates.fromJson({ id: 550 }).results).toEqual([]);
    const us = {
      iso_3166_1: 'US',
      release_dates: [{ certification: 'R', release_date: '1999-10-15T00:00:00.000Z' }],
    };
    // The input has a `release_date` that the expected value lacks; `toEqual` would fail on such
    // an extra property, so this also shows that the date is dropped.
    expect(MovieReleaseDates.fromJson({ id: 550, results: [us] }).results).toEqual([
      { iso31661: 'US', releaseDates: [{ certification: 'R' }] },
    ]);
  });
});

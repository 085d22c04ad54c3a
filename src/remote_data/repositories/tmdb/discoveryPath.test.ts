/*
 * Pins the exact paths that discoveryPath builds for movie and TV filters. Whole strings are
 * compared, so the order of the parameters counts as much as their values. Most rows spread a few
 * changes over one plain filter set and expect just the matching fragments to appear. The last
 * test works the other way round: it pulls the sort key out of built TV paths and looks it up in a
 * recorded API description.
 */
import { describe, expect, it } from 'vitest';
import { SortType } from '../../../enums/SortType.ts';
import { TvShowStatus } from '../../../enums/TvShowStatus.ts';
import { TvShowType } from '../../../enums/TvShowType.ts';
import { readFixture } from '../../../test/readFixture.ts';
import { discoveryPath } from './discoveryPath.ts';

/**
 * Leaves every optional filter undefined, so a path built from it holds just the sort order, the
 * adult flag and the page.
 */
const plain = { genres: [], page: 1, sortType: SortType.popularityDesc, useAndOperatorForGenres: false };

/**
 * The "?&" is expected as it stands: the path puts a question mark before a sort fragment that
 * already begins with an ampersand.
 */
const base = 'discover/movie?&sort_by=popularity.desc&include_adult=false&page=1';

describe('movie discovery path', () => {
  // Null and zero have separate rows because they must differ: null adds nothing, while a vote
  // average of 0 still gives "&vote_average.gte=0". With one genre the separator never shows, so
  // 16 comes out the same under AND or OR.
  it.each([
    ['no filters', plain, base],
    [
      'genres with AND',
      { ...plain, genres: [28, 12], useAndOperatorForGenres: true },
      `${base}&with_genres=28,12`,
    ],
    ['genres with OR', { ...plain, genres: [28, 12] }, `${base}&with_genres=28|12`],
    ['one genre', { ...plain, genres: [16], useAndOperatorForGenres: true }, `${base}&with_genres=16`],
    ['null limits', { ...plain, gteReleaseDate: null, lteVoteAverage: null, gteVoteCount: null }, base],
    ['a zero vote average', { ...plain, gteVoteAverage: 0 }, `${base}&vote_average.gte=0`],
    [
      'a later page and another order',
      { ...plain, page: 7, sortType: SortType.revenueAsc },
      'discover/movie?&sort_by=revenue.asc&include_adult=false&page=7',
    ],
    [
      'the title order',
      { ...plain, sortType: SortType.originalTitleAsc },
      'discover/movie?&sort_by=original_title.asc&include_adult=false&page=1',
    ],
    [
      'every filter, in order',
      {
        genres: [18, 53],
        gteReleaseDate: 1990,
        lteReleaseDate: 2005,
        gteVoteAverage: 6,
        lteVoteAverage: 10,
        gteVoteCount: 500,
        page: 3,
        sortType: SortType.voteAverageDesc,
        useAndOperatorForGenres: true,
      },
      'discover/movie?&sort_by=vote_average.desc&include_adult=false&page=3&with_genres=18,53' +
        '&primary_release_date.gte=1990&primary_release_date.lte=2005' +
        '&vote_average.gte=6&vote_average.lte=10&vote_count.gte=500',
    ],
  ])('%s', (_case, filters, expected) => {
    expect(discoveryPath.movie(filters)).toBe(expected);
  });
});

describe('TV discovery path', () => {
  // The returning and documentary rows expect index 0 to be sent, which a truthiness test in the
  // builder would drop. The two title rows expect original_name, where the movie table expects
  // original_title for the same sort type.
  it.each([
    ['no filters', plain, 'discover/tv?&sort_by=popularity.desc&include_adult=false&page=1'],
    [
      'status returning',
      { ...plain, status: TvShowStatus.returning },
      'discover/tv?&sort_by=popularity.desc&include_adult=false&page=1&with_status=0',
    ],
    [
      'type documentary',
      { ...plain, type: TvShowType.documentary },
      'discover/tv?&sort_by=popularity.desc&include_adult=false&page=1&with_type=0',
    ],
    [
      'null status and type',
      { ...plain, status: null, type: null },
      'discover/tv?&sort_by=popularity.desc&include_adult=false&page=1',
    ],
    [
      'Title A-Z',
      { ...plain, sortType: SortType.originalTitleAsc },
      'discover/tv?&sort_by=original_name.asc&include_adult=false&page=1',
    ],
    [
      'Title Z-A',
      { ...plain, sortType: SortType.originalTitleDesc },
      'discover/tv?&sort_by=original_name.desc&include_adult=false&page=1',
    ],
    [
      'every filter, in order',
      {
        genres: [18, 80],
        gteAirDateDate: 2008,
        lteAirDateDate: 2013,
        gteVoteAverage: 8,
        lteVoteAverage: 10,
        gteVoteCount: 1000,
        page: 2,
        sortType: SortType.firstAirDateDesc,
        useAndOperatorForGenres: false,
        status: TvShowStatus.ended,
        type: TvShowType.talkShow,
      },
      'discover/tv?&sort_by=first_air_date.desc&include_adult=false&page=2&with_genres=18|80' +
        '&first_air_date.gte=2008&first_air_date.lte=2013' +
        '&vote_average.gte=8&vote_average.lte=10&vote_count.gte=1000&with_status=3&with_type=5',
    ],
  ])('%s', (_case, filters, expected) => {
    expect(discoveryPath.tv(filters)).toBe(expected);
  });

  // The orders the TV filter page offers must all be sort keys TMDB's TV discovery knows.
  it('sends only sort keys that TMDB describes for TV discovery', () => {
    const api = readFixture('tmdb/tmdb-api.openapi.json') as {
      paths: Record<string, { get: { parameters: Array<{ name: string; schema: { enum?: string[] } }> } }>;
    };
    // A missing path or parameter ends as an empty list here instead of a type error.
    const known =
      api.paths['/3/discover/tv']?.get.parameters.find((p) => p.name === 'sort_by')?.schema.enum ?? [];
    // Drops the orders with release or revenue in their name. The TV path has no replacement for
    // them and would send their movie keys.
    const offered = SortType.values.filter((s) => !/release|revenue/i.test(s.name));
    // Captures the text up to the next ampersand, so popularityDesc yields "popularity.desc".
    const sent = offered.map(
      (sortType) => /sort_by=([^&]+)/.exec(discoveryPath.tv({ ...plain, sortType }))?.[1],
    );
    // With an empty list every key would look unknown, so this check fails first and points at the
    // lookup instead.
    expect(known.length).toBeGreaterThan(0);
    // Comparing the leftovers with an empty list makes a failure print the offending keys.
    expect(sent.filter((key) => !known.includes(key ?? ''))).toEqual([]);
  });
});

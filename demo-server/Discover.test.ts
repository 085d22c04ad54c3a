// Discovery and search semantics, checked against the whole catalogue.
import { describe, expect, it } from 'vitest';
import { buildCatalogue } from './buildCatalogue.ts';
import type { MovieEntry, ShowEntry } from './catalogueTypes.ts';
import { createTmdbAnswerer } from './createTmdbAnswerer.ts';
import { dayNumber } from './dayText.ts';

/**
 * The expected ids below are computed from this same object that the answerer serves, so no test
 * needs hard-coded ids. The day is fixed to keep the dates from moving with the clock.
 */
const catalogue = buildCatalogue(5, dayNumber('2026-09-01') ?? 0);
const answer = createTmdbAnswerer({ catalogue, origin: 'http://127.0.0.1:1' });

interface Page {
  page: number;
  results: { id: number; [key: string]: unknown }[];
  total_pages: number;
  total_results: number;
}

/**
 * Calls the answerer directly, without a server. The path is cut at "?", and only the first two
 * pieces are used, so a query must not hold a second "?". The path is also the assertion's
 * message, which shows which request failed.
 */
function ask(path: string): Page {
  const [route, query = ''] = path.split('?');
  const { status, body } = answer(route ?? '', new URLSearchParams(query));
  expect(status, path).toBe(200);
  return body as Page;
}

/** Every page of an answer, so filters are checked on all results, not just the first twenty. */
function all(path: string): Page['results'] {
  // The page is appended with "&", so the path must already contain its "?". Page 1 comes first
  // because its total_pages bounds the loop.
  const first = ask(`${path}&page=1`);
  const results = [...first.results];
  for (let page = 2; page <= first.total_pages; page++) results.push(...ask(`${path}&page=${page}`).results);
  expect(results).toHaveLength(first.total_results);
  return results;
}

/**
 * The cast hides the undefined of an unknown id; reading a field of it then throws and fails the
 * test.
 */
const movie = (id: number) => catalogue.movieById.get(id) as MovieEntry;
const show = (id: number) => catalogue.showById.get(id) as ShowEntry;
/**
 * An empty date gives 0, since Number('') is 0.
 */
const year = (date: string) => Number(date.slice(0, 4));

describe('movie discovery filters', () => {
  const base = 'discover/movie?&sort_by=popularity.desc&include_adult=false';
  // Each row pairs a query with a predicate that states the same rule directly on the entries. The
  // bare year 2020 has to act as 2020-01-01, and the bound of 0 has to count as a real bound
  // rather than as no filter.
  it.each<[string, string, (m: MovieEntry) => boolean]>([
    ['no filter', '', () => true],
    [
      'genres 28 and 12 (all)',
      '&with_genres=28,12',
      (m) => m.genreIds.includes(28) && m.genreIds.includes(12),
    ],
    [
      'genres 28 or 12 (any)',
      '&with_genres=28|12',
      (m) => m.genreIds.includes(28) || m.genreIds.includes(12),
    ],
    [
      'release years 1990 to 1999',
      '&primary_release_date.gte=1990&primary_release_date.lte=1999',
      (m) => m.releaseDate !== '' && year(m.releaseDate) >= 1990 && year(m.releaseDate) <= 1999,
    ],
    ['released from 2020', '&primary_release_date.gte=2020', (m) => m.releaseDate >= '2020-01-01'],
    [
      'vote average 7 to 8',
      '&vote_average.gte=7&vote_average.lte=8',
      (m) => m.voteAverage >= 7 && m.voteAverage <= 8,
    ],
    ['vote average 0 and below', '&vote_average.lte=0', (m) => m.voteAverage === 0],
    ['at least 1000 votes', '&vote_count.gte=1000', (m) => m.voteCount >= 1000],
    [
      'everything at once',
      '&with_genres=18|35&primary_release_date.gte=2000&vote_average.gte=6&vote_count.gte=50',
      (m) =>
        (m.genreIds.includes(18) || m.genreIds.includes(35)) &&
        m.releaseDate >= '2000-01-01' &&
        m.voteAverage >= 6 &&
        m.voteCount >= 50,
    ],
  ])('%s', (_, filter, keep) => {
    const ids = all(`${base}${filter}`).map((r) => r.id);
    // Without this, a filter that matches nothing on both sides would pass the comparison below.
    expect(ids.length).toBeGreaterThan(0);
    // Sets leave the order out of it; the orders have their own tests further down.
    expect(new Set(ids)).toEqual(new Set(catalogue.movies.filter(keep).map((m) => m.id)));
  });
});

describe('TV discovery filters', () => {
  const base = 'discover/tv?&sort_by=popularity.desc&include_adult=false';
  // No query here sends include_null_first_air_dates, so every predicate must also demand a date.
  const dated = (s: ShowEntry) => s.firstAirDate !== '';
  // The status and type rows send a numeric code but check the entry's text, so they also fail if
  // the catalogue's codes and texts disagree.
  it.each<[string, string, (s: ShowEntry) => boolean]>([
    ['no filter (shows without a first air date left out)', '', dated],
    [
      'genres 18 and 35 (all)',
      '&with_genres=18,35',
      (s) => dated(s) && s.genreIds.includes(18) && s.genreIds.includes(35),
    ],
    [
      'genres 18 or 35 (any)',
      '&with_genres=18|35',
      (s) => dated(s) && (s.genreIds.includes(18) || s.genreIds.includes(35)),
    ],
    ['status returning (code 0)', '&with_status=0', (s) => dated(s) && s.status === 'Returning Series'],
    ['status ended (code 3)', '&with_status=3', (s) => dated(s) && s.status === 'Ended'],
    ['type scripted (code 4)', '&with_type=4', (s) => dated(s) && s.type === 'Scripted'],
    ['type documentary (code 0)', '&with_type=0', (s) => dated(s) && s.type === 'Documentary'],
    [
      'first aired 2010 to 2015',
      '&first_air_date.gte=2010&first_air_date.lte=2015',
      (s) => dated(s) && year(s.firstAirDate) >= 2010 && year(s.firstAirDate) <= 2015,
    ],
    ['vote average from 8', '&vote_average.gte=8', (s) => dated(s) && s.voteAverage >= 8],
    ['at least 500 votes', '&vote_count.gte=500', (s) => dated(s) && s.voteCount >= 500],
  ])('%s', (_, filter, keep) => {
    const ids = all(`${base}${filter}`).map((r) => r.id);
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids)).toEqual(new Set(catalogue.shows.filter(keep).map((s) => s.id)));
  });
});

/**
 * Must use the same options as the collator in Discover.ts, or titles would be expected in another
 * order: numeric puts "Part 2" before "Part 10", and base sensitivity ignores case and accents.
 */
const collator = new Intl.Collator('en', { sensitivity: 'base', numeric: true });

describe('discovery orders', () => {
  it.each<[string, string, (id: number) => number | string]>([
    ['movie', 'popularity', (id) => movie(id).popularity],
    ['movie', 'release_date', (id) => movie(id).releaseDate],
    ['movie', 'revenue', (id) => movie(id).revenue],
    ['movie', 'original_title', (id) => movie(id).originalTitle],
    ['movie', 'vote_average', (id) => movie(id).voteAverage],
    ['movie', 'vote_count', (id) => movie(id).voteCount],
    ['tv', 'popularity', (id) => show(id).popularity],
    ['tv', 'first_air_date', (id) => show(id).firstAirDate],
    ['tv', 'original_name', (id) => show(id).originalName],
    ['tv', 'original_title', (id) => show(id).originalName],
    ['tv', 'vote_average', (id) => show(id).voteAverage],
    ['tv', 'vote_count', (id) => show(id).voteCount],
  ])('%s by %s, both directions, over the first pages', (kind, key, value) => {
    for (const direction of ['asc', 'desc']) {
      const path = `discover/${kind}?&sort_by=${key}.${direction}&include_adult=false`;
      // The values come from the catalogue by id, so a sort key can be checked even if the answer
      // does not carry that field.
      const values = [1, 2, 3].flatMap((page) => ask(`${path}&page=${page}`).results.map((r) => value(r.id)));
      expect(values).toHaveLength(60);
      const compare = (a: number | string, b: number | string) =>
        typeof a === 'number' && typeof b === 'number' ? a - b : collator.compare(String(a), String(b));
      // Sorting is stable, so tied values stay as they were returned and the id tie-break need not
      // be repeated. Empty dates get no special treatment here, while compareText puts them last
      // in both directions, so the ascending check relies on the first 60 entries having dates.
      const sorted = [...values].sort((a, b) => (direction === 'asc' ? compare(a, b) : compare(b, a)));
      expect(values).toEqual(sorted);
      // A list of one repeated value would pass any order check. Only the descending side is held
      // to this, as the lowest values may well be 60 equal zeros.
      if (direction === 'desc') expect(new Set(values).size).toBeGreaterThan(1);
    }
  });

  // The names "__proto__" and "constructor" fit the sort pattern of letters and underscores, so it
  // is the own-key check in parseSort that turns them away. A bare "popularity" fails the pattern
  // because it has no direction.
  it.each([
    ['movie', '__proto__.desc'],
    ['movie', 'constructor.asc'],
    ['tv', '__proto__.asc'],
    ['tv', 'constructor.desc'],
    ['tv', 'no_such_key.asc'],
    ['movie', 'popularity'],
  ])('%s ignores the unknown sort %s, keeping the popularity order', (kind, sortBy) => {
    const popular = ask(`discover/${kind}?&sort_by=popularity.desc&include_adult=false&page=2`);
    expect(ask(`discover/${kind}?&sort_by=${sortBy}&include_adult=false&page=2`)).toEqual(popular);
  });

  // Vote averages can tie, so this depends on moviesIn breaking ties by id. Ids are compared
  // because equal averages may rightly stand on both pages.
  it('pages never overlap and carry 20 results', () => {
    const path = 'discover/movie?&sort_by=vote_average.desc&include_adult=false';
    const first = ask(`${path}&page=1`).results.map((r) => r.id);
    const second = ask(`${path}&page=2`).results.map((r) => r.id);
    expect(first).toHaveLength(20);
    expect(second.filter((id) => first.includes(id))).toEqual([]);
  });
});

describe('search', () => {
  const nonAscii = catalogue.people.find((p) => /ë/.test(p.name));
  // Kept in its stored case; the row below upper-cases it for the query. It goes in unescaped, so
  // this title must not contain "&", "+", "%" or "?".
  const lowerTitle = catalogue.movies[10]?.title ?? '';
  // The trailing blank of "ada%20" must survive, so that "Ada Smith" matches but "Adam" does not.
  // If "%26" were taken as a separator, the search would be for "a" alone and find titles, whereas
  // the predicate expects none.
  it.each<[string, string, string, (name: string) => boolean]>([
    [
      'movie titles, ignoring case',
      'movie',
      lowerTitle.toUpperCase(),
      (t) => t.toLowerCase().includes(lowerTitle.toLowerCase()),
    ],
    ['TV names by a part of a word', 'tv', 'holm', (n) => n.toLowerCase().includes('holm')],
    ['people, with the blank decoded', 'person', 'ada%20', (n) => n.toLowerCase().includes('ada ')],
    [
      'people without their accents',
      'person',
      'zoe',
      (n) => n.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().includes('zoe'),
    ],
    ['an escaped "&" as part of the text', 'movie', 'a%26b', () => false],
  ])('finds %s', (_, kind, query, matches) => {
    const results = all(`search/${kind}?&query=${query}&include_adult=false`);
    // Movies carry a title, shows and people a name. Entries may share a name, hence the sets
    // below.
    const names = results.map((r) => String(r.title ?? r.name));
    const everything =
      kind === 'movie'
        ? catalogue.movies.map((m) => m.title)
        : (kind === 'tv' ? catalogue.shows : catalogue.people).map((entry) => entry.name);
    expect(new Set(names)).toEqual(new Set(everything.filter(matches)));
    if (kind === 'person' && query === 'zoe') expect(nonAscii).toBeDefined();
  });

  // Even with no results total_pages is 1, not 0.
  it('gives an empty first page for an empty query', () => {
    expect(ask('search/movie?&query=&page=1&include_adult=false')).toEqual({
      page: 1,
      results: [],
      total_pages: 1,
      total_results: 0,
    });
  });
});

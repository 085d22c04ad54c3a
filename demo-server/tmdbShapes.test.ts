// The demo answers keep TMDB's shape: the keys and JSON types of the recorded answers, and the
// response schema of the same path in TMDB's OpenAPI description.
import Ajv from 'ajv';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoCredentials } from '../src/settings.ts';
import { fixtureNames, readFixture } from '../src/test/readFixture.ts';
import { createDemoServer, type DemoServer } from './createDemoServer.ts';

/**
 * Parsed JSON has no undefined, so the comparison further down can read undefined as "this key is
 * absent" and keep null as a value of its own.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Keys the recordings show as null somewhere. */
/** Keys the recordings show with a fraction somewhere. */
function fractionKeysOf(value: unknown, into: Set<string>): Set<string> {
  // Entries of an array have no key of their own, so a number directly inside an array is never
  // noted; only numbers that sit under an object key are.
  if (Array.isArray(value)) for (const item of value) fractionKeysOf(item, into);
  else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      // One fraction is enough: JSON.parse turns 8.0 into the integer 8, so a recorded 8 proves
      // nothing, while a single 8.4 marks the key for every answer. Keys are noted by name alone,
      // without their path.
      if (typeof item === 'number' && !Number.isInteger(item)) into.add(key);
      fractionKeysOf(item, into);
    }
  }
  return into;
}

/**
 * Walks the value to any depth and adds to the set it is given, so one set can gather the keys of
 * many recordings. For example, { crew: [{ profile_path: null }] } adds profile_path, and from
 * then on null is accepted under that name wherever it appears.
 */
function nullKeysOf(value: unknown, into: Set<string>): Set<string> {
  if (Array.isArray(value)) for (const item of value) nullKeysOf(item, into);
  else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      if (item === null) into.add(key);
      nullKeysOf(item, into);
    }
  }
  return into;
}

// TMDB documents these as nullable too; the recordings just happen to carry values for them.
const alsoNullable = [
  'birthday',
  'place_of_birth',
  'imdb_id',
  'facebook_id',
  'last_air_date',
  'last_episode_to_air',
  'freebase_mid',
  'freebase_id',
  'tvdb_id',
  'tvrage_id',
  'tiktok_id',
  // Trakt: a movie without an IMDb entry.
  'imdb',
];

/**
 * The OpenAPI description lies among the same fixtures but is no recorded answer, so it is left
 * out; nulls or fractions in it would otherwise count as something TMDB had sent.
 */
const fixtureFiles = [
  ...fixtureNames('tmdb').filter((name) => !name.includes('openapi')),
  'trakt/trakt-movies-boxoffice.json',
];
/**
 * Starts with the documented keys and grows by the recorded ones in the loop below. That loop runs
 * while the module loads, so both sets are complete before a test builds a schema or compares an
 * answer.
 */
const nullable = new Set(alsoNullable);
const fractional = new Set<string>();
for (const file of fixtureFiles) {
  nullKeysOf(readFixture(file), nullable);
  fractionKeysOf(readFixture(file), fractional);
}

/**
 * The typeof operator says "object" for null and for arrays as well, so these two are told apart
 * first; without that, a list sent in place of an object would pass as the same type.
 */
function typeOf(value: Json): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/**
 * Compares our answer with a recorded one, recursively: no key the recording lacks, every key the
 * recording always has, and the same JSON type (null allowed where TMDB sends null).
 */
function shapeProblems(ours: Json, recorded: Json[], path: string, problems: string[]): string[] {
  // A recorded null says nothing about the shape of a value, so it is dropped here. With no sample
  // left there is nothing to compare with, and the value passes. A null of ours under a key is
  // judged one level up, where the key's name is known.
  const samples = recorded.filter((r) => r !== null);
  if (ours === null || samples.length === 0) return problems;
  const types = new Set(samples.map(typeOf));
  // Samples may differ in type among themselves, and matching one of them is enough. On a mismatch
  // the comparison stops at this value, as going deeper would only add problems that follow from
  // this one.
  if (!types.has(typeOf(ours))) {
    problems.push(`${path}: ${typeOf(ours)} where TMDB sends ${[...types].join('/')}`);
    return problems;
  }
  if (Array.isArray(ours)) {
    // The entries of all recorded lists are pooled, so each of our entries is held against every
    // recorded one and not just against the one at its own position. Our lists may therefore be
    // longer or shorter than the recorded ones.
    const elements = samples.flatMap((s) => (Array.isArray(s) ? s : []));
    // Mixed lists (a person's known titles) are compared entry by entry with recorded entries of
    // the same media type.
    const mediaType = (item: Json) =>
      item && typeof item === 'object' && !Array.isArray(item) ? item.media_type : undefined;
    for (const item of ours) {
      // In lists whose entries have no media_type both sides are undefined, so every recorded
      // entry stays a sample. If no entry of the same media type was recorded, the samples are
      // empty and the nested call reports nothing.
      const sameKind = elements.filter((e) => mediaType(e) === mediaType(item));
      shapeProblems(item, sameKind, `${path}[]`, problems);
    }
    return problems;
  }
  // Strings, numbers and booleans are done once their type has matched; from here on our value is
  // a plain object.
  if (typeof ours !== 'object') return problems;
  const objects = samples.filter((s): s is { [key: string]: Json } => typeOf(s) === 'object');
  // All keys that at least one sample has. With samples { id, name } and { id, title }, known
  // holds id, name and title: each of them is allowed in our answer, but only id, which both
  // samples have, is required.
  const known = new Set(objects.flatMap((o) => Object.keys(o)));
  for (const k of Object.keys(ours)) if (!known.has(k)) problems.push(`${path}.${k}: not a key TMDB sends`);
  for (const k of known) {
    // Only a key that is present in every sample counts as missing, so a key that TMDB leaves out
    // at times may be left out here too.
    if (objects.every((o) => k in o) && !(k in ours)) problems.push(`${path}.${k}: missing`);
    const value = ours[k];
    // An absent key has either been reported just above or is optional, so there is no value to go
    // into.
    if (value === undefined) continue;
    if (value === null && !nullable.has(k)) problems.push(`${path}.${k}: null where TMDB never sends null`);
    // The recorded values of this key become the samples of the next level. A sample without the
    // key gives null, which the nested call drops first thing. The path grows along the way, so a
    // problem reads like "movie-11.genres[].id: missing".
    shapeProblems(
      value,
      objects.map((o) => o[k] ?? null),
      `${path}.${k}`,
      problems,
    );
  }
  return problems;
}

/**
 * Only the part of the OpenAPI description that is read here: path template, then status code,
 * then media type. The schema stays unknown because it is walked without regard to its meaning.
 */
interface OpenApi {
  paths: Record<
    string,
    { get: { responses: Record<string, { content: Record<string, { schema: unknown }> }> } }
  >;
}

const openApi = readFixture('tmdb/tmdb-api.openapi.json') as OpenApi;

/**
 * The 200 schema of a path, with null allowed for the keys TMDB sends as null, and numbers allowed
 * where TMDB's schema says integer but its recorded answers carry fractions (TV vote averages).
 */
function responseSchema(path: string): object {
  // The path is a template as the description spells it, such as /3/movie/{movie_id}, not a
  // request path. A wrong template ends in the error below, so a mistyped case fails instead of
  // being checked against nothing.
  const schema = openApi.paths[path]?.get.responses['200']?.content['application/json']?.schema;
  if (!schema) throw new Error(`no 200 schema for ${path}`);
  // Copies the schema from the leaves up. The children are copied before the types of the
  // properties are changed, so the changes touch only the copy, and the shared description stays
  // as it was read for the other cases.
  const allowNull = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(allowNull);
    if (!node || typeof node !== 'object') return node;
    const copy: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(node)) copy[k] = allowNull(v);
    const properties = copy.properties as Record<string, { type?: unknown }> | undefined;
    if (properties) {
      for (const [name, property] of Object.entries(properties)) {
        // This must come before the null step. A key in both sets goes from 'integer' to 'number'
        // and then to ['number', 'null']; the other way round, the type would already be a list
        // and no longer equal 'integer'.
        if (fractional.has(name) && property.type === 'integer') property.type = 'number';
        // A property without a type, or with a list of types, is left alone, since there is no
        // single type name to extend.
        if (nullable.has(name) && typeof property.type === 'string') property.type = [property.type, 'null'];
      }
    }
    return copy;
  };
  return allowNull(schema) as object;
}

/**
 * Strict mode would make Ajv throw on schema keywords it does not know, which OpenAPI descriptions
 * may carry. Formats are not checked, and allErrors makes a failing test list every mismatch
 * instead of the first one only.
 */
const ajv = new Ajv({ strict: false, validateFormats: false, allErrors: true });

let server: DemoServer;
// Several movies, shows and people, so that every list of a recorded answer is compared with ours.
interface Subject {
  movie: number;
  show: number;
  person: number;
  /**
   * Last word of the movie's title, sent as the query of the movie search.
   */
  word: string;
  /**
   * Last word of the show's name, sent as the query of the TV search.
   */
  showWord: string;
}
/**
 * Filled in beforeAll, after the table of cases has been built. That is why the cases hold
 * functions of a subject and not finished paths.
 */
let subjects: Subject[];

/**
 * Adds the key with whichever separator the path still needs: "movie/popular?&page=1" gets
 * "&api_key=", "movie/11" gets "?api_key=". Any status but 200 fails here with the path as the
 * message, so an error body never reaches the shape comparison.
 */
async function get(path: string): Promise<Json> {
  const separator = path.includes('?') ? '&' : '?';
  const response = await fetch(`${server.url}/3/${path}${separator}api_key=${demoCredentials.tmdbApiKey}`);
  expect(response.status, path).toBe(200);
  return (await response.json()) as Json;
}

/** Top-level lists the recording fills but all our answers leave empty (which would check nothing). */
function emptyWhereRecorded(answers: Json[], recorded: Json): string[] {
  if (!recorded || typeof recorded !== 'object' || Array.isArray(recorded)) return [];
  // An answer that lacks the key, or has something other than a list there, counts as filled. Such
  // a mismatch is for shapeProblems to report; this check is only about lists that are present but
  // empty.
  const filled = (answer: Json, key: string) =>
    answer !== null && typeof answer === 'object' && !Array.isArray(answer) && Array.isArray(answer[key])
      ? (answer[key] as Json[]).length > 0
      : true;
  return Object.entries(recorded)
    .filter(([, value]) => Array.isArray(value) && value.length > 0)
    .filter(([key]) => !answers.some((answer) => filled(answer, key)))
    .map(([key]) => key);
}

const sampleSize = 8;

// Port 0 lets the system choose a free port, which is then read from server.url. The seed and the
// date are fixed so that runs ask for the same titles. The server has to be up before the first
// get, and the three lists have to be read before the subjects can be built from them.
beforeAll(async () => {
  server = await createDemoServer({ port: 0, seed: 7, today: '2026-06-15', testControls: true });
  const movies = (await get('movie/popular?&page=1')) as { results: { id: number; title: string }[] };
  const shows = (await get('tv/popular?&page=1')) as { results: { id: number; name: string }[] };
  const people = (await get('person/popular?&page=1')) as { results: { id: number }[] };
  // "The Long Road" gives "Road"; a missing title gives an empty string.
  const word = (text = '') => text.split(' ').pop() ?? '';
  // Subject n joins the nth popular movie, show and person, which have nothing else to do with
  // each other. A list shorter than the sample size leaves an id of 0.
  subjects = Array.from({ length: sampleSize }, (_, n) => ({
    movie: movies.results[n]?.id ?? 0,
    show: shows.results[n]?.id ?? 0,
    person: people.results[n]?.id ?? 0,
    word: word(movies.results[n]?.title),
    showWord: word(shows.results[n]?.name),
  }));
});

afterAll(() => server.close());

// [what, path to ask (for one subject), recorded answer, OpenAPI path]
const cases: [string, (i: Subject) => string, string, string][] = [
  ['popular movies', () => 'movie/popular?&page=1', 'movie-popular', '/3/movie/popular'],
  ['top rated movies', () => 'movie/top_rated?&page=2', 'movie-top_rated', '/3/movie/top_rated'],
  ['movies now playing', () => 'movie/now_playing?&page=1', 'movie-now_playing', '/3/movie/now_playing'],
  ['upcoming movies', () => 'movie/upcoming?&page=1', 'movie-upcoming', '/3/movie/upcoming'],
  [
    'trending movies of the day',
    () => 'trending/movie/day?&page=1',
    'trending-movie-day',
    '/3/trending/movie/{time_window}',
  ],
  [
    'trending movies of the week',
    () => 'trending/movie/week?&page=3',
    'trending-movie-day',
    '/3/trending/movie/{time_window}',
  ],
  ['popular TV shows', () => 'tv/popular?&page=1', 'tv-popular', '/3/tv/popular'],
  ['top rated TV shows', () => 'tv/top_rated?&page=1', 'tv-top_rated', '/3/tv/top_rated'],
  ['TV shows airing today', () => 'tv/airing_today?&page=1', 'tv-airing_today', '/3/tv/airing_today'],
  ['TV shows on the air', () => 'tv/on_the_air?&page=1', 'tv-on_the_air', '/3/tv/on_the_air'],
  ['popular people', () => 'person/popular?&page=1', 'person-popular', '/3/person/popular'],
  [
    'movie discovery',
    () => 'discover/movie?&sort_by=vote_count.desc&include_adult=false&page=1&with_genres=18|35',
    'discover-movie',
    '/3/discover/movie',
  ],
  [
    'TV discovery',
    () => 'discover/tv?&sort_by=first_air_date.desc&include_adult=false&page=1&with_status=0',
    'discover-tv',
    '/3/discover/tv',
  ],
  [
    'movie search',
    (i) => `search/movie?&query=${encodeURIComponent(i.word)}&page=1&include_adult=false`,
    'search-movie',
    '/3/search/movie',
  ],
  [
    'TV search',
    (i) => `search/tv?&query=${encodeURIComponent(i.showWord)}&page=1&include_adult=false`,
    'search-tv',
    '/3/search/tv',
  ],
  [
    'person search',
    () => 'search/person?&query=a&page=1&include_adult=false',
    'search-person',
    '/3/search/person',
  ],
  ['movie details', (i) => `movie/${i.movie}`, 'movie-11', '/3/movie/{movie_id}'],
  ['movie credits', (i) => `movie/${i.movie}/credits`, 'movie-550-credits', '/3/movie/{movie_id}/credits'],
  [
    'movie external ids',
    (i) => `movie/${i.movie}/external_ids`,
    'movie-550-external_ids',
    '/3/movie/{movie_id}/external_ids',
  ],
  ['movie images', (i) => `movie/${i.movie}/images`, 'movie-550-images', '/3/movie/{movie_id}/images'],
  ['movie videos', (i) => `movie/${i.movie}/videos`, 'movie-550-videos', '/3/movie/{movie_id}/videos'],
  ['movie reviews', (i) => `movie/${i.movie}/reviews`, 'movie-550-reviews', '/3/movie/{movie_id}/reviews'],
  [
    'similar movies',
    (i) => `movie/${i.movie}/similar?&page=1`,
    'movie-550-similar',
    '/3/movie/{movie_id}/similar',
  ],
  [
    'movie recommendations',
    (i) => `movie/${i.movie}/recommendations?&page=1`,
    'movie-550-recommendations',
    '/3/movie/{movie_id}/recommendations',
  ],
  [
    'movie release dates',
    (i) => `movie/${i.movie}/release_dates`,
    'movie-550-release_dates',
    '/3/movie/{movie_id}/release_dates',
  ],
  ['TV show details', (i) => `tv/${i.show}`, 'tv-1399', '/3/tv/{series_id}'],
  [
    'TV aggregate credits',
    (i) => `tv/${i.show}/aggregate_credits`,
    'tv-1399-aggregate_credits',
    '/3/tv/{series_id}/aggregate_credits',
  ],
  [
    'TV external ids',
    (i) => `tv/${i.show}/external_ids`,
    'tv-1399-external_ids',
    '/3/tv/{series_id}/external_ids',
  ],
  ['TV images', (i) => `tv/${i.show}/images`, 'movie-550-images', '/3/tv/{series_id}/images'],
  ['TV videos', (i) => `tv/${i.show}/videos`, 'tv-1399-videos', '/3/tv/{series_id}/videos'],
  ['TV reviews', (i) => `tv/${i.show}/reviews`, 'tv-1399-reviews', '/3/tv/{series_id}/reviews'],
  [
    'TV content ratings',
    (i) => `tv/${i.show}/content_ratings`,
    'tv-1399-content_ratings',
    '/3/tv/{series_id}/content_ratings',
  ],
  ['similar TV shows', (i) => `tv/${i.show}/similar?&page=1`, 'tv-1399-similar', '/3/tv/{series_id}/similar'],
  [
    'TV recommendations',
    (i) => `tv/${i.show}/recommendations?&page=1`,
    'tv-1399-recommendations',
    '/3/tv/{series_id}/recommendations',
  ],
  [
    'season details',
    (i) => `tv/${i.show}/season/1`,
    'tv-1399-season-1',
    '/3/tv/{series_id}/season/{season_number}',
  ],
  [
    'season images',
    (i) => `tv/${i.show}/season/1/images`,
    'tv-1399-season-1-images',
    '/3/tv/{series_id}/season/{season_number}/images',
  ],
  [
    'season videos',
    (i) => `tv/${i.show}/season/1/videos`,
    'tv-1399-season-1-videos',
    '/3/tv/{series_id}/season/{season_number}/videos',
  ],
  [
    'season credits',
    (i) => `tv/${i.show}/season/1/credits`,
    'tv-1399-season-1-credits',
    '/3/tv/{series_id}/season/{season_number}/credits',
  ],
  [
    'season aggregate credits',
    (i) => `tv/${i.show}/season/1/aggregate_credits`,
    'tv-1399-season-1-aggregate_credits',
    '/3/tv/{series_id}/season/{season_number}/aggregate_credits',
  ],
  [
    'episode credits',
    (i) => `tv/${i.show}/season/1/episode/1/credits`,
    'tv-1399-season-1-episode-1-credits',
    '/3/tv/{series_id}/season/{season_number}/episode/{episode_number}/credits',
  ],
  [
    'episode images',
    (i) => `tv/${i.show}/season/1/episode/1/images`,
    'tv-1399-season-1-episode-1-images',
    '/3/tv/{series_id}/season/{season_number}/episode/{episode_number}/images',
  ],
  [
    'episode videos',
    (i) => `tv/${i.show}/season/1/episode/1/videos`,
    'tv-1399-season-1-episode-1-videos',
    '/3/tv/{series_id}/season/{season_number}/episode/{episode_number}/videos',
  ],
  [
    'episode external ids',
    (i) => `tv/${i.show}/season/1/episode/1/external_ids`,
    'tv-1399-season-1-episode-1-external_ids',
    '/3/tv/{series_id}/season/{season_number}/episode/{episode_number}/external_ids',
  ],
  ['person details', (i) => `person/${i.person}`, 'person-31', '/3/person/{person_id}'],
  ['person images', (i) => `person/${i.person}/images`, 'person-287-images', '/3/person/{person_id}/images'],
  [
    'person movie credits',
    (i) => `person/${i.person}/movie_credits`,
    'person-31-movie_credits',
    '/3/person/{person_id}/movie_credits',
  ],
  [
    'person TV credits',
    (i) => `person/${i.person}/tv_credits`,
    'person-31-tv_credits',
    '/3/person/{person_id}/tv_credits',
  ],
  [
    'person external ids',
    (i) => `person/${i.person}/external_ids`,
    'person-31-external_ids',
    '/3/person/{person_id}/external_ids',
  ],
];

/** The recorded show has ended; its next episode has the shape of its last one. */
function recordedSamples(fixture: string, recorded: Json): Json[] {
  // Only the fixture of the show details needs a second sample; any other recording stands for
  // itself.
  if (fixture !== 'tv-1399' || !recorded || typeof recorded !== 'object' || Array.isArray(recorded))
    return [recorded];
  // In the added sample the next episode takes the value of the last one. A null in the recording
  // is dropped as a sample, so without this copy nothing inside our next_episode_to_air would be
  // compared.
  return [recorded, { ...recorded, next_episode_to_air: recorded.last_episode_to_air ?? null }];
}

describe('demo answers have the recorded shape of TMDB', () => {
  // Each case asks its path for all subjects and then checks three things: that recorded lists are
  // filled somewhere, that the keys and types match the recording, and that the answer satisfies
  // the OpenAPI schema. A path that ignores its subject is simply asked eight times.
  it.each(cases)('%s', async (_, path, fixture, apiPath) => {
    const answers = await Promise.all(subjects.map((subject) => get(path(subject))));
    const recorded = readFixture(`tmdb/${fixture}.json`) as Json;
    expect(emptyWhereRecorded(answers, recorded)).toEqual([]);
    // Compiled once per case and used for all of its answers.
    const validate = ajv.compile(responseSchema(apiPath));
    for (const ours of answers) {
      expect(shapeProblems(ours, recordedSamples(fixture, recorded), fixture, [])).toEqual([]);
      // Ajv keeps the errors on the validate function and replaces them with each call, so they
      // are read right after the call they belong to.
      expect(validate(ours) ? [] : validate.errors).toEqual([]);
    }
  });

  // Here the recording is the only measure, as no schema is consulted. The sets of nullable keys
  // apply as well, so an entry may have a null imdb id.
  it('keeps the shape of the Trakt box office', async () => {
    const response = await fetch(`${server.url}/trakt/movies/boxoffice`, {
      headers: {
        'Content-type': 'application/json',
        'trakt-api-version': '2',
        'trakt-api-key': demoCredentials.traktClientId,
      },
    });
    const ours = (await response.json()) as Json;
    expect(
      shapeProblems(ours, [readFixture('trakt/trakt-movies-boxoffice.json') as Json], 'boxoffice', []),
    ).toEqual([]);
  });
});

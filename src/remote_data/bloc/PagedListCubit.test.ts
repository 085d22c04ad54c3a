/*
 * Checks paging over a table of cubits, then retries, decoding errors, overlapping fetches and
 * closing on single ones. Most tests give the holder a fake repository that records its calls,
 * fetch once or more, and compare the recorded calls or the resulting states with what is
 * expected. `listOfPages` answers with ids derived from the page number, so the ids in a state
 * tell which pages it holds. The last group passes no repository and serves recorded answers
 * instead, which brings real decoding and error texts into play.
 */
import { describe, expect, it, vi } from 'vitest';
import { SortType } from '../../enums/SortType.ts';
import { aMovie, aPerson, aTvShow } from '../../test/builders.ts';
import { deferred, fakeRepository, publishedStates } from '../../test/fakeRepository.ts';
import { readFixture } from '../../test/readFixture.ts';
import { serveRecordedAnswers } from '../../test/serveRecordedAnswers.ts';
import { JsonDecodeError } from '../models/JsonDecodeError.ts';
import type { Movie } from '../models/tmdb/Movie.ts';
import { ApiServiceError } from '../service/ApiServiceError.ts';
import { AiringTodayTvShowsCubit } from './AiringTodayTvShowsCubit.ts';
import { DayTrendingMoviesCubit } from './DayTrendingMoviesCubit.ts';
import { FilteredMoviesCubit } from './FilteredMoviesCubit.ts';
import { FilteredTvShowsCubit } from './FilteredTvShowsCubit.ts';
import { MoviesByGenreCubit } from './MoviesByGenreCubit.ts';
import { MoviesReceived, MoviesRequestError, MoviesRequested } from './MoviesState.ts';
import { NowPlayingMoviesCubit } from './NowPlayingMoviesCubit.ts';
import { OnTheAirTvShowsCubit } from './OnTheAirTvShowsCubit.ts';
import type { ListPage, PagedListCubit } from './PagedListCubit.ts';
import { PeopleCubit } from './PeopleCubit.ts';
import { PeopleReceived } from './PeopleState.ts';
import { PopularMoviesCubit } from './PopularMoviesCubit.ts';
import { PopularTvShowsCubit } from './PopularTvShowsCubit.ts';
import { SearchMoviesCubit } from './SearchMoviesCubit.ts';
import { SearchPeopleCubit } from './SearchPeopleCubit.ts';
import { SearchTvShowsCubit } from './SearchTvShowsCubit.ts';
import { TopRatedMoviesCubit } from './TopRatedMoviesCubit.ts';
import { TopRatedTvShowsCubit } from './TopRatedTvShowsCubit.ts';
import { TvShowsByGenreCubit } from './TvShowsByGenreCubit.ts';
import { UpcomingMoviesCubit } from './UpcomingMoviesCubit.ts';
import { WeekTrendingMoviesCubit } from './WeekTrendingMoviesCubit.ts';

const movie = (id: number) => aMovie({ id });
const tvShow = (id: number) => aTvShow({ id });
const person = (id: number) => aPerson({ id });

/** Page n of a list of `totalPages` pages holds the entries 10n+1 and 10n+2. */
const pageOf = <T>(item: (id: number) => T, n: number, totalPages: number): ListPage<T> => ({
  totalPages,
  results: [item(10 * n + 1), item(10 * n + 2)],
});

/**
 * The filter values expected from a holder on which no filter was set; the two filter cases add
 * their own date fields and the page. `toEqual` treats an undefined property like an absent one,
 * so these keys document the request without requiring the keys to be present.
 */
const noFilters = {
  genres: [],
  gteVoteAverage: undefined,
  lteVoteAverage: undefined,
  gteVoteCount: undefined,
  sortType: SortType.popularityDesc,
  useAndOperatorForGenres: false,
};

/**
 * What the shared tests need to know about one cubit. The `never` parameters let a case declare
 * its own repository, holder or state type, since `never` is assignable to them all; the price is
 * the `as never` casts where the tests call these functions.
 */
interface PagedCase {
  // biome-ignore lint/suspicious/noExplicitAny: each case builds a holder of its own family
  make(repository: never): PagedListCubit<any, any>;
  /**
   * Asks the holder for its next page, whatever its own method is called.
   */
  fetch(holder: never): Promise<void>;
  /**
   * Builds an entry with the given id, in the model type of this list.
   */
  item(id: number): unknown;
  /** The repository call expected for one page. */
  request(page: number): readonly unknown[];
  /** The list a loaded state carries. */
  list(state: never): readonly unknown[];
}

/**
 * The item builder and list reader shared by the cases of one family, spread into each case. The
 * reader is needed because the state classes name their list differently, such as `movies` and
 * `people`.
 */
const movies = { item: movie, list: (s: MoviesReceived) => s.movies };
const tvShows = { item: tvShow, list: (s: { tvShows: readonly unknown[] }) => s.tvShows };
const people = { item: person, list: (s: { people: readonly unknown[] }) => s.people };

/**
 * Builds a case for a list that takes nothing but a page. `operation` serves both as the holder's
 * method and as the expected repository method, so it fits only where the two names match:
 * 'getPopularMovies' calls `holder.getPopularMovies()` and expects `['getPopularMovies', 1]`
 * first.
 */
const fixedList = (
  make: PagedCase['make'],
  operation: string,
  family: typeof movies | typeof tvShows | typeof people,
): PagedCase => ({
  make,
  // biome-ignore lint/suspicious/noExplicitAny: the operation is named by the case
  fetch: (holder: any) => holder[operation](),
  request: (page) => [operation, page],
  ...family,
});

/**
 * The name in each pair is printed in the test title, and two later tests look up
 * 'PopularMoviesCubit' by it, so renaming that entry would leave them without a case.
 */
const pagedCases: [string, PagedCase][] = [
  ['DayTrendingMoviesCubit', fixedList((r) => new DayTrendingMoviesCubit(r), 'getDayTrendingMovies', movies)],
  [
    'WeekTrendingMoviesCubit',
    fixedList((r) => new WeekTrendingMoviesCubit(r), 'getWeekTrendingMovies', movies),
  ],
  ['PopularMoviesCubit', fixedList((r) => new PopularMoviesCubit(r), 'getPopularMovies', movies)],
  ['NowPlayingMoviesCubit', fixedList((r) => new NowPlayingMoviesCubit(r), 'getNowPlayingMovies', movies)],
  ['UpcomingMoviesCubit', fixedList((r) => new UpcomingMoviesCubit(r), 'getUpcomingMovies', movies)],
  ['TopRatedMoviesCubit', fixedList((r) => new TopRatedMoviesCubit(r), 'getTopRatedMovies', movies)],
  ['PopularTvShowsCubit', fixedList((r) => new PopularTvShowsCubit(r), 'getPopularTvShows', tvShows)],
  [
    'AiringTodayTvShowsCubit',
    fixedList((r) => new AiringTodayTvShowsCubit(r), 'getAiringTodayTvShows', tvShows),
  ],
  ['OnTheAirTvShowsCubit', fixedList((r) => new OnTheAirTvShowsCubit(r), 'getOnTheAirTvShows', tvShows)],
  ['TopRatedTvShowsCubit', fixedList((r) => new TopRatedTvShowsCubit(r), 'getTopRatedTvShows', tvShows)],
  ['PeopleCubit', fixedList((r) => new PeopleCubit(r), 'getPopularPeople', people)],
  [
    'MoviesByGenreCubit',
    {
      make: (r) => new MoviesByGenreCubit(28, r),
      fetch: (h: MoviesByGenreCubit) => h.getMoviesByGenre(),
      // The genre id given to the constructor must come back ahead of the page in each request.
      request: (page) => ['getMoviesByGenre', 28, page],
      ...movies,
    },
  ],
  [
    'TvShowsByGenreCubit',
    {
      make: (r) => new TvShowsByGenreCubit(18, r),
      fetch: (h: TvShowsByGenreCubit) => h.getTvShowsByGenre(),
      request: (page) => ['getTvShowsByGenre', 18, page],
      ...tvShows,
    },
  ],
  [
    'FilteredMoviesCubit',
    {
      make: (r) => new FilteredMoviesCubit(r),
      fetch: (h: FilteredMoviesCubit) => h.getFilteredMovies(),
      // Here the page travels inside the filter object instead of as a separate number, which is
      // why `listOfPages` has to read both forms.
      request: (page) => [
        'getFilteredMovies',
        { ...noFilters, gteReleaseDate: undefined, lteReleaseDate: undefined, page },
      ],
      ...movies,
    },
  ],
  [
    'FilteredTvShowsCubit',
    {
      make: (r) => new FilteredTvShowsCubit(r),
      fetch: (h: FilteredTvShowsCubit) => h.getFilteredTvShows(),
      request: (page) => [
        'getFilteredTvShows',
        {
          ...noFilters,
          gteAirDateDate: undefined,
          lteAirDateDate: undefined,
          status: undefined,
          type: undefined,
          page,
        },
      ],
      ...tvShows,
    },
  ],
  [
    'SearchMoviesCubit',
    {
      make: (r) => new SearchMoviesCubit(r),
      // The query is repeated on each fetch. The shared test expects pages 1, 2 and 3 from that,
      // so asking again with the same words must continue the list, not restart it.
      fetch: (h: SearchMoviesCubit) => h.getSearchResults('star wars'),
      request: (page) => ['searchMovies', 'star wars', page],
      ...movies,
    },
  ],
  [
    'SearchTvShowsCubit',
    {
      make: (r) => new SearchTvShowsCubit(r),
      fetch: (h: SearchTvShowsCubit) => h.getSearchResults('star wars'),
      request: (page) => ['searchTvShows', 'star wars', page],
      ...tvShows,
    },
  ],
  [
    'SearchPeopleCubit',
    {
      make: (r) => new SearchPeopleCubit(r),
      fetch: (h: SearchPeopleCubit) => h.getSearchResults('star wars'),
      request: (page) => ['searchPeople', 'star wars', page],
      ...people,
    },
  ],
];

/** A fake list of `totalPages` pages; `fail` maps a call number (from 1) to the error it raises instead. */
function listOfPages(c: PagedCase, totalPages: number, fail: Record<number, unknown> = {}) {
  // Counts calls, not pages, so an error set for call 2 is raised once and the retry of page 2,
  // being call 3, gets its answer.
  let count = 0;
  // The page is taken from the last argument, either a bare number or the `page` of a filter
  // object.
  return fakeRepository((_, args) => {
    count += 1;
    if (count in fail) throw fail[count];
    const arg = args.at(-1);
    const page = typeof arg === 'number' ? arg : (arg as { page: number }).page;
    return pageOf(c.item, page, totalPages);
  });
}

const ids = (list: readonly unknown[]) => list.map((entry) => (entry as { id: number }).id);

describe('paged lists', () => {
  it.each(pagedCases)('%s loads three pages, then sends nothing more', async (_, c) => {
    const fake = listOfPages(c, 3);
    const holder = c.make(fake.repository);
    const states = publishedStates(holder);
    // Four fetches against three pages: the fourth must stop at the guard at the top of
    // `fetchNextPage`.
    for (let i = 0; i < 4; i++) await c.fetch(holder as never);

    expect(fake.calls).toEqual([c.request(1), c.request(2), c.request(3)]);
    const loaded = states.filter((s) => (s as { kind: string }).kind === 'received');
    // The flag follows from `page < Math.min(totalPages, 500)`: 1 < 3 and 2 < 3 hold, 3 < 3 does
    // not.
    expect(loaded.map((s) => (s as { hasMorePages: boolean }).hasMorePages)).toEqual([true, true, false]);
    // A loaded state carries the list so far, not just the newest page, so the third one holds two
    // entries from each of the three pages.
    expect(ids(c.list(loaded[2] as never))).toEqual([11, 12, 21, 22, 31, 32]);
    // Six states for four fetches: the last fetch must not even publish a loading state, or a
    // screen would show loading with no answer to follow.
    expect(states.map((s) => (s as { kind: string }).kind)).toEqual([
      'requested',
      'received',
      'requested',
      'received',
      'requested',
      'received',
    ]);
  });

  it.each([
    ['a one-page list', { totalPages: 1, results: [movie(1)] }, [1]],
    ['an empty first page', { totalPages: 0, results: [] }, []],
    ['an empty page that claims more pages', { totalPages: 1, results: [] }, []],
  ])('%s ends paging on its first load', async (_, page, expected) => {
    // The same answer is given for any request, so a wrongly sent second one would show up in
    // `calls` and not fail by itself.
    const fake = fakeRepository(() => page);
    const holder = new PopularMoviesCubit(fake.repository);
    await holder.getPopularMovies();
    await holder.getPopularMovies();

    // With `totalPages` at 1 or 0, the test `1 < totalPages` is false, so the first answer already
    // clears the more-pages flag and the second fetch sends nothing.
    expect(fake.calls).toEqual([['getPopularMovies', 1]]);
    expect(holder.state).toEqual(new MoviesReceived(expected.map(movie), false));
  });

  it.each(pagedCases)('%s ends at page 500, the last one TMDB serves, of a longer list', async (_, c) => {
    // The total is far above the limit, so `Math.min(38029, 500)` gives 500. Page 499 still moves
    // on to 500, and the answer to page 500 ends the list.
    const fake = listOfPages(c, 38_029);
    const holder = c.make(fake.repository);
    for (let i = 0; i < 501; i++) await c.fetch(holder as never);

    expect(fake.calls).toHaveLength(500);
    expect(fake.calls.at(-1)).toEqual(c.request(500));
    expect(holder.state).toMatchObject({ kind: 'received', hasMorePages: false });
    // 500 pages of two entries each.
    expect(c.list(holder.state as never)).toHaveLength(1000);
  });

  it('publishes an empty list with no more pages for a search with no results', async () => {
    const fake = fakeRepository(() => ({ totalPages: 1, results: [] }));
    const holder = new SearchPeopleCubit(fake.repository);
    await holder.getSearchResults('zzzz');
    await holder.getSearchResults('zzzz');

    expect(fake.calls).toEqual([['searchPeople', 'zzzz', 1]]);
    // No results is a loaded state with an empty list, not an error, so a screen can tell the two
    // apart.
    expect(holder.state).toEqual(new PeopleReceived([], false));
  });

  it('keeps the list and the page through a failed page, and the retry fills the gap once', async () => {
    const c = pagedCases.find(([name]) => name === 'PopularMoviesCubit')?.[1] as PagedCase;
    // The second call fails, which is the first request for page 2.
    const fake = listOfPages(c, 3, { 2: ApiServiceError.receiveTimeout });
    const holder = new PopularMoviesCubit(fake.repository);
    await holder.getPopularMovies();
    await holder.getPopularMovies();

    // The error state has no list of its own. The movies of page 1 stay in the holder's private
    // fields, from where the next loaded state brings them back.
    expect(holder.state).toEqual(
      new MoviesRequestError(
        "We could't receive data.",
        'Please check your Internet connection and try again.',
      ),
    );
    await holder.getPopularMovies();
    expect(fake.calls.map(([, page]) => page)).toEqual([1, 2, 2]);
    // Page 1 appears once and page 2 once, because items are appended only after a successful
    // answer. The flag stays true since 2 < 3.
    expect(holder.state).toEqual(new MoviesReceived([11, 12, 21, 22].map(movie), true));
  });

  it('turns an answer that does not decode into an error state and logs the details', async () => {
    // The spy keeps the expected error out of the test output and records it for the last check.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new JsonDecodeError('Movie', 'id', 'a whole number', 'null');
    const holder = new PopularMoviesCubit(fakeRepository(() => Promise.reject(failure)).repository);
    await holder.getPopularMovies();

    expect(holder.state).toEqual(
      new MoviesRequestError('Error Occurred', 'The answer could not be read. Please try again.'),
    );
    // The class name reaches the log through `this.constructor.name`, which `fetchNextPage` passes
    // to `requestErrorTexts`.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('PopularMoviesCubit'), failure);
  });

  it('hands every loaded state its own list, which later pages leave as it was', async () => {
    const c = pagedCases.find(([name]) => name === 'PopularMoviesCubit')?.[1] as PagedCase;
    const holder = new PopularMoviesCubit(listOfPages(c, 3).repository);
    await holder.getPopularMovies();
    // Kept across the second fetch, so the checks below look at an old state after the list has
    // grown.
    const first = holder.state as MoviesReceived;
    await holder.getPopularMovies();

    expect(ids(first.movies)).toEqual([11, 12]);
    // `fetchNextPage` freezes a fresh copy for each loaded state; its own growing array stays
    // unfrozen, because `push` on a frozen array throws.
    expect(Object.isFrozen(first.movies)).toBe(true);
  });

  it('sends one request when asked again while a page is on its way', async () => {
    // Settled by hand, so the first page is certain to be still on its way when the second call is
    // made.
    const answer = deferred<ListPage<Movie>>();
    const fake = fakeRepository(() => answer.promise);
    const holder = new PopularMoviesCubit(fake.repository);
    const states = publishedStates(holder);
    const first = holder.getPopularMovies();
    // `fetchNextPage` runs synchronously up to its `await`, so the first call has already set its
    // ticket and this one returns at the guard. Its promise resolves without waiting for the page.
    const second = holder.getPopularMovies();
    answer.resolve({ totalPages: 2, results: [movie(1)] });
    await Promise.all([first, second]);

    expect(fake.calls).toEqual([['getPopularMovies', 1]]);
    expect(states).toEqual([new MoviesRequested(), new MoviesReceived([movie(1)], true)]);
  });

  it.each([
    ['an answer', (d: ReturnType<typeof deferred>) => d.resolve({ totalPages: 2, results: [movie(1)] })],
    ['a failure', (d: ReturnType<typeof deferred>) => d.reject(ApiServiceError.other)],
  ])('drops %s that arrives after the holder was closed, silently', async (_, settle) => {
    const answer = deferred();
    const holder = new MoviesByGenreCubit(28, fakeRepository(() => answer.promise).repository);
    const fetching = holder.getMoviesByGenre();
    await Promise.resolve();
    // The holder must close before the answer settles. `#isAwaited` is then false on both the
    // success and the failure path, so neither publishes anything.
    holder.close();
    settle(answer);

    // This matters most for the failure: the rejection is caught and dropped, so the caller sees a
    // normal end instead of an error.
    await expect(fetching).resolves.toBeUndefined();
    expect(holder.state).toEqual(new MoviesRequested());
    // A fetch on a closed holder also ends quietly instead of rejecting.
    await expect(holder.getMoviesByGenre()).resolves.toBeUndefined();
  });
});

const popular = readFixture('tmdb/movie-popular.json') as { results: Record<string, unknown>[] };
/**
 * A copy of the recorded page in which only the second entry has a null id. One such entry makes
 * the whole page an error; it is not skipped while the others are shown.
 */
const brokenPopular = {
  ...popular,
  results: popular.results.map((m, i) => (i === 1 ? { ...m, id: null } : m)),
};

describe('a paged list over the real service', () => {
  it.each([
    ['a recorded page', 'tmdb/movie-popular.json', { kind: 'received', hasMorePages: true }],
    [
      'a page with one entry that does not decode',
      { status: 200, body: brokenPopular },
      {
        kind: 'requestError',
        title: 'Error Occurred',
        message: 'The answer could not be read. Please try again.',
      },
    ],
    [
      'a refused API key',
      { status: 401, body: readFixture('tmdb/error-401-invalid-api-key.json') },
      { kind: 'requestError', title: 'Invalid API key', message: 'Please report this to support.' },
    ],
  ] as const)('%s', async (_, answer, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const requested = serveRecordedAnswers({ 'movie/popular': answer });
    // With no repository passed in, the holder uses its default one, and the answers come from
    // `serveRecordedAnswers`.
    const holder = new PopularMoviesCubit();
    await holder.getPopularMovies();

    expect(requested).toEqual(['movie/popular']);
    expect(holder.state).toMatchObject(expected);
    // Only the loaded case has movies to count. The `instanceof` check also narrows the state type
    // so that `movies` can be read.
    if (holder.state instanceof MoviesReceived) expect(holder.state.movies).toHaveLength(20);
  });
});

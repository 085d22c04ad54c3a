/*
 * Checks how the state holders built on ReloadCubit load: the order of their requests, the states
 * they publish, and what follows a failure, a retry, a close or an overlapping call. A table of
 * cases runs the same two tests over the detail holders, and the other tests use a single holder
 * to pin down one rule each. Every test swaps the repository for a fake whose callback picks the
 * answer, then looks at the recorded calls, the published states or the final state.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred, fakeRepository, publishedStates } from '../../test/fakeRepository.ts';
import { ApiServiceError } from '../service/ApiServiceError.ts';
import { BoxOfficeCubit } from './BoxOfficeCubit.ts';
import { BoxOfficeReceived, BoxOfficeRequestError, BoxOfficeRequested } from './BoxOfficeState.ts';
import { EpisodeDetailsCubit } from './EpisodeDetailsCubit.ts';
import { MovieDetailsCubit } from './MovieDetailsCubit.ts';
import { MovieDetailsRequested } from './MovieDetailsState.ts';
import { PersonDetailsCubit } from './PersonDetailsCubit.ts';
import type { ReloadCubit } from './ReloadCubit.ts';
import { SeasonDetailsCubit } from './SeasonDetailsCubit.ts';
import { TvShowDetailsCubit } from './TvShowDetailsCubit.ts';

/**
 * The `never` parameters let one table hold functions written for different repositories and
 * holders, because a function taking some specific type can stand where one taking `never` is
 * expected. The price is that the tests must cast the holder to `never` before calling `fetch`.
 */
interface DetailCase {
  // biome-ignore lint/suspicious/noExplicitAny: each case builds a holder of its own family
  make(repository: never): ReloadCubit<any>;
  fetch(holder: never): Promise<void>;
  /**
   * These values are expected after every method name of the load, so they must match the ids
   * written in `fetch`: the season case expects `['getSeasonImages', 1399, 1]`, for example.
   */
  args: readonly number[];
  /** The requests of one load, in the order they must be sent. */
  requests: readonly string[];
  /** The request whose failure the failure case injects. */
  failing: string;
}

/**
 * Each row holds the name that fills `%s` in the test titles, then its case. The failing requests
 * sit at the start, in the middle and at the end of their lists, so stopping is checked at each of
 * these places.
 */
const detailCases: [string, DetailCase][] = [
  [
    'MovieDetailsCubit',
    {
      make: (r) => new MovieDetailsCubit(r),
      fetch: (h: MovieDetailsCubit) => h.getMovieDetails(550),
      args: [550],
      requests: [
        'getMovieDetails',
        'getMovieCredits',
        'getMovieExternalIds',
        'getMovieImages',
        'getMovieVideos',
        'getMovieReviews',
        'getMovieSimilar',
        'getMovieRecommendations',
        'getMovieUsCertification',
      ],
      failing: 'getMovieReviews',
    },
  ],
  [
    'TvShowDetailsCubit',
    {
      make: (r) => new TvShowDetailsCubit(r),
      fetch: (h: TvShowDetailsCubit) => h.getTvShowDetails(1399),
      args: [1399],
      requests: [
        'getTvShowDetails',
        'getTvShowAggregateCredits',
        'getTvShowExternalIds',
        'getTvShowImages',
        'getTvShowVideos',
        'getTvShowReviews',
        'getTvShowContentRatings',
        'getTvShowsSimilar',
        'getTvShowRecommendations',
      ],
      failing: 'getTvShowDetails',
    },
  ],
  [
    'SeasonDetailsCubit',
    {
      make: (r) => new SeasonDetailsCubit(r),
      fetch: (h: SeasonDetailsCubit) => h.getSeasonDetails(1399, 1),
      args: [1399, 1],
      requests: [
        'getSeasonDetails',
        'getSeasonImages',
        'getSeasonVideos',
        'getSeasonCredits',
        'getSeasonAggregateCredits',
      ],
      failing: 'getSeasonVideos',
    },
  ],
  [
    'EpisodeDetailsCubit',
    {
      make: (r) => new EpisodeDetailsCubit(r),
      fetch: (h: EpisodeDetailsCubit) => h.getEpisodeDetails(1399, 1, 3),
      args: [1399, 1, 3],
      requests: ['getEpisodeCredits', 'getEpisodeImages', 'getEpisodeVideos', 'getEpisodeExternalIds'],
      failing: 'getEpisodeExternalIds',
    },
  ],
  [
    'EpisodeDetailsCubit by address',
    {
      make: (r) => new EpisodeDetailsCubit(r),
      fetch: (h: EpisodeDetailsCubit) => h.getEpisodeAndDetails(1399, 1, 3),
      args: [1399, 1, 3],
      requests: [
        'getEpisode',
        'getEpisodeCredits',
        'getEpisodeImages',
        'getEpisodeVideos',
        'getEpisodeExternalIds',
      ],
      failing: 'getEpisode',
    },
  ],
  [
    'PersonDetailsCubit',
    {
      make: (r) => new PersonDetailsCubit(r),
      fetch: (h: PersonDetailsCubit) => h.getPersonDetails(287),
      args: [287],
      requests: [
        'getPersonDetails',
        'getPersonProfiles',
        'getPersonMovieCredits',
        'getPersonTvCredits',
        'getPersonExternalIds',
      ],
      failing: 'getPersonMovieCredits',
    },
  ],
];

/** Each request answers with a marker naming it (credits with empty lists), or fails as told. */
function detailsRepository(failing?: string, error: unknown = ApiServiceError.notFound) {
  return fakeRepository((method) => {
    if (method === failing) throw error;
    // PersonDetailsCubit spreads `cast` and `crew` of both credit answers, so a plain marker
    // without these lists would make its merge throw a TypeError.
    if (method.endsWith('Credits') && method.startsWith('getPerson')) return { cast: [], crew: [] };
    return { from: method };
  });
}

const kindOf = (state: unknown) => (state as { kind: string }).kind;

describe('detail state holders', () => {
  it.each(detailCases)('%s sends its requests one after another and publishes them all', async (name, c) => {
    const fake = detailsRepository();
    const holder = c.make(fake.repository);
    const states = publishedStates(holder);
    await c.fetch(holder as never);

    expect(fake.calls).toEqual(c.requests.map((method) => [method, ...c.args]));
    // The holder takes its initial state in its constructor, before `publishedStates` is attached,
    // so the list begins with the loading state.
    expect(states.map(kindOf)).toEqual(['requested', 'received']);
    if (name === 'PersonDetailsCubit') return; // its lists are merged; see PersonDetailsCubit.test.ts
    // Every loaded state lists its fields in the order of the requests that fill them; a field no
    // request of this load fills is null.
    const { kind: _, ...fields } = holder.state as Record<string, unknown>;
    expect(Object.values(fields).filter((value) => value !== null)).toEqual(
      c.requests.map((method) => ({ from: method })),
    );
  });

  it.each(detailCases)('%s stops at the first failure and sends none of the later requests', async (_, c) => {
    const fake = detailsRepository(c.failing);
    const holder = c.make(fake.repository);
    await c.fetch(holder as never);

    // The failing request itself counts as sent, hence the + 1. `getMovieReviews` has index 5, so
    // the movie case expects six calls and none of the last three.
    const sent = c.requests.slice(0, c.requests.indexOf(c.failing) + 1);
    expect(fake.calls.map(([method]) => method)).toEqual(sent);
    expect(holder.state).toMatchObject({
      kind: 'requestError',
      title: 'Error Occurred',
      message: 'The resource you requested could not be found.',
    });
  });

  it('publishes the error state for an answer that does not decode', async () => {
    // Keeps anything logged through `console.error` while the TypeError is handled out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const holder = new SeasonDetailsCubit(
      detailsRepository('getSeasonCredits', new TypeError('bad')).repository,
    );
    await holder.getSeasonDetails(1, 1);
    expect(holder.state).toMatchObject({
      kind: 'requestError',
      title: 'Error Occurred',
      message: 'The answer could not be read. Please try again.',
    });
  });

  it('starts over with every request on a retry after an error', async () => {
    // The fake reads this variable on every call, so clearing it between the two loads lets the
    // retry succeed on the same holder.
    let failing: string | undefined = 'getMovieVideos';
    const fake = fakeRepository((method) => {
      if (method === failing) throw ApiServiceError.connectTimeout;
      return { from: method };
    });
    const holder = new MovieDetailsCubit(fake.repository);
    await holder.getMovieDetails(7);
    failing = undefined;
    await holder.getMovieDetails(7);

    // `getMovieVideos` is the fifth request, so the first load stops after 5 calls and the retry
    // sends all 9. Index 5 is therefore the first call of the retry, which shows that it does not
    // resume at the failed request.
    expect(fake.calls).toHaveLength(5 + 9);
    expect(fake.calls[5]).toEqual(['getMovieDetails', 7]);
    expect(kindOf(holder.state)).toBe('received');
  });

  it('closed while a request waits: publishes nothing, raises nothing and sends no further request', async () => {
    const first = deferred<unknown>();
    const fake = fakeRepository((method) => (method === 'getMovieDetails' ? first.promise : {}));
    const holder = new MovieDetailsCubit(fake.repository);
    const loading = holder.getMovieDetails(550);
    await Promise.resolve();
    holder.close();
    // The answer arrives after the close. The load then goes on to its next `send`, which rejects
    // because the load is stale, and `reload` catches that and returns without publishing, leaving
    // the loading state in place.
    first.resolve({});

    await expect(loading).resolves.toBeUndefined();
    expect(holder.state).toEqual(new MovieDetailsRequested());
    expect(fake.calls).toEqual([['getMovieDetails', 550]]);
  });

  it('lets only the latest of two overlapping loads publish', async () => {
    const answers = [deferred<unknown>(), deferred<unknown>()];
    let call = 0;
    // Hands out the deferred answers in the order of the calls, so the load for id 1 waits on the
    // first and the load for id 2 on the second. Other requests answer with their own method name,
    // which is why `credits` ends up as 'getMovieCredits'.
    const fake = fakeRepository((method) =>
      method === 'getMovieDetails' ? answers[call++]?.promise : method,
    );
    const holder = new MovieDetailsCubit(fake.repository);
    const states = publishedStates(holder);
    const older = holder.getMovieDetails(1);
    const newer = holder.getMovieDetails(2);
    await Promise.resolve();
    // The older load gets its answer first, yet it is already stale because the second call
    // replaced it as the latest. Its next `send` is refused, so id 1 appears in a single recorded
    // call.
    answers[0]?.resolve('older');
    answers[1]?.resolve('newer');
    await Promise.all([older, newer]);

    expect(fake.calls.filter(([, id]) => id === 1)).toEqual([['getMovieDetails', 1]]);
    // The second loading state equals the first, so it is not published again.
    expect(states.map(kindOf)).toEqual(['requested', 'received']);
    expect(holder.state).toMatchObject({ movieDetails: 'newer', credits: 'getMovieCredits' });
  });
});

describe('BoxOfficeCubit', () => {
  it('fetches the whole chart on every call and publishes it, or the error', async () => {
    const chart = [{ revenue: 1 }, { revenue: 2 }];
    // Taken from the front, one per call: the first load succeeds, the second fails and the third
    // succeeds again, which shows that an error does not block later loads.
    const outcomes: unknown[] = [chart, ApiServiceError.incorrectStatus, chart];
    const fake = fakeRepository(() => {
      const outcome = outcomes.shift();
      if (outcome instanceof ApiServiceError) throw outcome;
      return outcome;
    });
    const holder = new BoxOfficeCubit(fake.repository);
    const states = publishedStates(holder);
    for (let i = 0; i < 3; i++) await holder.getBoxOfficeMovies();

    expect(fake.calls).toEqual([['getBoxOffice'], ['getBoxOffice'], ['getBoxOffice']]);
    const received = new BoxOfficeReceived(chart as never);
    // Loading appears three times here, unlike in the overlapping case, because a received or
    // error state lies between each two of them and so the states differ. The one `received`
    // object can stand for both successes since `toEqual` compares by structure.
    expect(states).toEqual([
      new BoxOfficeRequested(),
      received,
      new BoxOfficeRequested(),
      new BoxOfficeRequestError(
        'Response with Incorrect status.',
        'Please check your Internet connection and try again.',
      ),
      new BoxOfficeRequested(),
      received,
    ]);
  });
});

/*
 * Checks how getBoxOffice turns a Trakt chart into completed entries, using recording services
 * that answer from functions. The repository gets one service for the chart and another for the
 * details, so a test can see which was asked and in what order. The cases cover the full recorded
 * chart, entries that cannot be completed, a failing completion and a chart that does not decode.
 */
import { describe, expect, it } from 'vitest';
import { RecordingApiService } from '../../../test/RecordingApiService.ts';
import { readFixture } from '../../../test/readFixture.ts';
import { ApiServiceError } from '../../service/ApiServiceError.ts';
import { ITraktRepository } from './ITraktRepository.ts';

const chart = readFixture('trakt/trakt-movies-boxoffice.json') as Array<{
  revenue: number;
  movie: { title: string; ids: { tmdb: number } };
}>;
const movie550 = readFixture('tmdb/movie-550.json') as Record<string, unknown>;

/** TMDB details for any id, answered after a pause so that overlapping requests would show. */
function slowDetails(log: { inFlight: number; most: number }) {
  // The counters live in the caller's log, so they span all calls of one test.
  return async (path: string) => {
    log.inFlight += 1;
    // Keeps the highest number of requests open at once; strictly sequential calls leave it at 1.
    log.most = Math.max(log.most, log.inFlight);
    // Without this wait each call would finish before another could start, and the count could not
    // rise above 1 even for a burst.
    await new Promise((resolve) => setTimeout(resolve, 5));
    log.inFlight -= 1;
    const id = Number(path.replace('movie/', ''));
    // The id is worked into the poster and the vote count, so an entry given another movie's
    // details would show: id 550 gives "/poster-550.jpg" and 550 votes.
    return { ...movie550, id, poster_path: `/poster-${id}.jpg`, vote_count: id };
  };
}

/** A Trakt service and a separate TMDB service, handed out in the order the repository asks for them. */
function traktRepository(traktAnswer: unknown, tmdbAnswer: (path: string) => unknown) {
  // The first function answers TMDB paths and throws, so a completion sent through the wrong
  // service fails the test.
  const trakt = new RecordingApiService(
    () => {
      throw new Error('the Trakt service asked TMDB');
    },
    () => traktAnswer,
  );
  const tmdb = new RecordingApiService(tmdbAnswer);
  const services = [trakt, tmdb];
  // Depends on the constructor making the Trakt service first and the TMDB one second; swapping
  // those two lines there would break these tests.
  const repository = new ITraktRepository(() => services.shift() ?? new RecordingApiService(() => null));
  return { repository, trakt, tmdb };
}

describe('getBoxOffice', () => {
  it('completes every entry of the recorded chart, in order, one TMDB request at a time', async () => {
    const log = { inFlight: 0, most: 0 };
    const { repository, trakt, tmdb } = traktRepository(chart, slowDetails(log));
    const entries = await repository.getBoxOffice();

    expect(trakt.traktRequests).toBe(1);
    // Paths are recorded in the order of asking, so this checks both the chart's order and that
    // each entry is asked for once.
    expect(tmdb.paths).toEqual(chart.map((e) => `movie/${e.movie.ids.tmdb}`));
    expect(log.most).toBe(1);
    expect(entries.map((e) => [e.movie?.title, e.revenue, e.posterPath, e.voteCount])).toEqual(
      chart.map((e) => [e.movie.title, e.revenue, `/poster-${e.movie.ids.tmdb}.jpg`, e.movie.ids.tmdb]),
    );
    expect(entries[0]?.overview).toBe(movie550.overview);
    expect(entries[0]?.releaseDate).toBe(movie550.release_date);
  });

  it('keeps an entry without a TMDB id as Trakt sent it, asking TMDB nothing for it', async () => {
    // The first three entries lose the id at different depths: ids is null, tmdb is null, movie is
    // null. The last one has an id and shows that the loop carries on after skipping.
    const answer = [
      { revenue: 100, movie: { title: 'No Ids', year: 2024, ids: null } },
      {
        revenue: 90,
        movie: {
          title: 'Only Trakt',
          year: 2024,
          ids: { trakt: 7, slug: 'only-trakt', imdb: null, tmdb: null },
        },
      },
      { revenue: 80, movie: null },
      { revenue: 70, movie: { title: 'Fight Club', year: 1999, ids: { tmdb: 550 } } },
    ];
    const { repository, tmdb } = traktRepository(answer, () => movie550);
    const entries = await repository.getBoxOffice();

    expect(tmdb.paths).toEqual(['movie/550']);
    expect(entries.map((e) => [e.movie?.title ?? null, e.revenue, e.posterPath])).toEqual([
      ['No Ids', 100, null],
      ['Only Trakt', 90, null],
      [null, 80, null],
      ['Fight Club', 70, movie550.poster_path],
    ]);
  });

  it('fails whole on the first failed completion and asks for nothing after it', async () => {
    const { repository, tmdb } = traktRepository(chart, (path) => {
      // The second entry fails, so the first has already been completed when the error comes.
      if (path === `movie/${chart[1]?.movie.ids.tmdb}`) throw ApiServiceError.notFound;
      return movie550;
    });
    // Compares by identity: the service's error must reach the caller unwrapped, and no partial
    // list is returned.
    await expect(repository.getBoxOffice()).rejects.toBe(ApiServiceError.notFound);
    // One request answered and one failed; the third entry is never reached.
    expect(tmdb.paths).toHaveLength(2);
  });

  it.each([
    ['an object instead of a list', { revenue: 1 }],
    ['an entry without revenue', [{ movie: { title: 'x', ids: { tmdb: 1 } } }]],
  ])('fails with a decoding error on %s, before any TMDB request', async (_case, answer) => {
    const { repository, tmdb } = traktRepository(answer, () => movie550);
    // The whole chart is decoded before the loop starts, which is why a bad entry leaves the TMDB
    // service unasked.
    await expect(repository.getBoxOffice()).rejects.toMatchObject({ name: 'JsonDecodeError' });
    expect(tmdb.paths).toEqual([]);
  });
});

/*
 * Tests paging and restarting of the two filtered lists against fake repositories that record
 * their calls. Calling with a page starts the list over there, calling without one continues it,
 * and the filters have to be given anew each time. The checks compare both the pages asked for and
 * the states published, since a stale answer or an extra request would show in just one of them.
 */
import { describe, expect, it } from 'vitest';
import { SortType } from '../../enums/SortType.ts';
import { TvShowStatus } from '../../enums/TvShowStatus.ts';
import { aMovie } from '../../test/builders.ts';
import { deferred, fakeRepository, publishedStates } from '../../test/fakeRepository.ts';
import { Genre } from '../models/tmdb/Genre.ts';
import type { Movie } from '../models/tmdb/Movie.ts';
import { FilteredMoviesCubit } from './FilteredMoviesCubit.ts';
import { FilteredTvShowsCubit } from './FilteredTvShowsCubit.ts';
import { MoviesReceived, MoviesRequested } from './MoviesState.ts';
import type { ListPage } from './PagedListCubit.ts';

const movie = (id: number) => aMovie({ id });

const action = new Genre({ id: 28, name: 'Action' });
const adventure = new Genre({ id: 12, name: 'Adventure' });

/** A discovery query over three pages: page n holds the movie 100 * sortType.index + n. */
function discovery() {
  // The method name is ignored, so the fake answers whatever repository method is called with a
  // query.
  return fakeRepository((_, [query]) => {
    const { page, sortType } = query as { page: number; sortType: SortType };
    // Page and sort order can both be read back from the id: page 1 under the default sort gives
    // movie 1, and page 1 under voteCountDesc, whose index is 12, gives 100 * 12 + 1 = 1201.
    return { totalPages: 3, results: [movie(100 * sortType.index + page)] };
  });
}

/**
 * Each recorded call is a pair of method name and query; this keeps the page of the query.
 */
const pagesAsked = (calls: readonly (readonly unknown[])[]) =>
  calls.map(([, query]) => (query as { page: number }).page);

describe('FilteredMoviesCubit', () => {
  it('starts over with a new filter set after three loaded pages', async () => {
    const fake = discovery();
    const holder = new FilteredMoviesCubit(fake.repository);
    await holder.getFilteredMovies({ page: 1 });
    await holder.getFilteredMovies();
    await holder.getFilteredMovies();
    // Recording starts after the three loads, so the list below holds just what the restart
    // publishes.
    const states = publishedStates(holder);
    await holder.getFilteredMovies({ page: 1, sortType: SortType.voteCountDesc });

    expect(pagesAsked(fake.calls)).toEqual([1, 2, 3, 1]);
    // Movie 1201 stands alone: the three movies loaded before are dropped, not added to. The flag
    // is true because page 1 of 3 leaves more to load.
    expect(states).toEqual([new MoviesRequested(), new MoviesReceived([movie(1201)], true)]);
  });

  it('does nothing after the last page unless called with a page', async () => {
    const fake = discovery();
    const holder = new FilteredMoviesCubit(fake.repository);
    // Four calls but three pages: the last call finds the list complete and sends no request.
    for (const page of [1, undefined, undefined, undefined]) await holder.getFilteredMovies({ page });
    expect(pagesAsked(fake.calls)).toEqual([1, 2, 3]);
    expect(holder.state).toEqual(new MoviesReceived([1, 2, 3].map(movie), false));

    // An explicit page lifts the end-of-list stop, and the list shrinks back to that one page.
    await holder.getFilteredMovies({ page: 1 });
    expect(pagesAsked(fake.calls)).toEqual([1, 2, 3, 1]);
    expect(holder.state).toEqual(new MoviesReceived([movie(1)], true));
  });

  it('passes the filters on, genres as their ids', async () => {
    const fake = discovery();
    // A first call may name a page other than 1; loading then begins there, here at page 2.
    await new FilteredMoviesCubit(fake.repository).getFilteredMovies({
      genres: [action, adventure],
      gteReleaseDate: 1990,
      lteReleaseDate: 1999,
      gteVoteAverage: 6,
      lteVoteAverage: 9,
      gteVoteCount: 100,
      page: 2,
      sortType: SortType.releaseDateAsc,
      useAndOperatorForGenres: true,
    });
    expect(fake.calls).toEqual([
      [
        'getFilteredMovies',
        {
          genres: [28, 12],
          gteReleaseDate: 1990,
          lteReleaseDate: 1999,
          gteVoteAverage: 6,
          lteVoteAverage: 9,
          gteVoteCount: 100,
          page: 2,
          sortType: SortType.releaseDateAsc,
          useAndOperatorForGenres: true,
        },
      ],
    ]);
  });

  it('drops the answer of the old filter set when a new one is applied before it arrives', async () => {
    const answers = [deferred<ListPage<Movie>>(), deferred<ListPage<Movie>>()];
    let call = 0;
    // Hands out the promises in call order, so the first belongs to the old filter set and the
    // second to the new one.
    const fake = fakeRepository(() => answers[call++]?.promise);
    const holder = new FilteredMoviesCubit(fake.repository);
    const states = publishedStates(holder);
    const old = holder.getFilteredMovies({ page: 1 });
    const applied = holder.getFilteredMovies({ page: 1, genres: [action] });
    await Promise.resolve();
    // The answers arrive in reverse: the new set's movie 2 first, then the old set's movie 1,
    // which must neither replace it nor be appended.
    answers[1]?.resolve({ totalPages: 1, results: [movie(2)] });
    answers[0]?.resolve({ totalPages: 1, results: [movie(1)] });
    await Promise.all([old, applied]);

    expect(fake.calls).toHaveLength(2);
    // The second loading state equals the first, so it is not published again.
    expect(states).toEqual([new MoviesRequested(), new MoviesReceived([movie(2)], false)]);
  });
});

describe('FilteredTvShowsCubit', () => {
  it('passes status and type on, and starts over when called with a page', async () => {
    // The results are empty on purpose: with 5 pages in total the next call still asks for page 2,
    // so an empty page does not end the list.
    const fake = fakeRepository(() => ({
      totalPages: 5,
      results: [],
    }));
    const holder = new FilteredTvShowsCubit(fake.repository);
    await holder.getFilteredTvShows({ page: 1, status: TvShowStatus.returning, gteAirDateDate: 2000 });
    await holder.getFilteredTvShows({ status: TvShowStatus.returning, gteAirDateDate: 2000 });
    // Leaves out status and year, which must then reach the repository as undefined: nothing is
    // carried over from the calls before.
    await holder.getFilteredTvShows({ page: 1, genres: [adventure] });

    expect(fake.calls.map(([, query]) => query)).toEqual([
      expect.objectContaining({ page: 1, status: TvShowStatus.returning, gteAirDateDate: 2000, genres: [] }),
      expect.objectContaining({ page: 2, status: TvShowStatus.returning, gteAirDateDate: 2000 }),
      expect.objectContaining({ page: 1, status: undefined, gteAirDateDate: undefined, genres: [12] }),
    ]);
  });
});

/*
 * Checks how a person's cast and crew credits become one list without duplicates, sorted by
 * popularity, and that the other answers arrive unchanged. The first group feeds small hand-made
 * credits through a fake repository, where order and ties can be read off directly. The second
 * runs the default repository over recorded answers and checks the requests, the counts and the
 * ordering.
 */
import { describe, expect, it } from 'vitest';
import { aMovie, aTvShow } from '../../test/builders.ts';
import { fakeRepository } from '../../test/fakeRepository.ts';
import { serveRecordedAnswers } from '../../test/serveRecordedAnswers.ts';
import type { Movie } from '../models/tmdb/Movie.ts';
import { PersonDetailsCubit } from './PersonDetailsCubit.ts';
import type { PersonDetailsReceived } from './PersonDetailsState.ts';

/**
 * The title can be set apart from the id, so two credits for one movie can be told apart and a
 * test can see which of them was kept.
 */
const movie = (id: number, popularity: number, title = `Movie ${id}`) => aMovie({ id, popularity, title });
const show = (id: number, popularity: number) => aTvShow({ id, popularity });

async function loadPerson(
  movieCredits: { cast: Movie[]; crew: Movie[] },
  tvCredits = { cast: [], crew: [] },
) {
  const fake = fakeRepository((method) => {
    if (method === 'getPersonMovieCredits') return movieCredits;
    if (method === 'getPersonTvCredits') return tvCredits;
    // The remaining methods answer with their own name, which later shows that each answer landed
    // in the right field.
    return { from: method };
  });
  const holder = new PersonDetailsCubit(fake.repository);
  await holder.getPersonDetails(1);
  // The cast checks nothing at run time; a failed load would surface in the assertions on the
  // returned state.
  return holder.state as PersonDetailsReceived;
}

const titles = (movies: readonly Movie[]) => movies.map((m) => `${m.title} ${m.popularity}`);

describe('PersonDetailsCubit credits', () => {
  // In the third case the crew entry for movie 1 gives way to the cast entry, and popularities 8,
  // 6, 3, 1 give the order 7, 5, 1, 4. In the last case all are equal, so cast 3, 1 is followed by
  // crew 2, and the second 3 is dropped.
  it.each([
    ['no movie credits', [], [], []],
    ['cast and crew, most popular first', [movie(1, 5)], [movie(2, 9)], ['Movie 2 9', 'Movie 1 5']],
    [
      'acted in and wrote the same movie: once, at the place of its popularity',
      [movie(1, 3), movie(7, 8)],
      [movie(1, 3, 'Movie 1 as writer'), movie(4, 1), movie(5, 6)],
      ['Movie 7 8', 'Movie 5 6', 'Movie 1 3', 'Movie 4 1'],
    ],
    [
      'equal popularity keeps the order of cast then crew',
      [movie(3, 2), movie(1, 2)],
      [movie(2, 2), movie(3, 2, 'Movie 3 again')],
      ['Movie 3 2', 'Movie 1 2', 'Movie 2 2'],
    ],
  ])('%s', async (_, cast, crew, expected) => {
    const state = await loadPerson({ cast, crew });
    expect(state.kind).toBe('received');
    expect(titles(state.movies)).toEqual(expected);
  });

  it('merges the TV credits the same way and passes the other answers through', async () => {
    const state = await loadPerson(
      { cast: [], crew: [] },
      { cast: [show(1, 1), show(2, 4)] as never, crew: [show(1, 1), show(3, 2)] as never },
    );
    // Show 1 is in both lists and stays once; popularities 4, 2 and 1 then put the shows in the
    // order 2, 3, 1.
    expect(state.tvShows.map((s) => s.id)).toEqual([2, 3, 1]);
    expect(state.personDetails).toEqual({ from: 'getPersonDetails' });
    expect(state.profiles).toEqual({ from: 'getPersonProfiles' });
    expect(state.externalIds).toEqual({ from: 'getPersonExternalIds' });
  });
});

describe('PersonDetailsCubit over recorded answers', () => {
  it('lists each of the titles of a prolific person once, most popular first', async () => {
    const requested = serveRecordedAnswers({
      'person/31': 'tmdb/person-31.json',
      'person/31/images': 'tmdb/person-287-images.json',
      'person/31/movie_credits': 'tmdb/person-31-movie_credits.json',
      'person/31/tv_credits': 'tmdb/person-31-tv_credits.json',
      'person/31/external_ids': 'tmdb/person-31-external_ids.json',
    });
    const holder = new PersonDetailsCubit();
    await holder.getPersonDetails(31);

    const state = holder.state as PersonDetailsReceived;
    // `toEqual` on an array compares positions too, so this fixes the order of the requests as
    // well as their number.
    expect(requested).toEqual([
      'person/31',
      'person/31/images',
      'person/31/movie_credits',
      'person/31/tv_credits',
      'person/31/external_ids',
    ]);
    // The recorded credits hold 191 movie entries for 172 movies, and 95 TV entries for 68 shows.
    expect(new Set(state.movies.map((m) => m.id)).size).toBe(172);
    // The distinct ids and the length must both be 172; together they rule out a repeated movie.
    expect(state.movies).toHaveLength(172);
    expect(state.tvShows).toHaveLength(68);
    for (const list of [state.movies, state.tvShows]) {
      const popularity = list.map((entry) => entry.popularity);
      // The expected order is sorted from a copy, because `sort` works in place and would
      // otherwise compare the list with itself.
      expect(popularity).toEqual([...popularity].sort((a, b) => b - a));
    }
  });
});

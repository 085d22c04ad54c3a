// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaType } from '../../../enums/MediaType';
import { Genres } from '../../../local_data/Genres';
import {
  MoviesInitial,
  MoviesReceived,
  MoviesRequestError,
  MoviesRequested,
  type MoviesState,
} from '../../../remote_data/bloc/MoviesState';
import { PeopleCubit } from '../../../remote_data/bloc/PeopleCubit';
import {
  PeopleInitial,
  PeopleReceived,
  PeopleRequestError,
  PeopleRequested,
  type PeopleState,
} from '../../../remote_data/bloc/PeopleState';
import {
  TvShowsInitial,
  TvShowsReceived,
  TvShowsRequestError,
  TvShowsRequested,
  type TvShowsState,
} from '../../../remote_data/bloc/TvShowsState';
import { Movie } from '../../../remote_data/models/tmdb/Movie';
import { Person } from '../../../remote_data/models/tmdb/Person';
import { TvShow } from '../../../remote_data/models/tmdb/TvShow';
import { StateHolderRegistry } from '../../../state/StateHolderRegistry';
import { StateHolderRegistryProvider } from '../../../state/StateHolderRegistryProvider';
import { PublishingCubit } from '../../../test/PublishingCubit';
import { GenresList } from './GenresList';
import { HomeMoviesList, HomeTvShowsList } from './HomeMediaList';
import { MoviesList, TvShowsList } from './MediaStrip';
import { PopularPeopleList } from './PopularPeopleList';

/** Every screen a tap opened. */
const open = vi.hoisted(() => vi.fn());
vi.mock('../../navigation/useOpenScreen', () => ({ useOpenScreen: () => open }));
beforeEach(() => open.mockReset());

const movies = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new Movie({
        id: i + 1,
        title: `Movie ${i + 1}`,
        posterPath: `/m${i + 1}.jpg`,
        backdropPath: `/b${i + 1}.jpg`,
        voteAverage: 6,
        releaseDate: '2020-01-01',
        voteCount: 10,
        popularity: 1,
      }),
  );

const tvShows = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new TvShow({
        id: i + 1,
        name: `Show ${i + 1}`,
        posterPath: `/t${i + 1}.jpg`,
        backdropPath: `/s${i + 1}.jpg`,
        voteAverage: 0,
        firstAirDate: '2019-03-04',
        voteCount: 0,
        popularity: 1,
      }),
  );

const people = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new Person({
        id: i + 1,
        name: `Person ${i + 1}`,
        profilePath: `/p${i + 1}.jpg`,
        gender: 2,
        knownForDepartment: 'Acting',
      }),
  );

/** How a home strip looks: its cards, or a spinner, or an error with "Retry", or nothing. */
function look(): string {
  if (screen.queryByRole('progressbar')) return 'spinner';
  const retry = screen.queryByRole('button', { name: 'Retry' });
  if (retry) return `error: ${retry.parentElement?.textContent?.replace(/Retry$/, '')}`;
  const cards = screen.queryAllByRole('listitem');
  return cards.length > 0 ? `${cards.length} cards` : 'nothing';
}

describe.each([
  {
    strip: 'HomeMoviesList',
    draw: (cubit: PublishingCubit<MoviesState>, onRetry: () => void) => (
      <HomeMoviesList cubit={cubit} onRetry={onRetry} />
    ),
    cubit: () => new PublishingCubit<MoviesState>(new MoviesInitial()),
    requested: () => new MoviesRequested(),
    received: (n: number) => new MoviesReceived(movies(n), true),
    error: () => new MoviesRequestError('Network Error', 'Please check your connection.'),
  },
  {
    strip: 'HomeTvShowsList',
    draw: (cubit: PublishingCubit<TvShowsState>, onRetry: () => void) => (
      <HomeTvShowsList cubit={cubit} onRetry={onRetry} />
    ),
    cubit: () => new PublishingCubit<TvShowsState>(new TvShowsInitial()),
    requested: () => new TvShowsRequested(),
    received: (n: number) => new TvShowsReceived(tvShows(n), true),
    error: () => new TvShowsRequestError('Network Error', 'Please check your connection.'),
  },
])('$strip', ({ draw, cubit: makeCubit, requested, received, error }) => {
  it('follows its list: nothing, spinner, cards, error message with a retry, cards again', () => {
    // biome-ignore lint/suspicious/noExplicitAny: the two families share this table
    const cubit = makeCubit() as PublishingCubit<any>;
    const onRetry = vi.fn();
    render(draw(cubit, onRetry));
    const seen = [look()];
    for (const state of [requested(), received(4), error(), received(60)]) {
      act(() => cubit.publish(state));
      seen.push(look());
    }
    expect(seen).toEqual([
      'nothing',
      'spinner',
      '4 cards',
      // The title of the error is not shown.
      'error: Please check your connection.',
      '10 cards',
    ]);
    act(() => cubit.publish(error()));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe('MoviesList', () => {
  it.each([
    [5, undefined, 5],
    [5, 3, 3],
    [3, 10, 3],
    [0, 10, 0],
  ])('of %i movies with item count %s shows %i cards', (length, itemCount, shown) => {
    render(<MoviesList items={movies(length)} itemCount={itemCount} />);
    expect(screen.queryAllByRole('button').map((card) => card.getAttribute('aria-label'))).toEqual(
      movies(shown).map((movie) => `${movie.title}, 2020, 6.0 out of 10`),
    );
  });
});

describe.each([
  {
    strip: 'MoviesList',
    draw: () => <MoviesList items={movies(3)} />,
    card: /^Movie 2,/,
    route: {
      kind: 'movie',
      id: 2,
      preview: {
        title: 'Movie 2',
        posterPath: '/m2.jpg',
        backdropPath: '/b2.jpg',
        voteAverage: 6,
        voteCount: 10,
        date: '2020-01-01',
      },
    },
  },
  {
    strip: 'TvShowsList',
    draw: () => <TvShowsList items={tvShows(3)} />,
    card: /^Show 2/,
    route: {
      kind: 'tvShow',
      id: 2,
      preview: {
        title: 'Show 2',
        posterPath: '/t2.jpg',
        backdropPath: '/s2.jpg',
        voteAverage: 0,
        voteCount: 0,
        date: '2019-03-04',
      },
    },
  },
])('$strip', ({ draw, card, route }) => {
  it('opens the tapped title with what its card knows of it', () => {
    render(draw());
    fireEvent.click(screen.getByRole('button', { name: card }));
    expect(open.mock.calls).toEqual([[route]]);
  });
});

describe('GenresList', () => {
  it.each([
    [Genres.movies(), MediaType.movie, 'Comedy', 'movie', 35],
    [Genres.tvShows(), MediaType.tvShow, 'Kids', 'tv', 10762],
  ])('shows every genre and opens the tapped one for its media type', (genres, mediaType, name, type, id) => {
    render(<GenresList genres={genres.genres} mediaType={mediaType} />);
    expect(screen.getAllByRole('button').map((chip) => chip.textContent)).toEqual(
      genres.genres.map((genre) => genre.name),
    );
    fireEvent.click(screen.getByRole('button', { name }));
    expect(open.mock.calls).toEqual([[{ kind: 'genre', mediaType: type, genreId: id }]]);
  });
});

describe('PopularPeopleList', () => {
  class FakePeopleCubit extends PublishingCubit<PeopleState> {
    readonly getPopularPeople = vi.fn(async () => {});
  }

  function drawn() {
    const cubit = new FakePeopleCubit(new PeopleInitial());
    const registry = new StateHolderRegistry().register(PeopleCubit, () => cubit as unknown as PeopleCubit);
    render(
      <StateHolderRegistryProvider registry={registry}>
        <PopularPeopleList />
      </StateHolderRegistryProvider>,
    );
    return cubit;
  }

  it.each([
    [12, 12],
    [20, 20],
    [40, 20],
  ])('of %i received people shows %i cards, subtitled with the department', (received, shown) => {
    const cubit = drawn();
    act(() => cubit.publish(new PeopleReceived(people(received), true)));
    const cards = screen.getAllByRole('listitem');
    expect(cards).toHaveLength(shown);
    expect(
      within(cards[0] as HTMLElement)
        .getByRole('button')
        .getAttribute('aria-label'),
    ).toBe('Person 1, Acting');
  });

  it('shows a spinner while loading, and on failure a retry that asks the shared list again', () => {
    const cubit = drawn();
    act(() => cubit.publish(new PeopleRequested()));
    expect(look()).toBe('spinner');
    act(() => cubit.publish(new PeopleRequestError('Error', 'Try again later.')));
    expect(look()).toBe('error: Try again later.');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(cubit.getPopularPeople).toHaveBeenCalledOnce();
  });

  it('opens the tapped person with name, profile path and gender', () => {
    const cubit = drawn();
    act(() => cubit.publish(new PeopleReceived(people(3), false)));
    fireEvent.click(screen.getByRole('button', { name: 'Person 3, Acting' }));
    expect(open.mock.calls).toEqual([
      [{ kind: 'person', id: 3, preview: { name: 'Person 3', profilePath: '/p3.jpg', gender: 2 } }],
    ]);
  });
});

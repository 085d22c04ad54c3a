// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Cubit } from '../../state/Cubit.ts';
import { StateHolderRegistry, type StateHolderType } from '../../state/StateHolderRegistry.ts';
import {
  StateHolderRegistryProvider,
  useSharedStateHolder,
} from '../../state/StateHolderRegistryProvider.tsx';
import { useStateHolderState } from '../../state/useStateHolderState.ts';
import { AiringTodayTvShowsCubit } from './AiringTodayTvShowsCubit.ts';
import { BoxOfficeCubit } from './BoxOfficeCubit.ts';
import { type CatalogueRepositories, createCatalogueRegistry } from './createCatalogueRegistry.ts';
import { DayTrendingMoviesCubit } from './DayTrendingMoviesCubit.ts';
import { fakeRepository, type RepositoryCall } from './fakeRepository.ts';
import { NowPlayingMoviesCubit } from './NowPlayingMoviesCubit.ts';
import { OnTheAirTvShowsCubit } from './OnTheAirTvShowsCubit.ts';
import { PeopleCubit } from './PeopleCubit.ts';
import { PopularMoviesCubit } from './PopularMoviesCubit.ts';
import { PopularTvShowsCubit } from './PopularTvShowsCubit.ts';
import { TopRatedMoviesCubit } from './TopRatedMoviesCubit.ts';
import { TopRatedTvShowsCubit } from './TopRatedTvShowsCubit.ts';
import { UpcomingMoviesCubit } from './UpcomingMoviesCubit.ts';
import { WeekTrendingMoviesCubit } from './WeekTrendingMoviesCubit.ts';

// biome-ignore lint/suspicious/noExplicitAny: holders of any state type
type HolderType = StateHolderType<Cubit<any>>;

/** The shared lists in the order the app registers them, with the first request each one sends. */
const sharedLists: [HolderType, RepositoryCall][] = [
  [BoxOfficeCubit, ['getBoxOffice']],
  [PopularTvShowsCubit, ['getPopularTvShows', 1]],
  [OnTheAirTvShowsCubit, ['getOnTheAirTvShows', 1]],
  [AiringTodayTvShowsCubit, ['getAiringTodayTvShows', 1]],
  [TopRatedTvShowsCubit, ['getTopRatedTvShows', 1]],
  [DayTrendingMoviesCubit, ['getDayTrendingMovies', 1]],
  [WeekTrendingMoviesCubit, ['getWeekTrendingMovies', 1]],
  [PopularMoviesCubit, ['getPopularMovies', 1]],
  [NowPlayingMoviesCubit, ['getNowPlayingMovies', 1]],
  [UpcomingMoviesCubit, ['getUpcomingMovies', 1]],
  [TopRatedMoviesCubit, ['getTopRatedMovies', 1]],
  [PeopleCubit, ['getPopularPeople', 1]],
];

/** Every repository the registry makes answers through one recorder: empty one-page lists, an empty chart. */
function catalogue() {
  const fake = fakeRepository((method) => (method === 'getBoxOffice' ? [] : { totalPages: 1, results: [] }));
  const made: string[] = [];
  const make = (kind: string) => () => {
    made.push(kind);
    // biome-ignore lint/suspicious/noExplicitAny: one recorder stands in for every repository kind
    return fake.repository as any;
  };
  const repositories: CatalogueRepositories = {
    trakt: make('trakt'),
    tvShows: make('tvShows'),
    movies: make('movies'),
    people: make('people'),
  };
  return { calls: fake.calls, made, repositories };
}

describe('createCatalogueRegistry', () => {
  it('registers the twelve shared lists in order and makes or requests nothing before a lookup', () => {
    const { calls, made, repositories } = catalogue();
    const registry = new StateHolderRegistry();
    const register = vi.spyOn(registry, 'register');
    createCatalogueRegistry(registry, repositories);

    expect(register.mock.calls.map(([type]) => type)).toEqual(sharedLists.map(([type]) => type));
    expect(sharedLists.filter(([type]) => registry.isCreated(type))).toEqual([]);
    expect(made).toEqual([]);
    expect(calls).toEqual([]);
  });

  it.each(sharedLists.map(([type, request]) => [type.name, type, request] as const))(
    '%s is made once, on its first lookup, with its first request',
    (_, type, request) => {
      const { calls, repositories } = catalogue();
      const registry = createCatalogueRegistry(new StateHolderRegistry(), repositories);
      const holder = registry.lookup(type);

      expect(registry.lookup(type)).toBe(holder);
      expect(calls).toEqual([request]);
      expect(sharedLists.filter(([other]) => registry.isCreated(other)).map(([t]) => t)).toEqual([type]);
    },
  );
});

function SharedListStatus({ type }: { type: HolderType }) {
  const state = useStateHolderState(useSharedStateHolder(type));
  return <li>{`${type.name}: ${(state as { kind: string }).kind}`}</li>;
}

describe('the shared lists in a React tree', () => {
  it('can each be looked up by a screen below the registry', async () => {
    const { calls, repositories } = catalogue();
    const registry = createCatalogueRegistry(new StateHolderRegistry(), repositories);
    render(
      <StateHolderRegistryProvider registry={registry}>
        <ul>
          {sharedLists.map(([type]) => (
            <SharedListStatus key={type.name} type={type} />
          ))}
        </ul>
      </StateHolderRegistryProvider>,
    );

    for (const [type] of sharedLists) expect(await screen.findByText(`${type.name}: received`)).toBeTruthy();
    expect(calls).toEqual(sharedLists.map(([, request]) => request));
  });
});

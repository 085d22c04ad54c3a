// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SearchHistoryBloc } from '../../local_data/blocs/SearchHistoryBloc.ts';
import { GetSearchHistory } from '../../local_data/blocs/SearchHistoryEvent.ts';
import { SearchHistory } from '../../local_data/models/SearchHistory.ts';
import type { SearchHistoryRepository } from '../../local_data/repositories/SearchHistoryRepository.ts';
import type { Cubit } from '../../state/Cubit.ts';
import { StateHolderRegistry, type StateHolderType } from '../../state/StateHolderRegistry.ts';
import { useSharedStateHolder } from '../../state/StateHolderRegistryProvider.tsx';
import { useStateHolderState } from '../../state/useStateHolderState.ts';
import { fakeCatalogue } from '../../test/fakeCatalogue.ts';
import type { RepositoryCall } from '../../test/fakeRepository.ts';
import { renderWithApp } from '../../test/renderWithApp.tsx';
import { AiringTodayTvShowsCubit } from './AiringTodayTvShowsCubit.ts';
import { BoxOfficeCubit } from './BoxOfficeCubit.ts';
import { createCatalogueRegistry } from './createCatalogueRegistry.ts';
import { DayTrendingMoviesCubit } from './DayTrendingMoviesCubit.ts';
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

/** The shared lists in the order the app registers them, the first request each sends and its loaded state. */
const sharedLists: [HolderType, RepositoryCall, string][] = [
  [BoxOfficeCubit, ['getBoxOffice'], 'BoxOfficeReceived'],
  [PopularTvShowsCubit, ['getPopularTvShows', 1], 'TvShowsReceived'],
  [OnTheAirTvShowsCubit, ['getOnTheAirTvShows', 1], 'TvShowsReceived'],
  [AiringTodayTvShowsCubit, ['getAiringTodayTvShows', 1], 'TvShowsReceived'],
  [TopRatedTvShowsCubit, ['getTopRatedTvShows', 1], 'TvShowsReceived'],
  [DayTrendingMoviesCubit, ['getDayTrendingMovies', 1], 'MoviesReceived'],
  [WeekTrendingMoviesCubit, ['getWeekTrendingMovies', 1], 'MoviesReceived'],
  [PopularMoviesCubit, ['getPopularMovies', 1], 'MoviesReceived'],
  [NowPlayingMoviesCubit, ['getNowPlayingMovies', 1], 'MoviesReceived'],
  [UpcomingMoviesCubit, ['getUpcomingMovies', 1], 'MoviesReceived'],
  [TopRatedMoviesCubit, ['getTopRatedMovies', 1], 'MoviesReceived'],
  [PeopleCubit, ['getPopularPeople', 1], 'PeopleReceived'],
];

describe('createCatalogueRegistry', () => {
  it('registers the twelve shared lists in order and makes or requests nothing before a lookup', () => {
    const { calls, made, repositories } = fakeCatalogue();
    const registry = new StateHolderRegistry();
    // The spy must be in place before the lists are registered, or their calls go unseen. It calls
    // through by default, so the registry is really filled while the types are recorded.
    const register = vi.spyOn(registry, 'register');
    createCatalogueRegistry(registry, repositories);

    // Only the first argument of each register call is compared, as the second is a factory
    // closure made anew per list. toEqual on arrays also checks length and order, so an added,
    // dropped or moved list fails here.
    expect(register.mock.calls.map(([type]) => type)).toEqual(sharedLists.map(([type]) => type));
    expect(sharedLists.filter(([type]) => registry.isCreated(type))).toEqual([]);
    expect(made).toEqual([]);
    expect(calls).toEqual([]);
  });

  // The class name comes first in each row because %s in the title takes the first value; the test
  // itself skips it. as const keeps each row a tuple, so the class and the request keep their own
  // types.
  it.each(sharedLists.map(([type, request]) => [type.name, type, request] as const))(
    '%s is made once, on its first lookup, with its first request',
    (_, type, request) => {
      const { calls, registry } = fakeCatalogue();
      const holder = registry.lookup(type);

      expect(registry.lookup(type)).toBe(holder);
      // The registered factory calls fetch before it returns the holder, so the request is
      // expected here without an await. A list of one also proves that the second lookup sent
      // nothing: for PeopleCubit, calls must hold just getPopularPeople with page 1.
      expect(calls).toEqual([request]);
      expect(sharedLists.filter(([other]) => registry.isCreated(other)).map(([t]) => t)).toEqual([type]);
    },
  );
});

/**
 * Renders the class names of a holder and of its current state, such as "BoxOfficeCubit:
 * BoxOfficeReceived", so a test can wait for a list to load by waiting for its text.
 */
function SharedStateHolderStatus({ type }: { type: HolderType }) {
  const state: object = useStateHolderState(useSharedStateHolder(type));
  return <li>{`${type.name}: ${state.constructor.name}`}</li>;
}

/** The thirteenth shared holder: the search history, over a history of one term. */
function registerSearchHistory(registry: StateHolderRegistry): StateHolderRegistry {
  const history = [new SearchHistory('alien', 1)];
  // Only this one method exists; the double cast hides that from the compiler, so a bloc calling
  // any other repository method would fail at run time.
  const repository = { getSearchHistory: () => history } as unknown as SearchHistoryRepository;
  return registry.register(SearchHistoryBloc, () => {
    const bloc = new SearchHistoryBloc(repository);
    // Added inside the factory, so the history is asked for on the first lookup, as the catalogue
    // lists start their first request when made.
    bloc.add(new GetSearchHistory());
    return bloc;
  });
}

describe('the shared state holders in a React tree', () => {
  it('can each be looked up by a screen below the registry', async () => {
    const { calls, registry } = fakeCatalogue();
    registerSearchHistory(registry);
    const shared: [HolderType, string][] = [
      ...sharedLists.map(([type, , loaded]): [HolderType, string] => [type, loaded]),
      [SearchHistoryBloc, 'SearchTermsLoaded'],
    ];
    renderWithApp(
      <ul>
        {shared.map(([type]) => (
          <SharedStateHolderStatus key={type.name} type={type} />
        ))}
      </ul>,
      { registry },
    );

    // findByText retries until the text appears, so holders may load at their own pace; one that
    // never reaches its loaded state fails by timeout.
    for (const [type, loaded] of shared)
      expect(await screen.findByText(`${type.name}: ${loaded}`)).toBeTruthy();
    // Twelve requests are expected although thirteen holders are shown: the search history reads
    // its own repository, which adds nothing to calls. The order is that of the table because the
    // items render, and look up their holders, from first to last.
    expect(calls).toEqual(sharedLists.map(([, request]) => request));
  });
});

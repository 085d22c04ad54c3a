// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BoxOfficeCubit } from '../../../remote_data/bloc/BoxOfficeCubit';
import { PeopleCubit } from '../../../remote_data/bloc/PeopleCubit';
import { PopularMoviesCubit } from '../../../remote_data/bloc/PopularMoviesCubit';
import { TopRatedTvShowsCubit } from '../../../remote_data/bloc/TopRatedTvShowsCubit';
import type { StateHolderRegistry } from '../../../state/StateHolderRegistry';
import { someMovies } from '../../../test/builders';
import { fakeCatalogue } from '../../../test/fakeCatalogue';
import type { RepositoryCall } from '../../../test/fakeRepository';
import { renderWithApp } from '../../../test/renderWithApp';
import { type Navigator, NavigatorContext } from '../../navigation/NavigatorContext';
import type { Route } from '../../navigation/Route';
import { DiscoverMoviesScreen } from './DiscoverMoviesScreen';
import { DiscoverTvShowsScreen } from './DiscoverTvShowsScreen';
import type { SharedListType } from './ListScreen';
import { PopularPeopleScreen } from './PopularPeopleScreen';

// Vitest hoists this call above the imports, so the screens load with the stub in place of the
// real ads module.
vi.mock('../../../ads/applovin', () => ({ showInterstitial: vi.fn(), adsActive: false }));

/**
 * Each check narrows the route to the type its screen's lookUpLists accepts; a route of any other
 * kind looks nothing up.
 */
const lookUp = (route: Route, registry: StateHolderRegistry) => {
  if (route.kind === 'discoverMovies') DiscoverMoviesScreen.lookUpLists(route, registry);
  if (route.kind === 'discoverTvShows') DiscoverTvShowsScreen.lookUpLists(route, registry);
  if (route.kind === 'popularPeople') PopularPeopleScreen.lookUpLists(route, registry);
};

/** What the first commit of its children put on screen: cards of the grid, its top row's pictures, progress. */
let firstCommit = { cards: 0, progress: 0, topRow: 0 };
function FirstCommit({ children }: { children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  // A layout effect runs once React has put the children into the document, and the empty
  // dependency list keeps it to the first commit. Later renders, such as one replacing a loading
  // view with the list, therefore cannot change the counts.
  useLayoutEffect(() => {
    const inGrid = frame.current?.querySelector('[data-testid="paged-grid"]');
    // Cards and top-row pictures are counted inside the grid only, and are 0 when no grid was
    // drawn; progress bars are counted anywhere in the frame.
    firstCommit = {
      cards: inGrid?.querySelectorAll('li').length ?? 0,
      progress: frame.current?.querySelectorAll('[role="progressbar"]').length ?? 0,
      topRow: inGrid?.querySelectorAll('img[fetchpriority="high"]').length ?? 0,
    };
  }, []);
  return <div ref={frame}>{children}</div>;
}

describe("a list screen's lists looked up ahead of its first build", () => {
  // Each row holds a name, the route to open, the list its tab shows and the one request expected.
  // The box office request carries no page number, while the others ask for page 1.
  it.each<[string, Route, SharedListType, RepositoryCall]>([
    [
      'a later movie tab',
      { kind: 'discoverMovies', tab: 'popular' },
      PopularMoviesCubit,
      ['getPopularMovies', 1],
    ],
    [
      'the box office tab',
      { kind: 'discoverMovies', tab: 'us-box-office' },
      BoxOfficeCubit,
      ['getBoxOffice'],
    ],
    [
      'a TV tab',
      { kind: 'discoverTvShows', tab: 'top-rated' },
      TopRatedTvShowsCubit,
      ['getTopRatedTvShows', 1],
    ],
    ['the people screen', { kind: 'popularPeople' }, PeopleCubit, ['getPopularPeople', 1]],
  ])('on %s: the shown list alone is made, with its first request', (_, route, type, request) => {
    const { calls, registry } = fakeCatalogue();
    lookUp(route, registry);
    expect(registry.isCreated(type)).toBe(true);
    // Comparing the whole call log also proves that no other tab's list sent a request: a second
    // list fetching here would add an entry and fail the test.
    expect(calls).toEqual([request]);
  });

  it('are drawn, with the top row of posters, in the first commit of the screen', async () => {
    const { registry } = fakeCatalogue(() => ({
      totalPages: 3,
      results: someMovies(20, (id) => ({ posterPath: `/poster-${id}.jpg` })),
    }));
    const route = { kind: 'discoverMovies', tab: 'popular' } as const;
    DiscoverMoviesScreen.lookUpLists(route, registry);
    // The answer arrives asynchronously, so the test waits for the list to reach its received
    // state before rendering. Rendering earlier would measure a screen that is still loading.
    await vi.waitFor(() => expect(registry.lookup(PopularMoviesCubit).state.kind).toBe('received'));

    const navigator: Navigator = {
      push: () => {},
      replaceTop: () => {},
      pop: () => {},
      popToFirst: () => {},
    };
    // The screen gets the registry that was filled above; with a fresh one it would have to make
    // its own list and could not have the movies in its first commit.
    renderWithApp(
      <NavigatorContext value={navigator}>
        <FirstCommit>
          <DiscoverMoviesScreen route={route} />
        </FirstCommit>
      </NavigatorContext>,
      { registry },
    );

    expect(firstCommit.progress).toBe(0);
    // More than 3 cards means that the grid reaches past its top row, which the next check puts at
    // 3 high-priority pictures out of the 20 movies.
    expect(firstCommit.cards).toBeGreaterThan(3);
    expect(firstCommit.topRow).toBe(3);
    // Comparing the full array checks both that exactly one tab is selected and that it is the one
    // the route names.
    expect(screen.getAllByRole('tab', { selected: true }).map((tab) => tab.textContent)).toEqual(['Popular']);
  });
});

// What the first screen of each address asks the catalogue for first, for the page's head to ask
// while the script loads (scripts/preconnectPlugin.ts). Read at build time only: each list's path is
// taken from the repository call its screen makes, so the head asks for exactly the same address.
import {
  type MovieTab,
  movieTabs,
  routeAddress,
  type TvShowTab,
  targetOfAddress,
  tvShowTabs,
} from '../../ui/navigation/Route.ts';
import type { ApiService } from '../service/ApiService.ts';
import { IMoviesRepository } from './tmdb/IMoviesRepository.ts';
import { IPeopleRepository } from './tmdb/IPeopleRepository.ts';
import { ITvShowsRepository } from './tmdb/ITvShowsRepository.ts';

const movieLists: Record<Exclude<MovieTab, 'us-box-office'>, (r: IMoviesRepository) => unknown> = {
  'today-trending': (r) => r.getDayTrendingMovies(1),
  'this-week-trending': (r) => r.getWeekTrendingMovies(1),
  popular: (r) => r.getPopularMovies(1),
  'now-playing': (r) => r.getNowPlayingMovies(1),
  upcoming: (r) => r.getUpcomingMovies(1),
  'top-rated': (r) => r.getTopRatedMovies(1),
};

const tvShowLists: Record<TvShowTab, (r: ITvShowsRepository) => unknown> = {
  popular: (r) => r.getPopularTvShows(1),
  'airing-today': (r) => r.getAiringTodayTvShows(1),
  'on-the-air': (r) => r.getOnTheAirTvShows(1),
  'top-rated': (r) => r.getTopRatedTvShows(1),
};

/** The first page of a list screen: the TMDB path, and the field of each result that names its picture. */
export interface FirstListPage {
  readonly path: string;
  readonly picture: 'poster_path' | 'profile_path';
}

/** The path a repository call asks for (its answer is never awaited). */
function pathOf(call: (api: ApiService) => unknown): string {
  const paths: string[] = [];
  const api = {
    getApiResponse: (path: string) => {
      paths.push(path);
      return new Promise(() => {});
    },
  } as unknown as ApiService;
  call(api);
  const [path] = paths;
  if (paths.length !== 1 || path === undefined) throw new Error(`expected one request, got ${paths.length}`);
  return path;
}

/**
 * The list screens opened by their address (a tab's own address, and the screen's address without a
 * tab where its first tab is a list), by the address path.
 */
export function firstListPages(): Record<string, FirstListPage> {
  const pages: Record<string, FirstListPage> = {};
  const add = (address: string, call: (api: ApiService) => unknown, picture: FirstListPage['picture']) => {
    pages[address] = { path: pathOf(call), picture };
  };
  for (const [tab, list] of Object.entries(movieLists) as Array<
    [MovieTab, (r: IMoviesRepository) => unknown]
  >) {
    add(
      routeAddress({ kind: 'discoverMovies', tab }),
      (api) => list(new IMoviesRepository(api)),
      'poster_path',
    );
  }
  for (const [tab, list] of Object.entries(tvShowLists) as Array<
    [TvShowTab, (r: ITvShowsRepository) => unknown]
  >) {
    const call = (api: ApiService) => list(new ITvShowsRepository(api));
    add(routeAddress({ kind: 'discoverTvShows', tab }), call, 'poster_path');
    if (tab === tvShowTabs[0]) add('/tv', call, 'poster_path');
  }
  add(
    routeAddress({ kind: 'popularPeople' }),
    (api) => new IPeopleRepository(api).getPopularPeople(1),
    'profile_path',
  );
  return pages;
}

/** The addresses that open on the box office chart: the movies screen's first tab. */
export function boxOfficeAddresses(): string[] {
  return ['/movies', routeAddress({ kind: 'discoverMovies', tab: movieTabs[0] })];
}

/**
 * The source module of each list screen's code, whose built files the page's head fetches beside the
 * app's own script when the page opens on that screen (see `appScreens`).
 */
export const listScreenModules = {
  discoverMovies: 'src/ui/screens/discover/DiscoverMoviesScreen.tsx',
  discoverTvShows: 'src/ui/screens/discover/DiscoverTvShowsScreen.tsx',
  popularPeople: 'src/ui/screens/discover/PopularPeopleScreen.tsx',
} as const;

/** The completions' decoder, which the app asks for with the first completion; fetched on box office pages. */
export const boxOfficeModules = ['src/remote_data/models/tmdb/MovieDetails.ts'];

/**
 * Fetched by every start-up once the app's script has run: the store's writer; the ad SDK and the
 * interstitial's code, which start-up waits for before the first render when the configuration says
 * ads are on (the head cannot know whether they are, and waiting for the configuration first would put
 * its round trip before theirs); the push set-up with its bridge and the orientation lock, which hold
 * nothing up but would each cost a round trip after the script, the bridge one more after the set-up.
 */
export const startUpModules = [
  'src/local_data/box/BoxWriter.ts',
  'src/platform/adSdk/DemoAdSdk.ts',
  'src/ads/interstitials.ts',
  'src/platform/push/initOneSignal.ts',
  'src/platform/push/webPushBridge.ts',
  'src/platform/orientation/OrientationPort.ts',
];

/** The list screen an address opens, for the addresses above. */
export function listScreenAt(address: string): keyof typeof listScreenModules | undefined {
  const target = targetOfAddress(address);
  if (target.kind !== 'screen') return undefined;
  const { kind } = target.route;
  return kind in listScreenModules ? (kind as keyof typeof listScreenModules) : undefined;
}

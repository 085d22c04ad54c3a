import type { Cubit } from '../../state/Cubit.ts';
import type { StateHolderRegistry, StateHolderType } from '../../state/StateHolderRegistry.ts';
import type { MoviesRepository } from '../repositories/tmdb/MoviesRepository.ts';
import type { PeopleRepository } from '../repositories/tmdb/PeopleRepository.ts';
import type { TvShowsRepository } from '../repositories/tmdb/TvShowsRepository.ts';
import type { TraktRepository } from '../repositories/trakt/TraktRepository.ts';
import { AiringTodayTvShowsCubit } from './AiringTodayTvShowsCubit.ts';
import { BoxOfficeCubit } from './BoxOfficeCubit.ts';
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

/**
 * Makes a repository for one holder. Each holder gets its own; absent, the holder makes the real one over
 * its own new `ApiService`.
 */
export interface CatalogueRepositories {
  readonly trakt?: () => TraktRepository;
  readonly tvShows?: () => TvShowsRepository;
  readonly movies?: () => MoviesRepository;
  readonly people?: () => PeopleRepository;
}

/** A list's holder: every state family of the lists has a kind, "requestError" among them. */
// biome-ignore lint/suspicious/noExplicitAny: holders of any list's state family
type ListHolder = Cubit<any> & { readonly state: { readonly kind: string } };

interface SharedList<H extends ListHolder> {
  readonly type: StateHolderType<H>;
  readonly make: (repositories: CatalogueRepositories) => H;
  /** Asks for the list's next page (its first, at the start). */
  readonly fetch: (holder: H) => Promise<void>;
}

function sharedList<H extends ListHolder>(
  type: StateHolderType<H>,
  make: (repositories: CatalogueRepositories) => H,
  fetch: (holder: H) => Promise<void>,
): SharedList<H> {
  return { type, make, fetch };
}

// biome-ignore lint/suspicious/noExplicitAny: a table of holders of different list types
const sharedLists: readonly SharedList<any>[] = [
  sharedList(
    BoxOfficeCubit,
    (r) => new BoxOfficeCubit(r.trakt?.()),
    (c) => c.getBoxOfficeMovies(),
  ),
  sharedList(
    PopularTvShowsCubit,
    (r) => new PopularTvShowsCubit(r.tvShows?.()),
    (c) => c.getPopularTvShows(),
  ),
  sharedList(
    OnTheAirTvShowsCubit,
    (r) => new OnTheAirTvShowsCubit(r.tvShows?.()),
    (c) => c.getOnTheAirTvShows(),
  ),
  sharedList(
    AiringTodayTvShowsCubit,
    (r) => new AiringTodayTvShowsCubit(r.tvShows?.()),
    (c) => c.getAiringTodayTvShows(),
  ),
  sharedList(
    TopRatedTvShowsCubit,
    (r) => new TopRatedTvShowsCubit(r.tvShows?.()),
    (c) => c.getTopRatedTvShows(),
  ),
  sharedList(
    DayTrendingMoviesCubit,
    (r) => new DayTrendingMoviesCubit(r.movies?.()),
    (c) => c.getDayTrendingMovies(),
  ),
  sharedList(
    WeekTrendingMoviesCubit,
    (r) => new WeekTrendingMoviesCubit(r.movies?.()),
    (c) => c.getWeekTrendingMovies(),
  ),
  sharedList(
    PopularMoviesCubit,
    (r) => new PopularMoviesCubit(r.movies?.()),
    (c) => c.getPopularMovies(),
  ),
  sharedList(
    NowPlayingMoviesCubit,
    (r) => new NowPlayingMoviesCubit(r.movies?.()),
    (c) => c.getNowPlayingMovies(),
  ),
  sharedList(
    UpcomingMoviesCubit,
    (r) => new UpcomingMoviesCubit(r.movies?.()),
    (c) => c.getUpcomingMovies(),
  ),
  sharedList(
    TopRatedMoviesCubit,
    (r) => new TopRatedMoviesCubit(r.movies?.()),
    (c) => c.getTopRatedMovies(),
  ),
  sharedList(
    PeopleCubit,
    (r) => new PeopleCubit(r.people?.()),
    (c) => c.getPopularPeople(),
  ),
];

/**
 * Registers the app's twelve shared catalogue lists. Each is made on its first lookup, which also starts
 * its first request; nothing is made or requested before that.
 */
export function createCatalogueRegistry(
  registry: StateHolderRegistry,
  repositories: CatalogueRepositories = {},
): StateHolderRegistry {
  for (const list of sharedLists) {
    registry.register(list.type, () => {
      const holder = list.make(repositories);
      // The first request is not waited for: the holder's states are its only result.
      void list.fetch(holder);
      return holder;
    });
  }
  return registry;
}

/**
 * Asks every shared list that has been made and ended on a request error for its page again, once:
 * what the app does when the device is back online.
 */
export function retryFailedSharedLists(registry: StateHolderRegistry): void {
  for (const list of sharedLists) {
    if (!registry.isCreated(list.type)) continue;
    const holder = registry.lookup(list.type);
    if (holder.state.kind === 'requestError') void list.fetch(holder);
  }
}

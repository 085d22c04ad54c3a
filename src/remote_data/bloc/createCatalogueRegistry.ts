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

/** The repository kind a list's holder is made over. */
type RepositoryKind = keyof CatalogueRepositories;

/** The repository a holder of this kind is made with, when the caller gives one. */
type RepositoryOf<K extends RepositoryKind> = ReturnType<NonNullable<CatalogueRepositories[K]>>;

/** The names of a holder's methods that ask for its list (its next page, or all of it). */
type FetchName<H> = { [M in keyof H]: H[M] extends () => Promise<void> ? M : never }[keyof H];

interface SharedList<H extends ListHolder> {
  readonly type: StateHolderType<H>;
  readonly make: (repositories: CatalogueRepositories) => H;
  /** Asks for the list's next page (its first, at the start). */
  readonly fetch: (holder: H) => Promise<void>;
}

function sharedList<H extends ListHolder, K extends RepositoryKind>(
  type: new (repository?: RepositoryOf<K>) => H,
  repository: K,
  fetch: FetchName<H>,
): SharedList<H> {
  return {
    type,
    make: (repositories) => new type(repositories[repository]?.() as RepositoryOf<K> | undefined),
    fetch: (holder) => (holder[fetch] as () => Promise<void>)(),
  };
}

// biome-ignore lint/suspicious/noExplicitAny: a table of holders of different list types
const sharedLists: readonly SharedList<any>[] = [
  sharedList(BoxOfficeCubit, 'trakt', 'getBoxOfficeMovies'),
  sharedList(PopularTvShowsCubit, 'tvShows', 'getPopularTvShows'),
  sharedList(OnTheAirTvShowsCubit, 'tvShows', 'getOnTheAirTvShows'),
  sharedList(AiringTodayTvShowsCubit, 'tvShows', 'getAiringTodayTvShows'),
  sharedList(TopRatedTvShowsCubit, 'tvShows', 'getTopRatedTvShows'),
  sharedList(DayTrendingMoviesCubit, 'movies', 'getDayTrendingMovies'),
  sharedList(WeekTrendingMoviesCubit, 'movies', 'getWeekTrendingMovies'),
  sharedList(PopularMoviesCubit, 'movies', 'getPopularMovies'),
  sharedList(NowPlayingMoviesCubit, 'movies', 'getNowPlayingMovies'),
  sharedList(UpcomingMoviesCubit, 'movies', 'getUpcomingMovies'),
  sharedList(TopRatedMoviesCubit, 'movies', 'getTopRatedMovies'),
  sharedList(PeopleCubit, 'people', 'getPopularPeople'),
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

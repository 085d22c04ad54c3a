import type { StateHolderRegistry } from '../../state/StateHolderRegistry.ts';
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

/**
 * Registers the app's twelve shared catalogue lists. Each is made on its first lookup, which also starts
 * its first request; nothing is made or requested before that.
 */
export function createCatalogueRegistry(
  registry: StateHolderRegistry,
  repositories: CatalogueRepositories = {},
): StateHolderRegistry {
  const { trakt, tvShows, movies, people } = repositories;
  return registry
    .register(BoxOfficeCubit, () => started(new BoxOfficeCubit(trakt?.()), (c) => c.getBoxOfficeMovies()))
    .register(PopularTvShowsCubit, () =>
      started(new PopularTvShowsCubit(tvShows?.()), (c) => c.getPopularTvShows()),
    )
    .register(OnTheAirTvShowsCubit, () =>
      started(new OnTheAirTvShowsCubit(tvShows?.()), (c) => c.getOnTheAirTvShows()),
    )
    .register(AiringTodayTvShowsCubit, () =>
      started(new AiringTodayTvShowsCubit(tvShows?.()), (c) => c.getAiringTodayTvShows()),
    )
    .register(TopRatedTvShowsCubit, () =>
      started(new TopRatedTvShowsCubit(tvShows?.()), (c) => c.getTopRatedTvShows()),
    )
    .register(DayTrendingMoviesCubit, () =>
      started(new DayTrendingMoviesCubit(movies?.()), (c) => c.getDayTrendingMovies()),
    )
    .register(WeekTrendingMoviesCubit, () =>
      started(new WeekTrendingMoviesCubit(movies?.()), (c) => c.getWeekTrendingMovies()),
    )
    .register(PopularMoviesCubit, () =>
      started(new PopularMoviesCubit(movies?.()), (c) => c.getPopularMovies()),
    )
    .register(NowPlayingMoviesCubit, () =>
      started(new NowPlayingMoviesCubit(movies?.()), (c) => c.getNowPlayingMovies()),
    )
    .register(UpcomingMoviesCubit, () =>
      started(new UpcomingMoviesCubit(movies?.()), (c) => c.getUpcomingMovies()),
    )
    .register(TopRatedMoviesCubit, () =>
      started(new TopRatedMoviesCubit(movies?.()), (c) => c.getTopRatedMovies()),
    )
    .register(PeopleCubit, () => started(new PeopleCubit(people?.()), (c) => c.getPopularPeople()));
}

/** Starts the holder's first request without waiting for it: its states are its only result. */
function started<H>(holder: H, firstCall: (holder: H) => Promise<void>): H {
  void firstCall(holder);
  return holder;
}

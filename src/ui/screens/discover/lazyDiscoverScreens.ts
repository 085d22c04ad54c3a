// The discover and genre screens as separate chunks, fetched when first opened, so the home screen's
// first download stays small. Push these; the page stack shows a progress indicator while one loads.
import { lazy } from 'react';

export const lazyDiscoverScreens = {
  DiscoverMoviesScreen: lazy(() =>
    import('./DiscoverMoviesScreen').then((module) => ({ default: module.DiscoverMoviesScreen })),
  ),
  DiscoverTvShowsScreen: lazy(() =>
    import('./DiscoverTvShowsScreen').then((module) => ({ default: module.DiscoverTvShowsScreen })),
  ),
  PopularPeopleScreen: lazy(() =>
    import('./PopularPeopleScreen').then((module) => ({ default: module.PopularPeopleScreen })),
  ),
  GenreMoviesScreen: lazy(() =>
    import('./GenreMoviesScreen').then((module) => ({ default: module.GenreMoviesScreen })),
  ),
  GenreTvShowsScreen: lazy(() =>
    import('./GenreTvShowsScreen').then((module) => ({ default: module.GenreTvShowsScreen })),
  ),
} as const;

// The screens of the app by route kind, each in a chunk of its own, fetched when first opened so the
// home screen's first download stays small.
import { genreById } from '../../local_data/genreById';
import type { RouteKind } from '../navigation/Route';
import type { ScreenTable } from '../navigation/ScreenTable';

const detailScreens = () => import('./details/detailScreens').then((module) => module.detailScreens);
/** The screens a tap on a card opens: fetched ahead, once the browser is idle after the first page. */
export const detailScreenKinds: readonly RouteKind[] = ['movie', 'tvShow', 'season', 'episode', 'person'];

/** The screens of full lists, whose first screen is a grid of pictures. */
export const listScreenKinds: readonly RouteKind[] = [
  'discoverMovies',
  'discoverTvShows',
  'popularPeople',
  'genre',
];

export const appScreens: ScreenTable = {
  discoverMovies: {
    title: () => 'Movies',
    load: () => import('./discover/DiscoverMoviesScreen').then((module) => module.DiscoverMoviesScreen),
  },
  discoverTvShows: {
    title: () => 'Tv Shows',
    load: () => import('./discover/DiscoverTvShowsScreen').then((module) => module.DiscoverTvShowsScreen),
  },
  popularPeople: {
    title: () => 'Popular People',
    load: () => import('./discover/PopularPeopleScreen').then((module) => module.PopularPeopleScreen),
  },
  genre: {
    title: ({ mediaType, genreId }) =>
      `${genreById(mediaType, genreId)?.name ?? ''} ${mediaType === 'movie' ? 'Movies' : 'Tv Shows'}`,
    accepts: ({ mediaType, genreId }) => genreById(mediaType, genreId) !== undefined,
    load: () => import('./discover/GenreRouteScreen').then((module) => module.GenreRouteScreen),
  },
  search: {
    title: ({ term }) => `Results For: ${term}`,
    load: () => import('./search/SearchScreen').then((module) => module.SearchScreen),
  },
  movie: {
    title: ({ preview }) => preview?.title ?? 'Movie',
    load: () => detailScreens().then((screens) => screens.MovieDetailsScreen),
  },
  tvShow: {
    title: ({ preview }) => preview?.title ?? 'Tv Show',
    load: () => detailScreens().then((screens) => screens.TvShowDetailsScreen),
  },
  season: {
    title: ({ seasonNumber }) => `Season ${seasonNumber}`,
    load: () => detailScreens().then((screens) => screens.SeasonDetailsScreen),
  },
  episode: {
    title: ({ episodeNumber }) => `Episode ${episodeNumber}`,
    load: () => detailScreens().then((screens) => screens.EpisodeDetailsScreen),
  },
  person: {
    title: ({ preview }) => preview?.name ?? 'Person',
    load: () => detailScreens().then((screens) => screens.PersonDetailsScreen),
  },
  gallery: {
    // The document title is the kind's word alone ("Backdrops"); the gallery's own bar adds the count.
    // Written out here so that the gallery's title module stays out of the first download.
    title: ({ imageType }) => `${imageType[0]?.toUpperCase()}${imageType.slice(1)}s`,
    load: () => import('./gallery/ImagesGalleryScreen').then((module) => module.ImagesGalleryScreen),
  },
};

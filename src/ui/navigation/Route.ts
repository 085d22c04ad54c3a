// Every screen the page stack can show, with its parameters and its address. Addresses are readable
// and stable: they are what a reload, a shared link or a typed address opens.
import type { Episode } from '../../remote_data/models/tmdb/Episode';
import type { Season } from '../../remote_data/models/tmdb/Season';

/** The home screen's pages, in the order of its bottom navigation. */
export const homePages = ['home', 'movies', 'tvShows', 'search', 'favorites'] as const;
export type HomePage = (typeof homePages)[number];

/** The tabs of the movies screen, in order; each name is the address segment of its tab. */
export const movieTabs = [
  'us-box-office',
  'today-trending',
  'this-week-trending',
  'popular',
  'now-playing',
  'upcoming',
  'top-rated',
] as const;
export type MovieTab = (typeof movieTabs)[number];

/** The tabs of the TV shows screen, in order. */
export const tvShowTabs = ['popular', 'airing-today', 'on-the-air', 'top-rated'] as const;
export type TvShowTab = (typeof tvShowTabs)[number];

export type GenreMediaType = 'movie' | 'tv';

/**
 * What a list already knows of a title when it opens its screen, so the screen's header can be drawn
 * before its details arrive. It never goes into the address: a reload opens the screen without it.
 */
export interface MediaPreview {
  readonly title: string;
  readonly posterPath: string;
  readonly backdropPath: string;
  readonly voteAverage: number;
  /** Absent where the list does not know it: the header then shows no vote row. */
  readonly voteCount?: number;
  /** The release or first air date as TMDB gives it; may be empty. */
  readonly date: string;
}

export interface PersonPreview {
  readonly name: string;
  readonly profilePath: string;
  readonly gender: number;
}

export type Route =
  | { readonly kind: 'discoverMovies'; readonly tab: MovieTab }
  | { readonly kind: 'discoverTvShows'; readonly tab: TvShowTab }
  | { readonly kind: 'popularPeople' }
  | { readonly kind: 'genre'; readonly mediaType: GenreMediaType; readonly genreId: number }
  | { readonly kind: 'movie'; readonly id: number; readonly preview?: MediaPreview }
  | { readonly kind: 'tvShow'; readonly id: number; readonly preview?: MediaPreview }
  | {
      readonly kind: 'season';
      readonly tvShowId: number;
      readonly seasonNumber: number;
      /** The season as its show lists it, when a tap opened it; like a preview, never in the address. */
      readonly preview?: Season;
    }
  | {
      readonly kind: 'episode';
      readonly tvShowId: number;
      readonly seasonNumber: number;
      readonly episodeNumber: number;
      /** The episode record a tap opened it with; like a preview, never in the address. */
      readonly preview?: Episode;
    }
  | { readonly kind: 'person'; readonly id: number; readonly preview?: PersonPreview }
  | { readonly kind: 'search'; readonly term: string };

export type RouteKind = Route['kind'];
export type RouteOf<K extends RouteKind> = Extract<Route, { kind: K }>;

const homePageAddresses: Readonly<Record<HomePage, string>> = {
  home: '/',
  movies: '/filter/movies',
  tvShows: '/filter/tv',
  search: '/search',
  favorites: '/favorites',
};

export function homePageAddress(page: HomePage): string {
  return homePageAddresses[page];
}

export function routeAddress(route: Route): string {
  switch (route.kind) {
    case 'discoverMovies':
      return `/movies/${route.tab}`;
    case 'discoverTvShows':
      return `/tv/${route.tab}`;
    case 'popularPeople':
      return '/people';
    case 'genre':
      return `/genre/${route.mediaType}/${route.genreId}`;
    case 'movie':
      return `/movie/${route.id}`;
    case 'tvShow':
      return `/tv/${route.id}`;
    case 'season':
      return `/tv/${route.tvShowId}/season/${route.seasonNumber}`;
    case 'episode':
      return `/tv/${route.tvShowId}/season/${route.seasonNumber}/episode/${route.episodeNumber}`;
    case 'person':
      return `/person/${route.id}`;
    case 'search':
      return `/search/${termSegment(route.term)}`;
  }
}

const loneSurrogate = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/**
 * A search term as one address segment. A term of dots alone is written with its dots escaped, since
 * the browser would read "." and ".." as steps in the path; a lone surrogate, which no address can
 * hold, is written as U+FFFD (the screen keeps the term as typed).
 */
function termSegment(term: string): string {
  const encoded = encodeURIComponent(term.replace(loneSurrogate, '\ufffd'));
  return /^\.+$/.test(encoded) ? encoded.replaceAll('.', '%2E') : encoded;
}

/** What an address opens: a home page, or a screen over the home screen. */
export type AddressTarget =
  { readonly kind: 'homePage'; readonly page: HomePage } | { readonly kind: 'screen'; readonly route: Route };

const homeTarget: AddressTarget = { kind: 'homePage', page: 'home' };

/** A TMDB id or a number in an address: a positive whole number written plainly. */
function positiveId(segment: string | undefined): number | null {
  if (segment === undefined || !/^[1-9][0-9]{0,15}$/.test(segment)) return null;
  const value = Number(segment);
  return Number.isSafeInteger(value) ? value : null;
}

/** Season and episode numbers start at 0 (TMDB's "Specials" season). */
function wholeNumber(segment: string | undefined): number | null {
  return segment === '0' ? 0 : positiveId(segment);
}

function oneOf<T extends string>(values: readonly T[], segment: string | undefined): T | null {
  return values.find((value) => value === segment) ?? null;
}

function screen(route: Route | null): AddressTarget {
  return route ? { kind: 'screen', route } : homeTarget;
}

function decodeTerm(segment: string): string | null {
  try {
    const term = decodeURIComponent(segment);
    return term === '' ? null : term;
  } catch {
    return null;
  }
}

/**
 * The target of an address path. Anything unknown or malformed (an id that is not a positive whole
 * number, a tab that does not exist, a trailing segment) opens the home screen.
 */
export function targetOfAddress(path: string): AddressTarget {
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  for (const page of homePages) {
    if (homePageAddresses[page] === trimmed) return { kind: 'homePage', page };
  }
  const [empty, first, ...rest] = trimmed.split('/');
  if (empty !== '') return homeTarget;
  switch (first) {
    case 'movies': {
      if (rest.length === 0) return screen({ kind: 'discoverMovies', tab: movieTabs[0] });
      const tab = rest.length === 1 ? oneOf(movieTabs, rest[0]) : null;
      return screen(tab && { kind: 'discoverMovies', tab });
    }
    case 'tv':
      return tvTarget(rest);
    case 'people':
      return screen(rest.length === 0 ? { kind: 'popularPeople' } : null);
    case 'genre': {
      const mediaType = oneOf(['movie', 'tv'] as const, rest[0]);
      const genreId = positiveId(rest[1]);
      return screen(
        rest.length === 2 && mediaType && genreId !== null ? { kind: 'genre', mediaType, genreId } : null,
      );
    }
    case 'movie': {
      const id = rest.length === 1 ? positiveId(rest[0]) : null;
      return screen(id === null ? null : { kind: 'movie', id });
    }
    case 'person': {
      const id = rest.length === 1 ? positiveId(rest[0]) : null;
      return screen(id === null ? null : { kind: 'person', id });
    }
    case 'search': {
      const term = rest.length === 1 && rest[0] !== undefined ? decodeTerm(rest[0]) : null;
      return screen(term === null ? null : { kind: 'search', term });
    }
    default:
      return homeTarget;
  }
}

function tvTarget(rest: readonly string[]): AddressTarget {
  if (rest.length === 0) return screen({ kind: 'discoverTvShows', tab: tvShowTabs[0] });
  const tab = rest.length === 1 ? oneOf(tvShowTabs, rest[0]) : null;
  if (tab) return screen({ kind: 'discoverTvShows', tab });
  const tvShowId = positiveId(rest[0]);
  if (tvShowId === null) return homeTarget;
  if (rest.length === 1) return screen({ kind: 'tvShow', id: tvShowId });
  const seasonNumber = rest[1] === 'season' ? wholeNumber(rest[2]) : null;
  if (seasonNumber === null) return homeTarget;
  if (rest.length === 3) return screen({ kind: 'season', tvShowId, seasonNumber });
  const episodeNumber = rest.length === 5 && rest[3] === 'episode' ? positiveId(rest[4]) : null;
  return screen(episodeNumber === null ? null : { kind: 'episode', tvShowId, seasonNumber, episodeNumber });
}

/** The route as it is kept in a history entry: what its address says, without any preview. */
export function addressOnly(route: Route): Route {
  if ('preview' in route && route.preview !== undefined) {
    const { preview: _preview, ...rest } = route;
    return rest as Route;
  }
  return route;
}

// The lists whose pictures fill the home page's first screen. The page's head asks for their first
// pages while the script loads (scripts/preconnectPlugin.ts), and the lists' own first requests, made
// once the app has started, take those answers up. The box office is not among them: its Trakt request
// carries headers that a preload cannot send.

export const popularPeoplePath = (page: number) => `person/popular?&page=${page}`;

export const popularMoviesPath = (page: number) => `movie/popular?&page=${page}`;

/** The first pages of those lists, in the order the page asks for them. */
export const firstScreenListPaths = (): string[] => [popularPeoplePath(1), popularMoviesPath(1)];

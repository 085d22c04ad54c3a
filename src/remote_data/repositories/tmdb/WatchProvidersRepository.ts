import type { WatchProviders } from '../../models/tmdb/WatchProviders.ts';

/** The kinds of title TMDB keeps watch offers for, as its paths name them. */
export type WatchMediaType = 'movie' | 'tv';

/** Where a movie or TV show can be watched, country by country. */
export interface WatchProvidersRepository {
  getWatchProviders(mediaType: WatchMediaType, id: number): Promise<WatchProviders>;
}

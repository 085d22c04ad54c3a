import type { MediaItem } from '../models/MediaItem';

/** The favourites are being read. */
export class MediaListLoading {}

/** The favourites, split by media type, each list newest first. */
export class MediaListLoaded {
  constructor(
    readonly movies: readonly MediaItem[],
    readonly tvShows: readonly MediaItem[],
  ) {}
}

export type MediaListState = MediaListLoading | MediaListLoaded;

// The only code that touches the favourites box.
import type { Box } from '../box/Box';
import type { BoxStore } from '../box/BoxStore';
import { localStore } from '../box/localStore';
import { MediaItem } from '../models/MediaItem';
import { favoriteMediaBoxName } from '../openLocalStore';

export class MediaBoxRepository {
  readonly #box: Box<MediaItem>;

  /**
   * The box is looked up once, here, and not opened: openLocalStore opens it, so construct this
   * after that has succeeded.
   */
  constructor(store: BoxStore = localStore) {
    this.#box = store.box(favoriteMediaBoxName, MediaItem);
  }

  /**
   * The media type is part of the key so that a film and a show sharing an id stay separate
   * entries: id 7 gives movie_7 and tvShow_7.
   */
  static key(mediaType: string, id: number): string {
    return `${mediaType}_${id}`;
  }

  isInBox(mediaType: string, id: number): boolean {
    return this.#box.containsKey(MediaBoxRepository.key(mediaType, id));
  }

  saveMediaToBox(item: MediaItem): Promise<void> {
    return this.#box.put(MediaBoxRepository.key(item.mediaType, item.id), item);
  }

  deleteMediaFromBox(item: Pick<MediaItem, 'mediaType' | 'id'>): Promise<void> {
    return this.#box.delete(MediaBoxRepository.key(item.mediaType, item.id));
  }

  /** Most recently added first; a record without a time stamp counts as the oldest. */
  getMediasFromBox(): MediaItem[] {
    // Two records without a time stamp subtract to NaN, which sort treats as equal, so they keep
    // their order.
    return this.#box.values().sort((a, b) => (b.addedAt ?? -Infinity) - (a.addedAt ?? -Infinity));
  }
}

// Start-up of the local store: initialise, register both record codecs, open both boxes, in that order.
import type { FileSystem } from '../../platform/fileSystem/FileSystem';
import { MediaItem } from '../models/MediaItem';
import { MediaItemAdapter } from '../models/MediaItemAdapter';
import { SearchHistory } from '../models/SearchHistory';
import { SearchHistoryAdapter } from '../models/SearchHistoryAdapter';
import type { Box } from './Box';
import type { BoxRecordCodec } from './BoxRecordCodec';
import type { BoxStore } from './BoxStore';
import { localStore } from './localStore';

export const searchHistoryBoxName = 'search_history';
export const favoriteMediaBoxName = 'favorite_media';

export interface LocalStore {
  searchHistoryBox: Box<SearchHistory>;
  favoriteMediaBox: Box<MediaItem>;
}

export interface OpenLocalStoreOptions {
  /**
   * Boxes whose file is moved aside (renamed, never deleted) before opening, so that they open empty:
   * the way out the user can choose after a `BoxUndecodableError`.
   */
  setAside?: readonly string[];
  store?: BoxStore;
}

/**
 * Fails with `BoxLockedError` (open in another tab), `BoxUndecodableError` (a box file this app cannot
 * read) or `BoxDirectoryError` (no usable storage). Safe to call again after a failure.
 */
export async function openLocalStore(
  fs: FileSystem,
  options: OpenLocalStoreOptions = {},
): Promise<LocalStore> {
  const store = options.store ?? localStore;
  store.init(fs);
  const codecs: BoxRecordCodec<unknown>[] = [new SearchHistoryAdapter(), new MediaItemAdapter()];
  for (const codec of codecs) {
    if (!store.isAdapterRegistered(codec.typeId)) store.registerAdapter(codec);
  }
  for (const name of options.setAside ?? []) {
    if (!store.isBoxOpen(name)) await store.setBoxAside(name);
  }
  const searchHistoryBox = await store.openBox(searchHistoryBoxName, SearchHistory);
  const favoriteMediaBox = await store.openBox(favoriteMediaBoxName, MediaItem);
  return { searchHistoryBox, favoriteMediaBox };
}

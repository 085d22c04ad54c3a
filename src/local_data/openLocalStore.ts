// Start-up of the local store: initialise, register both record codecs, open both boxes, in that
// order (the two boxes side by side); reported as the open boxes or as why they could not be opened.
import type { FileSystem } from '../platform/fileSystem/FileSystem';
import type { Box } from './box/Box';
import type { BoxRecordCodec } from './box/BoxRecordCodec';
import type { BoxStore } from './box/BoxStore';
import { localStore } from './box/localStore';
import { MediaItem } from './models/MediaItem';
import { MediaItemAdapter } from './models/MediaItemAdapter';
import { SearchHistory } from './models/SearchHistory';
import { SearchHistoryAdapter } from './models/SearchHistoryAdapter';
import type { StoreFailure } from './StoreFailure';

export const searchHistoryBoxName = 'search_history';
export const favoriteMediaBoxName = 'favorite_media';

export interface LocalStore {
  searchHistoryBox: Box<SearchHistory>;
  favoriteMediaBox: Box<MediaItem>;
}

export type LocalStoreOpening =
  | {
      ok: true;
      boxes: LocalStore;
      /** For each box started afresh by this opening, how many entries it kept. */
      kept: Record<string, number>;
    }
  | { ok: false; failure: StoreFailure };

export interface OpenLocalStoreOptions {
  /**
   * Boxes to start afresh before opening, the way out the user can choose after an unreadable or
   * undecodable box: the file is moved aside whole, and the box opens with what could still be read.
   */
  startAfresh?: readonly string[];
  store?: BoxStore;
}

/** Never fails: a failure is reported as its kind. Safe to call again after one. */
export async function openLocalStore(
  fs: FileSystem,
  options: OpenLocalStoreOptions = {},
): Promise<LocalStoreOpening> {
  const store = options.store ?? localStore;
  try {
    store.init(fs);
    const codecs: BoxRecordCodec<unknown>[] = [new SearchHistoryAdapter(), new MediaItemAdapter()];
    for (const codec of codecs) {
      if (!store.isAdapterRegistered(codec.typeId)) store.registerAdapter(codec);
    }
    const afresh = (options.startAfresh ?? []).filter((name) => !store.isBoxOpen(name));
    for (const name of afresh) await store.startBoxAfresh(name);
    // Both files are opened at once: each opening is a chain of calls to the file worker that mostly
    // waits on the browser, so in turn the two would hold up the first screen twice as long. A failure
    // of the first box is still the one reported when both fail.
    const searchHistoryOpening = store.openBox(searchHistoryBoxName, SearchHistory);
    const favoriteMediaOpening = store.openBox(favoriteMediaBoxName, MediaItem);
    favoriteMediaOpening.catch(() => {});
    const searchHistoryBox = await searchHistoryOpening;
    const favoriteMediaBox = await favoriteMediaOpening;
    const kept: Record<string, number> = {};
    for (const name of afresh) kept[name.toLowerCase()] = store.box(name).length;
    return { ok: true, boxes: { searchHistoryBox, favoriteMediaBox }, kept };
  } catch (error) {
    // Rarely needed, so fetched only when it is; should even that fail, the store is unavailable.
    const failure = await import('./storeFailureOf').then(
      (module) => module.storeFailureOf(error),
      (): StoreFailure => ({ kind: 'storageUnavailable' }),
    );
    return { ok: false, failure };
  }
}

// Drives the local store on OPFS in a real browser, for the end-to-end test and the benchmark.
import { FavoriteCubit } from '../../src/local_data/blocs/FavoriteCubit';
import { FavoritesListCubit } from '../../src/local_data/blocs/FavoritesListCubit';
import type { MediaListLoaded } from '../../src/local_data/blocs/MediaListState';
import { BoxStore } from '../../src/local_data/box/BoxStore';
import { MediaItem } from '../../src/local_data/models/MediaItem';
import { SearchHistory } from '../../src/local_data/models/SearchHistory';
import { openLocalStore } from '../../src/local_data/openLocalStore';
import { MediaBoxRepository } from '../../src/local_data/repositories/MediaBoxRepository';
import { SearchHistoryRepository } from '../../src/local_data/repositories/SearchHistoryRepository';
import { runStoreBenchmark } from '../../src/local_data/storeBenchmark';
import { OpfsFileSystem } from '../../src/platform/fileSystem/OpfsFileSystem';

const fs = new OpfsFileSystem();
/**
 * One store for the whole page: open hands it to openLocalStore, and the repositories made in the
 * methods below are built on the same instance. Opening has to come before those methods are used.
 */
const store = new BoxStore();
const status = document.getElementById('status') as HTMLElement;

/**
 * Describes just the directory iteration used below; root adds it to the handle's type with a
 * cast.
 */
interface DirectoryEntries {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
}

async function root(): Promise<FileSystemDirectoryHandle & DirectoryEntries> {
  return (await navigator.storage.getDirectory()) as FileSystemDirectoryHandle & DirectoryEntries;
}

/**
 * Only the id, title and type vary. The poster path follows from the id, so 7 gives /p7.jpg, and
 * addedAt is the moment of the call.
 */
function mediaItem(id: number, title: string, mediaType: string): MediaItem {
  return new MediaItem({
    id,
    title,
    posterPath: `/p${id}.jpg`,
    backdropPath: '',
    voteAverage: 7.5,
    voteCount: 10,
    releaseDate: '2020-01-01',
    mediaType,
    addedAt: Date.now(),
  });
}

/**
 * Arguments and results are plain numbers, strings, arrays and records, so they can cross between
 * a test process and the page.
 */
export const storeHarness = {
  /** Removes every file of the origin's private file system. */
  async clearDirectory(): Promise<void> {
    const dir = await root();
    const names: string[] = [];
    // The names are gathered first and removed afterwards, so the directory is not changed while
    // it is being iterated.
    for await (const [name] of dir.entries()) names.push(name);
    for (const name of names) await dir.removeEntry(name, { recursive: true });
  },

  /** "opened", or the kind of failure the opening reported. */
  async open(startAfresh: string[] = []): Promise<string> {
    // A failed opening is reported through the result's ok flag, and its kind goes both to the
    // caller and to the status line.
    const opening = await openLocalStore(fs, { store, startAfresh });
    status.textContent = opening.ok ? 'Store open' : `Store failed: ${opening.failure.kind}`;
    return opening.ok ? 'opened' : opening.failure.kind;
  },

  /** Writes `bytes` as the file `name`, or makes `name` a folder holding one file. */
  async seed(name: string, bytes: number[] | 'folder'): Promise<void> {
    const dir = await root();
    // Clears the name first, because asking for a file where a folder stands, or the reverse, is
    // rejected. A name that does not exist yet rejects too, and that is ignored.
    await dir.removeEntry(name, { recursive: true }).catch(() => undefined);
    if (bytes === 'folder') {
      await (await dir.getDirectoryHandle(name, { create: true })).getFileHandle('inside', { create: true });
      return;
    }
    const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
    await writable.write(new Uint8Array(bytes));
    // Written bytes reach the file only when the stream is closed; until then the file keeps its
    // former content.
    await writable.close();
  },

  /** The bytes of the file `name`. */
  async bytes(name: string): Promise<number[]> {
    // No create option here, so a missing file rejects instead of coming back empty.
    const file = await (await (await root()).getFileHandle(name)).getFile();
    return [...new Uint8Array(await file.arrayBuffer())];
  },

  async addFavorite(id: number, title: string, mediaType = 'movie'): Promise<void> {
    const cubit = new FavoriteCubit(new MediaBoxRepository(store));
    // Runs on the same fresh cubit before the switch; keep this order. The cubit is closed only
    // once the switch has been awaited.
    cubit.isFavorite(mediaType, id);
    await cubit.switchFavoriteStatus(mediaItem(id, title, mediaType));
    cubit.close();
  },

  /** Stores the same favourite under `count` titles in turn, awaiting each. */
  async retitle(id: number, count: number): Promise<void> {
    const repository = new MediaBoxRepository(store);
    // The id stays the same while the title changes: a count of 3 writes Take 0, Take 1 and Take
    // 2, one after another. A count of 0 writes nothing.
    for (let i = 0; i < count; i++) await repository.saveMediaToBox(mediaItem(id, `Take ${i}`, 'movie'));
  },

  favorites(): string[][] {
    const cubit = new FavoritesListCubit(new MediaBoxRepository(store));
    cubit.getFavorites();
    // The state is read right after the call, with no await, so the lists must have been published
    // by then. The cast is unchecked: a state without both lists would throw in the next line.
    const { movies, tvShows } = cubit.state as MediaListLoaded;
    return [movies.map(String), tvShows.map(String)];
  },

  // The caller supplies the timestamp, so a test can fix the order of terms without relying on the
  // clock.
  async search(term: string, timestamp: number): Promise<void> {
    await new SearchHistoryRepository(store).saveSearchTerm(new SearchHistory(term, timestamp));
  },

  history(): string[] {
    return new SearchHistoryRepository(store).getSearchHistory().map((record) => record.term);
  },

  /** The files in the directory with their sizes. */
  async files(): Promise<Record<string, number>> {
    const sizes: Record<string, number> = {};
    for await (const [name, handle] of (await root()).entries()) {
      // Folders are skipped, as only a file has a size to read.
      if (handle.kind === 'file') sizes[name] = (await (handle as FileSystemFileHandle).getFile()).size;
    }
    return sizes;
  },

  /** The folders in the directory. */
  async folders(): Promise<string[]> {
    const names: string[] = [];
    for await (const [name, handle] of (await root()).entries())
      if (handle.kind === 'directory') names.push(name);
    return names;
  },

  // Uses a file system object of its own and not the shared store, but the private directory
  // belongs to the origin, so it is the same one.
  bench: () => runStoreBenchmark(new OpfsFileSystem()),
};

export type StoreHarness = typeof storeHarness;

(window as unknown as { storeHarness: StoreHarness }).storeHarness = storeHarness;
// Set last, so whoever waits for this text finds storeHarness already on window.
status.textContent = 'Ready';

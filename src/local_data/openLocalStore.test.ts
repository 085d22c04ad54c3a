import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../../platform/fileSystem/MemoryFileSystem';
import { MediaItem } from '../models/MediaItem';
import { SearchHistory } from '../models/SearchHistory';
import { MediaBoxRepository } from '../repositories/MediaBoxRepository';
import { SearchHistoryRepository } from '../repositories/SearchHistoryRepository';
import { BoxDirectoryError } from './BoxDirectoryError';
import { BoxLockedError } from './BoxLockedError';
import { BoxStore } from './BoxStore';
import { BoxUndecodableError } from './BoxUndecodableError';
import { hex, sampleMediaItem } from './boxTestKit';
import { crc32 } from './crc32';
import { openLocalStore } from './openLocalStore';

// A frame with a good checksum around a key of type byte 2, which no version can read.
function unreadableFrame(): Uint8Array {
  const bytes = hex('0A000000 02 00 00000000');
  new DataView(bytes.buffer).setUint32(6, crc32(bytes, 0, 6), true);
  return bytes;
}

describe('openLocalStore', () => {
  it('opens both boxes with both record kinds, ready for the repositories', async () => {
    const fs = new MemoryFileSystem();
    const store = new BoxStore();
    const { searchHistoryBox, favoriteMediaBox } = await openLocalStore(fs, { store });
    await favoriteMediaBox.put('movie_1', sampleMediaItem(1));
    await searchHistoryBox.put('dune', new SearchHistory('Dune', 1));
    expect(new MediaBoxRepository(store).isInBox('movie', 1)).toBe(true);
    expect(new SearchHistoryRepository(store).getSearchHistory()).toEqual([new SearchHistory('Dune', 1)]);
    expect(store.box('favorite_media', MediaItem)).toBe(favoriteMediaBox);
    expect(fs.fileNames()).toEqual([
      'favorite_media.kvbox',
      'favorite_media.lock',
      'search_history.kvbox',
      'search_history.lock',
    ]);
  });

  it.each<[string, (fs: MemoryFileSystem) => Promise<unknown>, unknown]>([
    ['the box is open in another tab', (fs) => openLocalStore(fs, { store: new BoxStore() }), BoxLockedError],
    [
      'a box file holds a frame it cannot read',
      async (fs) => fs.setBytes('search_history.kvbox', unreadableFrame()),
      BoxUndecodableError,
    ],
    [
      'the directory cannot be used',
      async (fs) => {
        fs.directoryUsable = false;
      },
      BoxDirectoryError,
    ],
  ])('fails with its own error when %s', async (_case, arrange, errorClass) => {
    const fs = new MemoryFileSystem();
    await arrange(fs);
    await expect(openLocalStore(fs, { store: new BoxStore() })).rejects.toBeInstanceOf(errorClass);
  });

  it('can set a damaged box aside, keeping its file under another name, and open it empty', async () => {
    const fs = new MemoryFileSystem();
    const store = new BoxStore();
    const damaged = unreadableFrame();
    fs.setBytes('favorite_media.kvbox', damaged);
    const failure = await openLocalStore(fs, { store }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ boxName: 'favorite_media' });
    const { favoriteMediaBox, searchHistoryBox } = await openLocalStore(fs, {
      store,
      setAside: ['favorite_media'],
    });
    expect(favoriteMediaBox.length).toBe(0);
    expect(searchHistoryBox.isOpen).toBe(true);
    const aside = fs.fileNames().filter((name) => name.startsWith('favorite_media-damaged-'));
    expect(aside).toHaveLength(1);
    expect(fs.bytes(aside[0] as string)).toEqual(damaged);
  });
});

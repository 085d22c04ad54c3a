// Helpers shared by the box store's tests and benchmark.
import { MemoryFileSystem } from '../../platform/fileSystem/MemoryFileSystem';
import { MediaItem } from '../models/MediaItem';
import { MediaItemAdapter } from '../models/MediaItemAdapter';
import { SearchHistoryAdapter } from '../models/SearchHistoryAdapter';
import { BoxStore } from './BoxStore';

/** Bytes from hexadecimal text; spaces and bars between bytes are ignored. */
export function hex(text: string): Uint8Array {
  const digits = text.replace(/[\s|]/g, '');
  const bytes = new Uint8Array(digits.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = Number.parseInt(digits.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

export function toHex(bytes: Uint8Array): string {
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0').toUpperCase()).join(' ');
}

/** A store with both record codecs over `fs` (a fresh in-memory directory unless given). */
export function storeWithCodecs(fs = new MemoryFileSystem()): { store: BoxStore; fs: typeof fs } {
  const store = new BoxStore();
  store.init(fs);
  store.registerAdapter(new SearchHistoryAdapter());
  store.registerAdapter(new MediaItemAdapter());
  return { store, fs };
}

export function sampleMediaItem(
  id: number,
  overrides: Partial<ConstructorParameters<typeof MediaItem>[0]> = {},
) {
  return new MediaItem({
    id,
    title: `Title ${id}`,
    posterPath: `/poster${id}.jpg`,
    backdropPath: `/backdrop${id}.jpg`,
    voteAverage: 7.25,
    voteCount: 1200 + id,
    releaseDate: '2021-12-15',
    mediaType: 'movie',
    addedAt: 1_700_000_000_000 + id,
    ...overrides,
  });
}

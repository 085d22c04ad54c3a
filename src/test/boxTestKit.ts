// Helpers shared by the box store's tests.

import { BoxCodecRegistry } from '../local_data/box/BoxCodecRegistry';
import { BoxStore } from '../local_data/box/BoxStore';
import type { BoxKey } from '../local_data/box/BoxValueType';
import { BoxWriter } from '../local_data/box/BoxWriter';
import { crc32 } from '../local_data/box/crc32';
import { localStore } from '../local_data/box/localStore';
import { MediaItem } from '../local_data/models/MediaItem';
import { MediaItemAdapter } from '../local_data/models/MediaItemAdapter';
import { SearchHistoryAdapter } from '../local_data/models/SearchHistoryAdapter';
import { MemoryFileSystem } from '../platform/fileSystem/MemoryFileSystem';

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

/** Opens the app's favourite box in memory, as start-up opens it, for screens with a favourite button. */
export async function openFavoritesInMemory(): Promise<void> {
  localStore.init(new MemoryFileSystem());
  localStore.registerAdapter(new MediaItemAdapter());
  await localStore.openBox('favorite_media', MediaItem);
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

/** One frame of the box format, written with both record codecs; a removal when `value` is left out. */
export function boxFrame(key: BoxKey, value?: unknown): Uint8Array {
  const codecs = new BoxCodecRegistry();
  codecs.register(new SearchHistoryAdapter());
  codecs.register(new MediaItemAdapter());
  const writer = new BoxWriter(codecs);
  writer.writeFrame(key, value, value === undefined);
  return writer.bytes();
}

/** A frame around the given key and value bytes (hexadecimal), with a checksum that matches them. */
export function sealedFrame(keyAndValue: string): Uint8Array {
  const body = hex(keyAndValue);
  const bytes = new Uint8Array(body.length + 8);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, bytes.length, true);
  bytes.set(body, 4);
  view.setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
  return bytes;
}

export function concatBytes(parts: readonly Uint8Array[]): Uint8Array {
  const all = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.length;
  }
  return all;
}

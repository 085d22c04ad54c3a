/*
 * Opens the local store over healthy, blocked and damaged box files and checks both the answer and
 * what is left in the directory. A failure comes back as a value with a kind, not as an exception,
 * and `opened` unwraps the good case. The damage cases are a table run against two kinds of
 * `Directory`, in memory and on disk, each following one path: arrange the file, open, start
 * afresh where a failure was reported, compare the files, then write and reopen. The last two
 * tests cover how many damaged copies stay and what happens when a copy cannot be written.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileSystem } from '../platform/fileSystem/FileSystem';
import { MemoryFileSystem } from '../platform/fileSystem/MemoryFileSystem';
import { NodeFileSystem } from '../platform/fileSystem/NodeFileSystem';
import { boxFrame, concatBytes, sampleMediaItem, sealedFrame } from '../test/boxTestKit';
import { BoxStore } from './box/BoxStore';
import { MediaItem } from './models/MediaItem';
import { SearchHistory } from './models/SearchHistory';
import { type LocalStoreOpening, openLocalStore } from './openLocalStore';
import { MediaBoxRepository } from './repositories/MediaBoxRepository';
import { SearchHistoryRepository } from './repositories/SearchHistoryRepository';
import type { StoreFailure } from './StoreFailure';

const boxFile = 'favorite_media.kvbox';

/**
 * Reaches the files beneath the `FileSystem` under test, so that one damage case can be arranged
 * and inspected the same way in memory and on disk.
 */
interface Directory {
  fs: FileSystem;
  write(name: string, bytes: Uint8Array): void;
  makeFolder(name: string): void;
  /** The bytes of a file, 'folder' for a folder, undefined when there is nothing. */
  read(name: string): Uint8Array | 'folder' | undefined;
  names(): string[];
}

const tempDirs: string[] = [];
afterAll(() => {
  for (const dir of tempDirs) rmSync(dir, { recursive: true, force: true });
});

function inMemory(): Directory {
  const fs = new MemoryFileSystem();
  return {
    fs,
    write: (name, bytes) => fs.setBytes(name, bytes),
    makeFolder: (name) => fs.makeFolder(name),
    // Folders are looked up first, so that one standing in place of a box file is told apart from
    // nothing at all.
    read: (name) => (fs.folderNames().includes(name) ? 'folder' : fs.bytes(name)),
    names: () => [...fs.fileNames(), ...fs.folderNames()].sort(),
  };
}

function onDisk(): Directory {
  const dir = mkdtempSync(join(tmpdir(), 'local-store-'));
  tempDirs.push(dir);
  return {
    fs: new NodeFileSystem(dir),
    write: (name, bytes) => writeFileSync(join(dir, name), bytes),
    makeFolder: (name) => mkdirSync(join(dir, name)),
    read: (name) => {
      // With this option an absent file gives undefined; without it `statSync` would throw.
      const stat = statSync(join(dir, name), { throwIfNoEntry: false });
      if (!stat) return undefined;
      // Copied out of Node's Buffer into a plain Uint8Array, so that both directories give the
      // same kind of value to compare.
      return stat.isDirectory() ? 'folder' : new Uint8Array(readFileSync(join(dir, name)));
    },
    names: () => readdirSync(dir).sort(),
  };
}

/**
 * Narrows the result to its successful form; a failed opening ends the test with the kind of
 * failure in the message.
 */
function opened(opening: LocalStoreOpening) {
  if (!opening.ok) throw new Error(`The store did not open: ${opening.failure.kind}`);
  return opening;
}

// A frame with a good checksum around a key of type byte 2, which no version can read.
const unreadableFrame = sealedFrame('02 00');

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('openLocalStore', () => {
  it('opens both boxes with both record kinds, ready for the repositories', async () => {
    const fs = new MemoryFileSystem();
    const store = new BoxStore();
    const { boxes } = opened(await openLocalStore(fs, { store }));
    await boxes.favoriteMediaBox.put('movie_1', sampleMediaItem(1));
    await boxes.searchHistoryBox.put('dune', new SearchHistory('Dune', 1));
    expect(new MediaBoxRepository(store).isInBox('movie', 1)).toBe(true);
    expect(new SearchHistoryRepository(store).getSearchHistory()).toEqual([new SearchHistory('Dune', 1)]);
    // `toBe` asks for the very same object: the store must hand out the open box, not a second one
    // over the same file.
    expect(store.box('favorite_media', MediaItem)).toBe(boxes.favoriteMediaBox);
    expect(fs.fileNames()).toEqual([
      'favorite_media.kvbox',
      'favorite_media.lock',
      'search_history.kvbox',
      'search_history.lock',
    ]);
  });

  // Each row prepares the file system, then names the failure expected from an opening by a fresh
  // store. In the first row the preparation is itself an opening, whose store stays open and holds
  // the locks.
  it.each<[string, (fs: MemoryFileSystem) => Promise<unknown>, StoreFailure]>([
    [
      'the box is open in another tab',
      (fs) => openLocalStore(fs, { store: new BoxStore() }),
      { kind: 'locked', boxName: 'search_history' },
    ],
    [
      'a box file holds a frame it cannot decode',
      async (fs) => fs.setBytes('search_history.kvbox', unreadableFrame),
      { kind: 'undecodable', boxName: 'search_history', readableEntries: 0 },
    ],
    [
      'a folder stands where a box file belongs',
      async (fs) => fs.makeFolder('search_history.kvbox'),
      { kind: 'unreadable', boxName: 'search_history', readableEntries: 0 },
    ],
    [
      'only the second box file cannot be opened',
      async (fs) => fs.makeFolder('favorite_media.kvbox'),
      { kind: 'unreadable', boxName: 'favorite_media', readableEntries: 0 },
    ],
    [
      'both box files cannot be opened (the first is reported)',
      async (fs) => {
        // The favourites are spoiled first, yet the search history is reported: what counts is the
        // order of opening.
        await fs.makeFolder('favorite_media.kvbox');
        await fs.setBytes('search_history.kvbox', unreadableFrame);
      },
      { kind: 'undecodable', boxName: 'search_history', readableEntries: 0 },
    ],
    [
      'the directory cannot be used',
      async (fs) => {
        // This failure names no box, as the whole directory is at fault.
        fs.directoryUsable = false;
      },
      { kind: 'storageUnavailable' },
    ],
    [
      'a box file cannot be read',
      async (fs) => fs.fail({ operation: 'read', name: 'search_history.kvbox' }),
      { kind: 'storageUnavailable', boxName: 'search_history' },
    ],
  ])('reports the kind of failure when %s', async (_case, arrange, failure) => {
    const fs = new MemoryFileSystem();
    await arrange(fs);
    expect(await openLocalStore(fs, { store: new BoxStore() })).toEqual({ ok: false, failure });
  });
});

// Six favourites, and where each frame of them ends.
const favorites = [1, 2, 3, 4, 5, 6].map((id) => boxFrame(`movie_${id}`, sampleMediaItem(id)));
/**
 * A box file is just its frames end to end, with no header, so joining frames gives a file and an
 * empty file is an empty box.
 */
const sixFavorites = concatBytes(favorites);
/**
 * Running sums of the lengths: frames of 100, 110 and 120 bytes would give 100, 210 and 330.
 * `frameEnds[1]` is thus both the end of frame 2 and the start of frame 3.
 */
const frameEnds = favorites.map((_, i) => favorites.slice(0, i + 1).reduce((sum, f) => sum + f.length, 0));

/**
 * Changes a copy, since `sixFavorites` is shared by the cases and must stay intact.
 */
function withByte(bytes: Uint8Array, at: number, change: (byte: number) => number): Uint8Array {
  const changed = bytes.slice();
  changed[at] = change(changed[at] as number);
  return changed;
}

/**
 * The seed is fixed because the bytes are made twice, once for the file and once for the expected
 * copy, and must agree.
 */
function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  let seed = 20_261_220;
  for (let i = 0; i < count; i++) {
    // `Math.imul` keeps the low 32 bits exactly; a plain product could pass 2 ** 53 and be
    // rounded.
    seed = (Math.imul(seed, 1_103_515_245) + 12_345) >>> 0;
    // The top byte is taken because the low bits of such a generator repeat after short cycles.
    bytes[i] = seed >>> 24;
  }
  return bytes;
}

const ids = (...numbers: number[]) => numbers.map((id) => `movie_${id}`);

/**
 * Without `failure` the first opening must succeed and deal with the damage itself. `holds` lists
 * the keys left afterwards, in order.
 */
interface DamageCase {
  damage: string;
  arrange(directory: Directory): void;
  /** The failure the first opening reports; the box is then started afresh. */
  failure?: StoreFailure;
  holds: string[];
  boxFileAfter: Uint8Array;
  /** What was set aside as favorite_media-damaged-<ms>.kvbox. */
  setAside: Uint8Array | 'folder' | undefined;
}

const damageCases: DamageCase[] = [
  {
    damage: 'a last frame cut short by the end of the file',
    // Frame 6 loses its last seven bytes, so its length word claims more than the file holds: a
    // torn append, which is cut off without a copy.
    arrange: (d) => d.write(boxFile, sixFavorites.subarray(0, -7)),
    holds: ids(1, 2, 3, 4, 5),
    boxFileAfter: sixFavorites.subarray(0, frameEnds[4]),
    setAside: undefined,
  },
  {
    damage: 'a flipped byte in frame 3 of 6',
    // The length word takes 4 bytes and the key `movie_3` 2 + 7, so byte 20 of the frame lies in
    // the value. The length stays right and the checksum fails. Frames 4 to 6 are intact but come
    // after the damage, so they survive only in the copy.
    arrange: (d) =>
      d.write(
        boxFile,
        withByte(sixFavorites, (frameEnds[1] as number) + 20, (b) => b ^ 0x01),
      ),
    holds: ids(1, 2),
    boxFileAfter: sixFavorites.subarray(0, frameEnds[1]),
    setAside: withByte(sixFavorites, (frameEnds[1] as number) + 20, (b) => b ^ 0x01),
  },
  {
    damage: 'a bad length word in frame 1',
    // Byte 2 is the third of a little-endian length word, so the frame now claims at least
    // 0x7f0000 = 8,323,072 bytes. That resembles a frame cut short by the end of the file, but the
    // intact frames behind it show that it is not, so a copy is kept.
    arrange: (d) =>
      d.write(
        boxFile,
        withByte(sixFavorites, 2, () => 0x7f),
      ),
    holds: [],
    boxFileAfter: new Uint8Array(0),
    setAside: withByte(sixFavorites, 2, () => 0x7f),
  },
  {
    damage: 'random bytes',
    arrange: (d) => d.write(boxFile, randomBytes(600)),
    holds: [],
    boxFileAfter: new Uint8Array(0),
    setAside: randomBytes(600),
  },
  {
    damage: 'a frame of an unknown record kind as frame 3 of 6',
    // The frame is whole: text key "a", a good checksum, and a value of type byte `FF` that no
    // codec here reads. So the opening refuses the box instead of cutting it, and starting afresh
    // drops this one frame and closes the gap, keeping the five around it.
    arrange: (d) =>
      d.write(
        boxFile,
        concatBytes([...favorites.slice(0, 2), sealedFrame('01 01 61 FF 00'), ...favorites.slice(3)]),
      ),
    failure: { kind: 'undecodable', boxName: 'favorite_media', readableEntries: 5 },
    holds: ids(1, 2, 4, 5, 6),
    boxFileAfter: concatBytes([...favorites.slice(0, 2), ...favorites.slice(3)]),
    setAside: concatBytes([...favorites.slice(0, 2), sealedFrame('01 01 61 FF 00'), ...favorites.slice(3)]),
  },
  {
    damage: 'a folder in place of the box file',
    // A folder has no frames to salvage, so it is moved aside as it is and the box starts empty.
    arrange: (d) => d.makeFolder(boxFile),
    failure: { kind: 'unreadable', boxName: 'favorite_media', readableEntries: 0 },
    holds: [],
    boxFileAfter: new Uint8Array(0),
    setAside: 'folder',
  },
];

describe.each([
  ['in memory', inMemory],
  ['on disk', onDisk],
])('a damaged favourites box %s', (_where, makeDirectory) => {
  it.each(damageCases)('with $damage keeps what can be read and sets the rest aside whole', async (c) => {
    const directory = makeDirectory();
    c.arrange(directory);
    // The fixed clock makes the name of the copy predictable.
    const store = new BoxStore({ now: () => 1_700_000_000_000 });
    let opening = await openLocalStore(directory.fs, { store });
    if (c.failure) {
      // The search history opens before the favourites, so its file and lock are there already,
      // while no lock of the favourites is left behind.
      expect(opening).toEqual({ ok: false, failure: c.failure });
      // Nothing was changed by the failed opening.
      expect(directory.names()).toEqual([
        'favorite_media.kvbox',
        'search_history.kvbox',
        'search_history.lock',
      ]);
      // The same store is used again, with the search history still open in it from the failed
      // attempt.
      opening = await openLocalStore(directory.fs, { store, startAfresh: ['favorite_media'] });
      expect(opened(opening).kept).toEqual({ favorite_media: c.holds.length });
    }
    const { favoriteMediaBox } = opened(opening).boxes;
    expect(favoriteMediaBox.keys()).toEqual(c.holds);
    // Compared byte for byte: the frames kept must be the original ones, not encoded anew.
    expect(directory.read(boxFile)).toEqual(c.boxFileAfter);
    const aside = directory.names().filter((name) => name.startsWith('favorite_media-damaged-'));
    expect(aside).toEqual(c.setAside === undefined ? [] : ['favorite_media-damaged-1700000000000.kvbox']);
    if (c.setAside !== undefined) expect(directory.read(aside[0] as string)).toEqual(c.setAside);
    // The box goes on from there.
    await favoriteMediaBox.put('movie_7', sampleMediaItem(7));
    await favoriteMediaBox.close();
    // Only the favourites were closed, so this call reads them from the file again but meets the
    // search history already open. The new entry must follow the salvaged ones.
    const again = opened(await openLocalStore(directory.fs, { store })).boxes.favoriteMediaBox;
    expect(again.keys()).toEqual([...c.holds, 'movie_7']);
  });
});

// The clock stands at 1000, so the three rounds must move on to 1001 and 1002 to find free names.
// The third makes four copies of the favourites and the oldest, 5, goes; the copy of the search
// history is older still but belongs to another box and stays.
it('keeps the three newest damaged copies of a box, also when they are made within one millisecond', async () => {
  const fs = new MemoryFileSystem();
  const damaged = withByte(sixFavorites, (frameEnds[1] as number) + 20, (b) => b ^ 0x01);
  fs.setBytes('favorite_media-damaged-5.kvbox', new Uint8Array([5]));
  fs.setBytes('search_history-damaged-1.kvbox', new Uint8Array([1]));
  for (let round = 0; round < 3; round++) {
    // Put back in every round, since the opening before it cut the file down to its readable
    // frames.
    fs.setBytes(boxFile, damaged);
    const store = new BoxStore({ now: () => 1000 });
    const { favoriteMediaBox, searchHistoryBox } = opened(await openLocalStore(fs, { store })).boxes;
    // Both boxes must be closed, as the next round opens them with a new store and would find them
    // locked.
    await Promise.all([favoriteMediaBox.close(), searchHistoryBox.close()]);
  }
  expect(fs.fileNames().filter((name) => name.includes('-damaged-'))).toEqual([
    'favorite_media-damaged-1000.kvbox',
    'favorite_media-damaged-1001.kvbox',
    'favorite_media-damaged-1002.kvbox',
    'search_history-damaged-1.kvbox',
  ]);
  expect(fs.bytes('favorite_media-damaged-1002.kvbox')).toEqual(damaged);
});

// The copy has to be complete before the box file is cut. Were the order reversed, a failed write
// would lose frames 3 to 6 for good.
it('does not cut a damaged box when its copy cannot be kept', async () => {
  const fs = new MemoryFileSystem();
  const damaged = withByte(sixFavorites, (frameEnds[1] as number) + 20, (b) => b ^ 0x01);
  fs.setBytes(boxFile, damaged);
  // The name follows from the clock below, 1000, with no earlier copy in the way.
  fs.fail({ operation: 'write', name: 'favorite_media-damaged-1000.kvbox' });
  const opening = await openLocalStore(fs, { store: new BoxStore({ now: () => 1000 }) });
  expect(opening).toEqual({ ok: false, failure: { kind: 'storageUnavailable', boxName: 'favorite_media' } });
  expect(fs.bytes(boxFile)).toEqual(damaged);
});

/*
 * Checks the box against its file format: what an opening keeps, cuts off or refuses, and how the
 * index, the superseded count, clearing and compaction behave afterwards. Expected file contents
 * are built from single frames made by boxFrame, so tests can compare exact bytes and lengths. The
 * tests on damaged files run both in memory and in a real temporary directory. Opening a box takes
 * a lock in its directory, so a test that opens the same files through a new store must close the
 * earlier box first.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import type { FileSystem } from '../../platform/fileSystem/FileSystem';
import { MemoryFileSystem } from '../../platform/fileSystem/MemoryFileSystem';
import { NodeFileSystem } from '../../platform/fileSystem/NodeFileSystem';
import {
  boxFrame,
  concatBytes,
  sampleMediaItem,
  sealedFrame,
  storeWithCodecs,
  toHex,
} from '../../test/boxTestKit';
import { MediaItem } from '../models/MediaItem';
import { SearchHistory } from '../models/SearchHistory';
import { BoxLockedError } from './BoxLockedError';
import { BoxUndecodableError } from './BoxUndecodableError';
import type { BoxKey } from './BoxValueType';

const boxFile = 'favorite_media.kvbox';

/**
 * Gives a test direct access to the files beneath a box, past the box itself. Reading a file that
 * is not there gives undefined in both variants.
 */
interface Directory {
  fs: FileSystem;
  write(name: string, bytes: Uint8Array): void;
  read(name: string): Uint8Array | undefined;
}

const tempDirs: string[] = [];
afterAll(() => {
  for (const dir of tempDirs) rmSync(dir, { recursive: true, force: true });
});

/**
 * Each entry makes its directory when called, so every test starts with one of its own.
 */
const directories: [string, () => Directory][] = [
  [
    'in memory',
    () => {
      const fs = new MemoryFileSystem();
      return { fs, write: (name, bytes) => fs.setBytes(name, bytes), read: (name) => fs.bytes(name) };
    },
  ],
  [
    'on disk',
    () => {
      const dir = mkdtempSync(join(tmpdir(), 'box-'));
      tempDirs.push(dir);
      return {
        fs: new NodeFileSystem(`${dir}/`),
        write: (name, bytes) => writeFileSync(join(dir, name), bytes),
        read: (name) => {
          try {
            // readFileSync returns a Buffer; copying it gives a plain Uint8Array.
            return new Uint8Array(readFileSync(join(dir, name)));
          } catch {
            return undefined;
          }
        },
      };
    },
  ],
];

// Several frames of different sizes, a replacement and a removal among them.
const operations: [BoxKey, unknown][] = [
  ['movie_1', sampleMediaItem(1)],
  ['movie_2', sampleMediaItem(2, { title: 'Amélie' })],
  ['movie_1', undefined],
  [7, sampleMediaItem(7, { spareText: 'x' })],
  ['movie_2', sampleMediaItem(2, { addedAt: null })],
];
/**
 * An operation with an undefined value becomes a removal frame, just as modelAfter deletes the key
 * for it.
 */
const frames = operations.map(([key, value]) => boxFrame(key, value));
const fileBytes = concatBytes(frames);
/**
 * Running ends of the frames, starting with 0. Frames of 100 and 120 bytes would give 0, 100, 220,
 * so boundaries[n] is the file length after n whole frames.
 */
const boundaries = [0];
for (const f of frames) boundaries.push((boundaries.at(-1) as number) + f.length);

/**
 * The entries expected once the first operations have been applied. After three of them only
 * movie_2 is left, since the third removes movie_1; after all five, 7 and the replaced movie_2.
 */
function modelAfter(count: number): Map<BoxKey, unknown> {
  const model = new Map<BoxKey, unknown>();
  for (const [key, value] of operations.slice(0, count)) {
    if (value === undefined) model.delete(key);
    else model.set(key, value);
  }
  return model;
}

describe.each(directories)('opening a box file %s', (_where, makeDirectory) => {
  it('keeps exactly the frames before a cut at any byte and truncates the file there', async () => {
    const directory = makeDirectory();
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // Runs from the empty file to the whole one, both included, so every position inside every
    // frame is tried as a cut.
    for (let cut = 0; cut <= fileBytes.length; cut++) {
      directory.write(boxFile, fileBytes.subarray(0, cut));
      const { store } = storeWithCodecs(directory.fs as MemoryFileSystem);
      const box = await store.openBox('favorite_media');
      // Counts the frame ends at or before the cut, less one for the leading 0. With ends 0, 100,
      // 220 and a cut at 150, two of them qualify and one whole frame remains.
      const whole = boundaries.filter((end) => end <= cut).length - 1;
      const model = modelAfter(whole);
      expect(new Map(box.keys().map((key) => [key, box.get(key)]))).toEqual(model);
      expect(directory.read(boxFile)?.length).toBe(boundaries[whole]);
      // A frame cut short by the end of the file is what a torn write leaves: no copy is kept of it.
      expect((await directory.fs.names()).filter((name) => name.includes('-damaged-'))).toEqual([]);
      // A cut exactly between two frames looks like a complete file, so nothing is dropped and
      // nothing logged.
      expect(info).toHaveBeenCalledTimes(boundaries.includes(cut) ? 0 : 1);
      info.mockClear();
      // Gives back the lock; the next round opens the same directory through a new store and would
      // otherwise be refused.
      await box.close();
    }
  });

  it('drops a middle frame whose checksum does not match, and every frame after it', async () => {
    const directory = makeDirectory();
    const damaged = fileBytes.slice();
    const at = (boundaries[1] as number) + 10;
    // XOR with 0xff flips every bit, so the byte is certain to change whatever it held.
    damaged[at] = (damaged[at] as number) ^ 0xff;
    directory.write(boxFile, damaged);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { store } = storeWithCodecs(directory.fs as MemoryFileSystem);
    const box = await store.openBox('favorite_media');
    expect(box.keys()).toEqual(['movie_1']);
    // The frames after the damaged one are intact, yet they go as well: the file ends where the
    // first frame ends.
    expect(directory.read(boxFile)).toEqual(fileBytes.subarray(0, boundaries[1]));
    // Appending and reopening shows that new frames start right at the cut, with no remains of the
    // dropped ones between.
    await box.put('movie_3', sampleMediaItem(3));
    await box.close();
    const again = await storeWithCodecs(directory.fs as MemoryFileSystem).store.openBox('favorite_media');
    expect(again.keys()).toEqual(['movie_1', 'movie_3']);
    await again.close();
  });
});

// Key and value of a MediaItem frame whose title "é" has its second byte broken, in hexadecimal.
function malformedTitleFrame(): string {
  // Takes four bytes off each end of the finished frame, leaving key and value; sealedFrame later
  // wraps a body like this into a frame that passes its checksum.
  const bytes = boxFrame('a', sampleMediaItem(5, { title: 'é' })).slice(4, -4);
  const at = bytes.findIndex((byte, i) => byte === 0xc3 && bytes[i + 1] === 0xa9);
  // If the title were not found, the index would be -1 and the line below would overwrite the
  // first byte of the key instead.
  expect(at).toBeGreaterThan(0);
  // In UTF-8, 0xC3 must be followed by a byte from 0x80 to 0xBF. 0x28 is outside that range, so
  // the text can no longer be decoded.
  bytes[at + 1] = 0x28;
  return toHex(bytes);
}

describe('opening', () => {
  it('creates a missing box file empty and opens an empty one as an empty box', async () => {
    const { store, fs } = storeWithCodecs();
    const box = await store.openBox('Favorite_Media');
    // The name was given in mixed case; box and files use it in lower case.
    expect(box.name).toBe('favorite_media');
    expect(box.length).toBe(0);
    expect(fs.bytes(boxFile)).toEqual(new Uint8Array(0));
    await box.close();
    expect((await storeWithCodecs(fs).store.openBox('favorite_media')).length).toBe(0);
  });

  it.each([
    ['both files exist: the compaction file is deleted', true, ['movie_1', 'movie_2']],
    ['only the compaction file exists: it becomes the box file', false, ['movie_9']],
  ])('settles compaction leftovers when %s', async (_case, boxExists, keys) => {
    const fs = new MemoryFileSystem();
    if (boxExists) fs.setBytes(boxFile, concatBytes(frames.slice(0, 2)));
    // A key found in no other frame here, so the keys listed below tell which of the two files was
    // used.
    fs.setBytes('favorite_media.kvboxc', boxFrame('movie_9', sampleMediaItem(9)));
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const box = await storeWithCodecs(fs).store.openBox('favorite_media');
    expect(box.keys()).toEqual(keys);
    expect(fs.fileNames()).toEqual(['favorite_media.kvbox', 'favorite_media.lock']);
    expect(info.mock.calls).toEqual(boxExists ? [] : [['Restoring compacted file.']]);
  });

  // These frames were written whole, so they are no torn write to be cut off. Truncating would
  // also throw away the good frame behind them, which is why opening has to fail instead.
  it.each([
    ['a key type byte of 2', '02 01', 'Unsupported key type. Frame might be corrupted.'],
    [
      'a record type byte without a codec',
      '01 01 61 FF',
      'Cannot read, unknown typeId: 255. Did you forget to register an adapter?',
    ],
    ['a value running past the frame', '01 01 61 04 09000000 6162', 'Not enough bytes available.'],
    ['malformed UTF-8', '01 01 61 04 02000000 C328', 'Malformed UTF-8 text.'],
    // Laid out exactly as the codec writes it, which an opening otherwise only checks.
    ['malformed UTF-8 in a MediaItem title', malformedTitleFrame(), 'Malformed UTF-8 text.'],
    [
      'a record field of the wrong kind',
      '01 01 61 84 01 00 04 01000000 61',
      'Field 0 of MediaItem holds a text where an integer belongs.',
    ],
  ])(
    'fails on a frame that passes its checksum but holds %s, and leaves the file alone',
    async (_case, body, message) => {
      const fs = new MemoryFileSystem();
      const good = boxFrame('movie_1', sampleMediaItem(1));
      const bytes = concatBytes([good, sealedFrame(body), good]);
      fs.setBytes(boxFile, bytes);
      const { store } = storeWithCodecs(fs);
      // Turns the rejection into a value, so that its class and its fields can be checked
      // separately.
      const failure = await store.openBox('favorite_media').catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(BoxUndecodableError);
      // The bad frame follows one good frame that starts at 0, so its offset equals that frame's
      // length.
      expect(failure).toMatchObject({
        boxName: 'favorite_media',
        frameOffset: good.length,
        reason: { message },
      });
      expect(fs.bytes(boxFile)).toEqual(bytes);
      // The failed opening gave its lock back.
      await expect(store.openBox('favorite_media')).rejects.toBeInstanceOf(BoxUndecodableError);
    },
  );

  // Each call is a round trip to the file worker that start-up waits for before the first frame.
  it('asks whether its files are there all at once, and opens a new box file once', async () => {
    const memory = new MemoryFileSystem();
    const calls: string[] = [];
    let inFlight = 0;
    let mostInFlight = 0;
    // Wraps every method of the file system to record its name and how many calls overlap. The
    // methods run on the real object, so calls it makes to itself are not counted.
    const fs = new Proxy(memory, {
      get(target, property, receiver) {
        const value = Reflect.get(target, property, receiver);
        if (typeof value !== 'function') return value;
        return async (...args: unknown[]) => {
          calls.push(String(property));
          inFlight += 1;
          mostInFlight = Math.max(mostInFlight, inFlight);
          try {
            return await value.apply(target, args);
          } finally {
            // Counts down for failed calls too; otherwise one rejection would raise every later
            // reading.
            inFlight -= 1;
          }
        };
      },
    });
    await storeWithCodecs(fs).store.openBox('favorite_media');
    // Calls made one after another would never overlap and give 1 here.
    expect(mostInFlight).toBe(3);
    expect(calls.filter((call) => call === 'open')).toEqual(['open']);
    expect(memory.bytes(boxFile)).toEqual(new Uint8Array(0));
  });

  it('refuses a box that another store holds open, until that one closes it', async () => {
    const fs = new MemoryFileSystem();
    const first = await storeWithCodecs(fs).store.openBox('favorite_media');
    // A second store on the same files stands for another user of the directory. It is refused
    // through the lock, and succeeds once the first box is closed.
    const second = storeWithCodecs(fs).store;
    await expect(second.openBox('favorite_media')).rejects.toBeInstanceOf(BoxLockedError);
    expect(fs.fileNames()).toContain('favorite_media.lock');
    await first.close();
    expect(fs.fileNames()).not.toContain('favorite_media.lock');
    await expect(second.openBox('favorite_media')).resolves.toBeDefined();
  });

  it('gives the same box to concurrent and repeated openings, and refuses another record kind', async () => {
    const { store } = storeWithCodecs();
    // box() only hands out boxes that are already open; it does not open one.
    expect(() => store.box('favorite_media')).toThrow('Box not found');
    // Started together and spelled differently, both calls must end in one box. Two boxes on one
    // file would each keep an index of their own.
    const [a, b] = await Promise.all([
      store.openBox('favorite_media', MediaItem),
      store.openBox('FAVORITE_MEDIA', MediaItem),
    ]);
    expect(a).toBe(b);
    // Without a class no record kind is checked, so this call gets the same box; asking for a
    // different class throws.
    expect(await store.openBox('favorite_media')).toBe(a);
    expect(store.box('favorite_media', MediaItem)).toBe(a);
    expect(() => store.box('favorite_media', SearchHistory)).toThrow('holds MediaItem records');
  });
});

describe('records read at opening', () => {
  const stored: [BoxKey, MediaItem][] = [
    ['movie_1', sampleMediaItem(1, { title: 'Amélie', spareText: 'x' })],
    ['movie_2', sampleMediaItem(2, { addedAt: null })],
    ['movie_3', sampleMediaItem(3, { posterPath: '/ünïcödé.jpg', releaseDate: '' })],
    ['tvShow_4', sampleMediaItem(4, { mediaType: 'tvShow' })],
  ];

  it('are built when first asked for, also after a failed change was undone and a compaction moved them', async () => {
    const fs = new MemoryFileSystem();
    // A superseded frame in front, so that compaction moves every live one.
    fs.setBytes(
      boxFile,
      concatBytes([boxFrame('movie_2', sampleMediaItem(99)), ...stored.map(([k, v]) => boxFrame(k, v))]),
    );
    const box = await storeWithCodecs(fs).store.openBox<MediaItem>('favorite_media');
    fs.fail({ operation: 'write', name: boxFile });
    // 'movie_1' has not been read yet, so undoing this put must lead back to its frame in the
    // file, not to a value already built.
    await expect(box.put('movie_1', sampleMediaItem(7))).rejects.toThrow('Injected failure');
    // Removing the superseded frame in front shifts the four live ones towards the start. Values
    // built afterwards must be read from the new places.
    await box.compact();
    expect(box.deletedEntries).toBe(0);
    expect(stored.map(([key]) => box.get(key))).toEqual(stored.map(([, value]) => value));
    expect(box.values()).toEqual(stored.map(([, value]) => value));
    expect(box.get('movie_1')).toBeInstanceOf(MediaItem);
    await box.close();
  });
});

describe('the index', () => {
  it('lists integer keys numerically, then text keys by UTF-16 code units', async () => {
    const { store } = storeWithCodecs();
    const box = await store.openBox('favorite_media');
    const keys: BoxKey[] = ['tvShow_1', 'movie_9', 'movie_10', 10, 9, 'Zebra', '\u{1F600}', '\uFF5E'];
    // Storing each text's length as its value lets the check of values() show that they come in
    // the order of the keys, for example 8 for 'movie_10' and then 7 for 'movie_9'.
    for (const key of keys) box.put(key, typeof key === 'number' ? key : key.length);
    expect(box.keys()).toEqual([9, 10, 'Zebra', 'movie_10', 'movie_9', 'tvShow_1', '\u{1F600}', '\uFF5E']);
    expect(box.values()).toEqual([9, 10, 5, 8, 7, 8, 2, 1]);
  });

  it('shows a change at once, before its write has ended', async () => {
    const { store } = storeWithCodecs();
    const box = await store.openBox('favorite_media');
    const writing = box.put('movie_1', 'one');
    expect(box.get('movie_1')).toBe('one');
    const removing = box.delete('movie_1');
    expect(box.containsKey('movie_1')).toBe(false);
    await Promise.all([writing, removing]);
  });

  // The last two columns are the superseded count afterwards and whether the file changes length.
  // A new key writes a frame but supersedes nothing; deleting an absent key does not even write.
  it.each<
    [
      string,
      (box: Awaited<ReturnType<ReturnType<typeof storeWithCodecs>['store']['openBox']>>) => Promise<unknown>,
      number,
      boolean,
    ]
  >([
    ['putting a live key', (box) => box.put('a', 2), 1, true],
    ['deleting a live key', (box) => box.delete('a'), 1, true],
    ['putting a new key', (box) => box.put('b', 2), 0, true],
    ['deleting an absent key', (box) => box.delete('b'), 0, false],
  ])('counts superseded entries: %s', async (_case, act, counted, writes) => {
    const { store, fs } = storeWithCodecs();
    const box = await store.openBox('favorite_media');
    await box.put('a', 1);
    const before = fs.bytes(boxFile)?.length;
    await act(box);
    expect(box.deletedEntries).toBe(counted);
    expect(fs.bytes(boxFile)?.length !== before).toBe(writes);
  });

  it('counts superseded entries while reading the file', async () => {
    const fs = new MemoryFileSystem();
    fs.setBytes(boxFile, fileBytes);
    const box = await storeWithCodecs(fs).store.openBox('favorite_media');
    // movie_1 removed, movie_2 replaced; the removal frame itself is not counted.
    expect(box.deletedEntries).toBe(2);
  });
});

describe('clearing', () => {
  it('empties box and file, gives the count, and keeps a put made right after it', async () => {
    const { store, fs } = storeWithCodecs();
    const box = await store.openBox('favorite_media');
    await box.put('a', 1);
    await box.put('b', 2);
    await box.put('a', 3);
    const clearing = box.clear();
    expect(box.length).toBe(0);
    // Made while the clear is still pending. It has to reach the file after the emptying, or it
    // would be wiped out with the old entries.
    const putting = box.put('c', 4);
    // Three puts were made, but 'a' was put twice, so two live keys are counted.
    expect(await clearing).toBe(2);
    await putting;
    expect(box.deletedEntries).toBe(0);
    expect(fs.bytes(boxFile)).toEqual(boxFrame('c', 4));
    expect(box.keys()).toEqual(['c']);
  });
});

describe('compaction', () => {
  // Fills the box and then supersedes two entries in different ways: the second put of k0 replaces
  // one and the delete removes one. The last put restores k0 as a new key, which counts nothing
  // and brings the live keys back to the wanted number.
  async function boxWithLiveKeys(live: number) {
    const { store, fs } = storeWithCodecs();
    const box = await store.openBox('favorite_media');
    for (let i = 0; i < live; i++) box.put(`k${i}`, i);
    await box.put('k0', 0);
    await box.delete('k0');
    await box.put('k0', 0);
    return { box, fs };
  }

  // Compaction needs both more than 60 superseded entries and a large enough share of them against
  // the live keys. With 61 entries, 61/400 = 0.1525 is enough and 61/500 = 0.122 is not; with 60
  // entries even ten live keys do not bring it about.
  it.each([
    ['60 superseded entries with 400 live keys do not compact', 400, 60, false],
    ['61 superseded entries with 400 live keys (0.1525) compact', 400, 61, true],
    ['60 superseded entries with 10 live keys do not compact', 10, 60, false],
    ['61 superseded entries with 10 live keys compact', 10, 61, true],
    ['61 superseded entries with 500 live keys (0.122) do not compact', 500, 61, false],
  ])('%s', async (_case, live, superseded, compacts) => {
    const { box, fs } = await boxWithLiveKeys(live);
    // boxWithLiveKeys already superseded 2 entries.
    for (let i = 2; i < superseded; i++) await box.put(`k${i % live}`, i);
    expect(box.deletedEntries).toBe(compacts ? 0 : superseded);
    // The length the file has when it holds one frame for each live key and nothing else, which is
    // true only right after a compaction.
    const liveBytes = box.keys().reduce<number>((sum, key) => sum + boxFrame(key, box.get(key)).length, 0);
    expect(fs.bytes(boxFile)?.length === liveBytes).toBe(compacts);
  });

  // With no live keys there is nothing to take a share of, so the count alone decides.
  it('compacts a box with no live keys as soon as more than 60 entries are superseded', async () => {
    const { store, fs } = storeWithCodecs();
    const box = await store.openBox('favorite_media');
    for (let i = 0; i < 60; i++) {
      await box.put('a', i);
      await box.delete('a');
    }
    expect(box.deletedEntries).toBe(60);
    // Putting an absent key adds nothing to the count of 60; the delete after it makes 61 and
    // starts the compaction while no key is live.
    await box.put('a', 1);
    await box.delete('a');
    expect(box.deletedEntries).toBe(0);
    // Removal frames are dropped as well, so nothing at all remains in the file.
    expect(fs.bytes(boxFile)).toEqual(new Uint8Array(0));
  });
});

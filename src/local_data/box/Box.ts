// One open box: the in-memory index that serves every read, and the queue of file work that keeps the
// append-only box file in step with it.

import { type ByteRange, copyRanges } from '../../platform/fileSystem/copyRanges';
import { FileLockHeldError } from '../../platform/fileSystem/FileLockHeldError';
import type { FileHandle, FileLock, FileSystem } from '../../platform/fileSystem/FileSystem';
import type { BoxCodecRegistry } from './BoxCodecRegistry';
import { BoxDirectoryError } from './BoxDirectoryError';
import { BoxIndex } from './BoxIndex';
import { BoxLockedError } from './BoxLockedError';
import { BoxReader } from './BoxReader';
import { BoxUndecodableError } from './BoxUndecodableError';
import type { BoxKey } from './BoxValueType';
import { BoxWriter } from './BoxWriter';
import { boxFileNames } from './boxFileNames';
import { grown } from './byteTables';
import { compareBoxKeys } from './compareBoxKeys';
import { decodeFrames, deferredRecord, estimateFrames, textKeyInFrame, textKeyStart } from './decodeFrames';
import { oneByteText } from './oneByteText';

export const compactionBufferSize = 64_000;
const compactionMinDeleted = 60;
const compactionMinRatio = 0.15;

interface Entry<V> {
  value: V;
  /** Where the frame starts in the box file; -1 while its write is still queued. */
  offset: number;
  length: number;
}

// A frame read at opening that nothing has changed since is held as its number in the tables of
// `LoadedFrames` instead of as an Entry: an opening then makes no object per frame beyond its key (and
// its value, where that is not a record left to be built on first read), which with a hundred thousand
// frames is much of what the opening costs in allocation and collection.
type Slot<V> = Entry<V> | number;

// A loaded frame whose record body passed its codec's check at opening holds this until its value is
// first read: the record is then built from the bytes the opening read, which stay in memory until
// every such value has been built or let go.
const unbuilt: unique symbol = Symbol('unbuilt');

interface LoadedSource {
  bytes: Uint8Array;
  codecs: BoxCodecRegistry;
  reader?: BoxReader;
}

class LoadedFrames<V> {
  values: (V | typeof unbuilt | undefined)[] = [];
  /** -1 for a frame that is no longer held here: superseded, removed, or taken out as an Entry. */
  offsets = new Float64Array(1024);
  lengths = new Uint32Array(1024);
  count = 0;
  /** How many slots still hold a frame. */
  held = 0;
  /**
   * While a compaction runs, the Entries taken out meanwhile by slot: they still stand for frames the
   * compaction is moving, so they must learn the new offsets too.
   */
  takenDuringCompaction: Map<number, Entry<V>> | undefined;
  /** The file as the opening read it, while some slot is still unbuilt; `starts` are offsets in it. */
  #source: LoadedSource | undefined;
  #starts = new Float64Array(0);
  #unbuilt = 0;

  /** Sizes the empty tables for `count` frames read from `bytes`. */
  reserve(count: number, bytes: Uint8Array, codecs: BoxCodecRegistry): void {
    if (this.count > 0) return;
    this.#source = { bytes, codecs };
    if (count <= this.offsets.length) return;
    this.values = new Array(count);
    this.offsets = new Float64Array(count);
    this.lengths = new Uint32Array(count);
    this.#starts = new Float64Array(count);
  }

  add(value: unknown, offset: number, length: number): number {
    const slot = this.count++;
    if (slot === this.offsets.length) {
      this.offsets = grown(this.offsets, slot * 2);
      this.lengths = grown(this.lengths, slot * 2);
    }
    if (value === deferredRecord) {
      if (slot >= this.#starts.length) this.#starts = grown(this.#starts, this.offsets.length);
      this.#starts[slot] = offset;
      this.values[slot] = unbuilt;
      this.#unbuilt++;
    } else this.values[slot] = value as V;
    this.offsets[slot] = offset;
    this.lengths[slot] = length;
    this.held++;
    return slot;
  }

  /** Ends the opening: lets go of the file's bytes when no value is waiting to be built from them. */
  loaded(): void {
    if (this.#unbuilt === 0) this.#release();
  }

  valueAt(slot: number): V {
    const value = this.values[slot];
    return value === unbuilt ? this.#build(slot) : (value as V);
  }

  /** Builds every value still unbuilt, in file order, which reads the bytes once front to back. */
  buildAll(): void {
    if (this.#unbuilt === 0) return;
    for (let slot = 0; slot < this.count && this.#unbuilt > 0; slot++) {
      if (this.values[slot] === unbuilt) this.#build(slot);
    }
  }

  #build(slot: number): V {
    const source = this.#source as LoadedSource;
    // One reader for every build, with the file as one-byte text so that ASCII texts are slices of it.
    source.reader ??= new BoxReader(source.bytes, source.codecs, 0, 0, oneByteText(source.bytes));
    const reader = source.reader;
    const start = this.#starts[slot] as number;
    reader.window(start + 4, start + (this.lengths[slot] as number) - 4);
    reader.skipKey();
    const value = reader.readValue() as V;
    this.values[slot] = value;
    if (--this.#unbuilt === 0) this.#release();
    return value;
  }

  #let(slot: number): void {
    if (this.values[slot] === unbuilt && --this.#unbuilt === 0) this.#release();
    this.values[slot] = undefined;
    this.offsets[slot] = -1;
    this.held--;
  }

  #release(): void {
    this.#source = undefined;
    this.#starts = new Float64Array(0);
  }

  /** The frame as an Entry of its own, which takes its place from now on. */
  take(slot: number): Entry<V> {
    const entry = {
      value: this.valueAt(slot),
      offset: this.offsets[slot] as number,
      length: this.lengths[slot] as number,
    };
    this.#let(slot);
    this.takenDuringCompaction?.set(slot, entry);
    return entry;
  }

  /** Lets go of the frames that were superseded or removed while the file was read. */
  keepOnly(live: Iterable<Slot<V>>): void {
    const kept = new Uint8Array(this.count);
    for (const slot of live) if (typeof slot === 'number') kept[slot] = 1;
    for (let slot = 0; slot < this.count; slot++) {
      if (kept[slot] === 0 && (this.offsets[slot] as number) >= 0) this.#let(slot);
    }
  }

  clear(): void {
    this.values = [];
    this.offsets = new Float64Array(1024);
    this.lengths = new Uint32Array(1024);
    this.count = 0;
    this.held = 0;
    this.#unbuilt = 0;
    this.#release();
  }
}

// One operation's change to one key, kept until its write has ended so that a failed write can be
// undone without undoing what later operations did to the same key.
interface Touch<V> {
  key: BoxKey;
  before: Entry<V> | undefined;
  counted: boolean;
  epoch: number;
  earlier?: Touch<V>;
  later?: Touch<V>;
}

export class CompactionEofError extends Error {
  constructor() {
    super('Could not compact box: Unexpected EOF.');
    this.name = 'CompactionEofError';
  }
}

export class Box<V = unknown> {
  readonly name: string;
  readonly #fs: FileSystem;
  readonly #files: ReturnType<typeof boxFileNames>;
  readonly #writer: BoxWriter;
  readonly #lock: FileLock;
  #file: FileHandle | undefined;
  readonly #entries = new BoxIndex<Slot<V>>();
  readonly #loaded = new LoadedFrames<V>();
  #sortedKeys: BoxKey[] | undefined;
  #writeOffset = 0;
  #deleted = 0;
  #queue: Promise<unknown> = Promise.resolve();
  readonly #lastTouch = new Map<BoxKey, Touch<V>>();
  #epoch = 0;
  #closed = false;
  #broken: Error | undefined;
  readonly #onClose: () => void;

  private constructor(
    name: string,
    fs: FileSystem,
    codecs: BoxCodecRegistry,
    lock: FileLock,
    file: FileHandle,
    onClose: () => void,
  ) {
    this.name = name;
    this.#fs = fs;
    this.#files = boxFileNames(name);
    this.#writer = new BoxWriter(codecs);
    this.#lock = lock;
    this.#file = file;
    this.#onClose = onClose;
  }

  /**
   * Opens the box named `name` (lower-case) in `fs`: takes its lock, settles what an interrupted
   * compaction left, reads the whole file into the index and cuts off a damaged tail.
   */
  static async open<V>(
    name: string,
    fs: FileSystem,
    codecs: BoxCodecRegistry,
    onClose: () => void,
  ): Promise<Box<V>> {
    const files = boxFileNames(name);
    try {
      await fs.ensureDirectory();
    } catch (error) {
      throw new BoxDirectoryError(undefined, error);
    }
    // The lock comes before anything else touches the box's files, so that a second tab can neither
    // delete a compaction file that the first is still writing nor read a file mid-append.
    let lock: FileLock;
    try {
      lock = await fs.lock(files.lock);
    } catch (error) {
      if (error instanceof FileLockHeldError) throw new BoxLockedError(name, { cause: error });
      throw new BoxDirectoryError(name, error);
    }
    let file: FileHandle | undefined;
    try {
      await settleCompactionLeftovers(fs, files);
      file = await fs.open(files.box);
      const box = new Box<V>(name, fs, codecs, lock, file, onClose);
      await box.#load(codecs);
      return box;
    } catch (error) {
      await file?.close().catch(() => undefined);
      await lock.release().catch(() => undefined);
      await fs.remove(files.lock).catch(() => undefined);
      if (error instanceof BoxUndecodableError) throw error;
      throw new BoxDirectoryError(name, error);
    }
  }

  async #load(codecs: BoxCodecRegistry): Promise<void> {
    const file = this.#file as FileHandle;
    const size = await file.size();
    const bytes = await file.read(0, size);
    const entries = this.#entries;
    const loaded = this.#loaded;
    const frames = estimateFrames(bytes);
    entries.reserve(frames);
    loaded.reserve(frames, bytes, codecs);
    // The keys go into the index after the walk, in one tight loop of their own: entered as each frame
    // is read, every key costs a cache miss that the rest of the frame's work keeps the processor
    // from overlapping with the next. A text key of ASCII bytes stays in the bytes (null here, with
    // its start): the index reads it from there.
    const keys: (BoxKey | null)[] = [];
    const keyStarts: number[] = [];
    const slots: number[] = [];
    const end = decodeFrames(
      bytes,
      codecs,
      this.name,
      (key, value, removal, offset, length) => {
        if (key === textKeyInFrame) {
          keys.push(null);
          keyStarts.push(textKeyStart(offset));
        } else {
          keys.push(key);
          keyStarts.push(-1);
        }
        slots.push(removal ? -1 : loaded.add(value, offset, length));
      },
      true,
    );
    let deleted = 0;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i] as BoxKey | null;
      const start = keyStarts[i] as number;
      const slot = slots[i] as number;
      if (slot < 0) {
        const gone =
          key === null ? entries.deleteKeyAt(bytes, start, bytes[start - 1] as number) : entries.delete(key);
        if (gone) deleted++;
        continue;
      }
      // One lookup per frame: whether the key was present shows in the index's size.
      const size = entries.size;
      if (key === null) entries.setKeyAt(bytes, start, bytes[start - 1] as number, slot);
      else entries.set(key, slot);
      if (entries.size === size) deleted++;
    }
    if (deleted > 0) loaded.keepOnly(entries.values());
    loaded.loaded();
    this.#deleted = deleted;
    this.#writeOffset = end;
    if (end < bytes.length) {
      console.info('Recovering corrupted box.');
      await file.truncate(end);
    }
  }

  get length(): number {
    return this.#entries.size;
  }

  /** How many frames in the file have been superseded since it was last compacted or cleared. */
  get deletedEntries(): number {
    return this.#deleted;
  }

  get isOpen(): boolean {
    return !this.#closed;
  }

  containsKey(key: BoxKey): boolean {
    return this.#entries.has(key);
  }

  get(key: BoxKey): V | undefined {
    const slot = this.#entries.get(key);
    return typeof slot === 'number' ? this.#loaded.valueAt(slot) : slot?.value;
  }

  keys(): BoxKey[] {
    this.#sortedKeys ??= this.#entries.keyList().sort(compareBoxKeys);
    return [...this.#sortedKeys];
  }

  /** All live values in key order. */
  values(): V[] {
    this.#loaded.buildAll();
    return this.keys().map((key) => this.get(key) as V);
  }

  /** Stores `value` under `key`; the index shows it at once, the promise ends when it is on file. */
  async put(key: BoxKey, value: V): Promise<void> {
    this.#checkOpen();
    const frame = this.#encodeFrame(key, value, false);
    const entry: Entry<V> = { value, offset: -1, length: frame.length };
    const touch = this.#touch(key, entry);
    await this.#enqueue(() => this.#append(frame, entry, touch));
  }

  /** Removes `key`; a key that is not there writes nothing. */
  async delete(key: BoxKey): Promise<void> {
    this.#checkOpen();
    if (!this.#entries.has(key)) return;
    const frame = this.#encodeFrame(key, undefined, true);
    const touch = this.#touch(key, undefined);
    await this.#enqueue(() => this.#append(frame, undefined, touch));
  }

  /**
   * Empties the box and gives the number of entries removed. The index is emptied at once, like every
   * other change, so a put made right after the call is kept; the file is truncated in its turn.
   */
  async clear(): Promise<number> {
    this.#checkOpen();
    const removed = this.#entries.size;
    this.#entries.clear();
    this.#loaded.clear();
    this.#sortedKeys = undefined;
    this.#lastTouch.clear();
    this.#epoch++;
    this.#deleted = 0;
    await this.#enqueue(async () => {
      await (this.#file as FileHandle).truncate(0);
      this.#writeOffset = 0;
    });
    return removed;
  }

  /** Rewrites the file with the live frames only, once every earlier file work has ended. */
  async compact(): Promise<void> {
    this.#checkOpen();
    await this.#enqueue(() => this.#compactNow());
  }

  /** Waits for the queued file work, then closes the file and gives up the lock. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    try {
      await this.#queue;
      await this.#file?.close();
      this.#file = undefined;
      await this.#lock.release();
      await this.#fs.remove(this.#files.lock);
    } finally {
      this.#onClose();
    }
  }

  #checkOpen(): void {
    if (this.#closed) throw new Error(`The box "${this.name}" is closed.`);
  }

  #encodeFrame(key: BoxKey, value: unknown, removal: boolean): Uint8Array {
    const writer = this.#writer;
    writer.reset();
    writer.writeFrame(key, value, removal);
    return writer.bytes();
  }

  #touch(key: BoxKey, entry: Entry<V> | undefined): Touch<V> {
    const slot = this.#entries.get(key);
    const before = typeof slot === 'number' ? this.#loaded.take(slot) : slot;
    if (before) this.#deleted++;
    else this.#sortedKeys = undefined;
    if (entry) this.#entries.set(key, entry);
    else {
      this.#entries.delete(key);
      this.#sortedKeys = undefined;
    }
    const touch: Touch<V> = { key, before, counted: before !== undefined, epoch: this.#epoch };
    const last = this.#lastTouch.get(key);
    if (last) {
      last.later = touch;
      touch.earlier = last;
    }
    this.#lastTouch.set(key, touch);
    return touch;
  }

  #enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.#queue.then(() => {
      if (this.#broken) throw this.#broken;
      return task();
    });
    this.#queue = run.catch(() => undefined);
    return run;
  }

  async #append(frame: Uint8Array, entry: Entry<V> | undefined, touch: Touch<V>): Promise<void> {
    const file = this.#file as FileHandle;
    const offset = this.#writeOffset;
    try {
      await file.write(offset, frame);
    } catch (error) {
      // A partly written frame must not stay at the end of the file.
      await file.truncate(offset).catch(() => undefined);
      this.#undo(touch);
      throw error;
    }
    if (entry) entry.offset = offset;
    this.#writeOffset = offset + frame.length;
    if (this.#lastTouch.get(touch.key) === touch) this.#lastTouch.delete(touch.key);
    if (touch.later) touch.later.earlier = undefined;
    if (this.#needsCompaction()) await this.#compactNow();
  }

  #undo(touch: Touch<V>): void {
    if (touch.epoch !== this.#epoch) return;
    if (touch.counted) this.#deleted = Math.max(0, this.#deleted - 1);
    if (touch.later) touch.later.earlier = touch.earlier;
    if (this.#lastTouch.get(touch.key) !== touch) {
      // A later operation has changed the key since; if that one fails too, it goes back to what was
      // there before this one.
      if (touch.later) touch.later.before = touch.before;
      return;
    }
    this.#lastTouch.delete(touch.key);
    const hadKey = this.#entries.has(touch.key);
    if (touch.before) this.#entries.set(touch.key, touch.before);
    else this.#entries.delete(touch.key);
    if (hadKey !== (touch.before !== undefined)) this.#sortedKeys = undefined;
  }

  #needsCompaction(): boolean {
    const deleted = this.#deleted;
    return deleted > compactionMinDeleted && deleted / this.#entries.size > compactionMinRatio;
  }

  async #compactNow(): Promise<void> {
    if (this.#deleted === 0) return;
    const loaded = this.#loaded;
    const epoch = this.#epoch;
    const fallbacks = this.#fallbackFrames();
    const entries = this.#entriesOnFile(fallbacks);
    // Every frame kept, in file order: a slot number, or -1 - i for entries[i]. Slots come in file
    // order already; the entries are merged in.
    const order = new Int32Array(loaded.held + entries.length);
    const ranges: ByteRange[] = [];
    let last: ByteRange | undefined;
    let kept = 0;
    let next = 0;
    const keep = (frame: number, offset: number, length: number) => {
      order[kept++] = frame;
      // Frames that follow each other on file are copied as one range: most live frames of a box do,
      // and a copy step per frame costs more than the bytes themselves.
      if (last && last.offset + last.length === offset) last.length += length;
      else {
        last = { offset, length };
        ranges.push(last);
      }
    };
    for (let slot = 0; slot < loaded.count; slot++) {
      const offset = loaded.offsets[slot] as number;
      if (offset < 0) continue;
      for (let entry = entries[next]; entry && entry.offset < offset; entry = entries[++next]) {
        keep(-1 - next, entry.offset, entry.length);
      }
      keep(slot, offset, loaded.lengths[slot] as number);
    }
    for (let entry = entries[next]; entry; entry = entries[++next])
      keep(-1 - next, entry.offset, entry.length);
    const taken = new Map<number, Entry<V>>();
    loaded.takenDuringCompaction = taken;
    try {
      const source = this.#file as FileHandle;
      await copyLiveFrames(this.#fs, source, this.#files.compaction, ranges);
      this.#file = undefined;
      await source.close().catch(() => undefined);
      try {
        await this.#fs.rename(this.#files.compaction, this.#files.box);
      } finally {
        await this.#reopen();
      }
    } finally {
      loaded.takenDuringCompaction = undefined;
    }
    let offset = 0;
    for (let i = 0; i < kept; i++) {
      const frame = order[i] as number;
      if (frame >= 0) {
        const entry = taken.get(frame);
        if (entry) entry.offset = offset;
        else if (this.#epoch === epoch) loaded.offsets[frame] = offset;
        offset += loaded.lengths[frame] as number;
      } else {
        const entry = entries[-1 - frame] as Entry<V>;
        entry.offset = offset;
        offset += entry.length;
      }
    }
    this.#writeOffset = offset;
    this.#deleted = fallbacks.length;
  }

  /** The Entries whose frames are on file, with the fallbacks, sorted by offset. */
  #entriesOnFile(fallbacks: Entry<V>[]): Entry<V>[] {
    const entries = fallbacks.slice();
    // Only when some key is held as an Entry is there anything to find among the index's values.
    if (this.#entries.size > this.#loaded.held) {
      for (const slot of this.#entries.values()) {
        if (typeof slot !== 'number' && slot.offset >= 0) entries.push(slot);
      }
    }
    return entries.sort((a, b) => a.offset - b.offset);
  }

  /**
   * For every key whose latest change is still queued, the frame on file that a failure of that change
   * would bring back. Compaction keeps these too: dropping them would leave the restored entry pointing
   * at bytes the new file does not have.
   */
  #fallbackFrames(): Entry<V>[] {
    const frames: Entry<V>[] = [];
    for (const latest of this.#lastTouch.values()) {
      for (let touch: Touch<V> | undefined = latest; touch; touch = touch.earlier) {
        if (touch.before && touch.before.offset >= 0) {
          if (this.#entries.get(touch.key) !== touch.before) frames.push(touch.before);
          break;
        }
      }
    }
    return frames;
  }

  async #reopen(): Promise<void> {
    try {
      this.#file = await this.#fs.open(this.#files.box, { create: false });
    } catch (error) {
      this.#broken = new BoxDirectoryError(this.name, error);
      throw this.#broken;
    }
  }
}

async function settleCompactionLeftovers(
  fs: FileSystem,
  files: ReturnType<typeof boxFileNames>,
): Promise<void> {
  const boxExists = await fs.exists(files.box);
  const compactionExists = await fs.exists(files.compaction);
  if (boxExists && compactionExists) {
    await fs.remove(files.compaction);
  } else if (!boxExists && compactionExists) {
    console.info('Restoring compacted file.');
    await fs.rename(files.compaction, files.box);
  } else if (!boxExists) {
    await (await fs.open(files.box)).close();
  }
}

// Copies each live frame's bytes unchanged, in file order, through 64,000-byte buffers, into a
// compaction file that is on disk and closed when this ends.
async function copyLiveFrames(fs: FileSystem, source: FileHandle, name: string, live: readonly ByteRange[]) {
  try {
    if (source.copyRangesToFile) {
      await source.copyRangesToFile(name, live, compactionBufferSize);
      return;
    }
    const target = await fs.open(name, { truncate: true });
    try {
      await copyRanges(source, target, live, compactionBufferSize);
      await target.flush();
    } finally {
      await target.close();
    }
  } catch (error) {
    if (error instanceof Error && error.name === 'UnexpectedEndOfFileError') throw new CompactionEofError();
    throw error;
  }
}

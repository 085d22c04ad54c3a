// One open box: the in-memory index that serves every read, and the queue of file work that keeps the
// append-only box file in step with it.

import { FileLockHeldError } from '../../platform/fileSystem/FileLockHeldError';
import type { FileHandle, FileLock, FileSystem } from '../../platform/fileSystem/FileSystem';
import type { BoxCodecRegistry } from './BoxCodecRegistry';
import { BoxDirectoryError } from './BoxDirectoryError';
import { BoxLockedError } from './BoxLockedError';
import { BoxUndecodableError } from './BoxUndecodableError';
import { BoxUnreadableError } from './BoxUnreadableError';
import type { BoxKey } from './BoxValueType';
import type { BoxWriter } from './BoxWriter';
import { boxFileNames } from './boxFileNames';
import { compareBoxKeys } from './compareBoxKeys';
import {
  decodeFrames,
  estimateFrames,
  type FrameVisitor,
  textKeyInFrame,
  textKeyStart,
} from './decodeFrames';
import { type BoxEntry, type BoxSlot, LoadedFrames } from './LoadedFrames';
import { loadBoxWriter } from './loadBoxWriter';
import { oneByteText } from './oneByteText';
import { RollbackJournal, type Touch } from './RollbackJournal';

const compactionMinDeleted = 60;
const compactionMinRatio = 0.15;

export class Box<V = unknown> {
  readonly name: string;
  readonly #fs: FileSystem;
  readonly #files: ReturnType<typeof boxFileNames>;
  readonly #codecs: BoxCodecRegistry;
  // The frame encoder is fetched as the box opens, without holding the opening up: reading never needs
  // it. A change made before it has arrived changes the index at once all the same, and is encoded in
  // its turn in the queue.
  #writer: BoxWriter | undefined;
  readonly #lock: FileLock;
  #file: FileHandle | undefined;
  readonly #entries = new Map<BoxKey, BoxSlot<V>>();
  readonly #loaded = new LoadedFrames<V>();
  #sortedKeys: BoxKey[] | undefined;
  #writeOffset = 0;
  #deleted = 0;
  #queue: Promise<unknown> = Promise.resolve();
  readonly #journal = new RollbackJournal<V>();
  #closed = false;
  #broken: Error | undefined;
  readonly #onClose: () => void;
  readonly #now: () => number;

  private constructor(
    name: string,
    fs: FileSystem,
    codecs: BoxCodecRegistry,
    lock: FileLock,
    file: FileHandle,
    onClose: () => void,
    now: () => number,
  ) {
    this.name = name;
    this.#fs = fs;
    this.#files = boxFileNames(name);
    this.#codecs = codecs;
    this.#lock = lock;
    this.#file = file;
    this.#onClose = onClose;
    this.#now = now;
  }

  /**
   * Opens the box named `name` (lower-case) in `fs`: takes its lock, settles what an interrupted
   * compaction left, reads the whole file into the index and cuts off a damaged tail, keeping a copy
   * of the whole file first unless the tail is only a frame whose write was cut short. `now` names
   * that copy.
   */
  static async open<V>(
    name: string,
    fs: FileSystem,
    codecs: BoxCodecRegistry,
    onClose: () => void,
    now: () => number = Date.now,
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
      // The three questions at once: each is a round trip to the file worker, and start-up waits
      // for the box to be open.
      const [isFolder, boxExists, compactionExists] = await Promise.all([
        fs.isDirectory(files.box),
        fs.exists(files.box),
        fs.exists(files.compaction),
      ]);
      if (isFolder) throw new BoxUnreadableError(name);
      await settleCompactionLeftovers(fs, files, boxExists, compactionExists);
      // A box without a file (and no compaction to restore) gets an empty one as it is opened.
      file = await fs.open(files.box);
      const box = new Box<V>(name, fs, codecs, lock, file, onClose, now);
      // A failed fetch is tried again by the first change that needs the encoder.
      box.#loadWriter().catch(() => undefined);
      await box.#load(codecs);
      return box;
    } catch (error) {
      await file?.close().catch(() => undefined);
      await lock.release().catch(() => undefined);
      await fs.remove(files.lock).catch(() => undefined);
      if (error instanceof BoxUndecodableError || error instanceof BoxUnreadableError) throw error;
      throw new BoxDirectoryError(name, error);
    }
  }

  async #load(codecs: BoxCodecRegistry): Promise<void> {
    const file = this.#file as FileHandle;
    const size = await file.size();
    const bytes = await file.read(0, size);
    const entries = this.#entries;
    const loaded = this.#loaded;
    loaded.reserve(estimateFrames(bytes), bytes, codecs);
    // ASCII text keys are sliced from the file made one string, which the first listing reuses to
    // build the records.
    const text = oneByteText(bytes);
    // The keys go into the index after the walk, in one tight loop of their own: entered as each frame
    // is read, every key costs a cache miss that the rest of the frame's work keeps the processor
    // from overlapping with the next.
    const keys: BoxKey[] = [];
    const slots: number[] = [];
    const end = await this.#decode(bytes, codecs, (frameKey, value, removal, offset, length) => {
      keys.push(frameKey === textKeyInFrame ? asciiKey(bytes, text, textKeyStart(offset)) : frameKey);
      slots.push(removal ? -1 : loaded.add(value, offset, length));
    });
    let deleted = 0;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i] as BoxKey;
      const slot = slots[i] as number;
      if (slot < 0) {
        if (entries.delete(key)) deleted++;
        continue;
      }
      // One lookup per frame: whether the key was present shows in the index's size.
      const before = entries.size;
      entries.set(key, slot);
      if (entries.size === before) deleted++;
    }
    if (deleted > 0) loaded.keepOnly(entries.values());
    loaded.loaded();
    this.#deleted = deleted;
    this.#writeOffset = end;
    if (end < bytes.length) await this.#repair(file, bytes, end);
  }

  // The repair, salvage and compaction code is fetched only when a box needs it, so that a healthy
  // start-up does not download it.
  async #decode(bytes: Uint8Array, codecs: BoxCodecRegistry, visit: FrameVisitor): Promise<number> {
    try {
      return decodeFrames(bytes, codecs, this.name, visit, true);
    } catch (error) {
      if (error instanceof BoxUndecodableError) {
        const { salvageFrames } = await import('./salvageFrames');
        error.readableEntries = salvageFrames(bytes, codecs, this.name).entries;
      }
      throw error;
    }
  }

  /** Cuts the file back to its last good frame; what a torn write did not leave is kept aside first. */
  async #repair(file: FileHandle, bytes: Uint8Array, end: number): Promise<void> {
    console.info('Recovering corrupted box.');
    const [{ isTornLastFrame }, { keepDamagedCopy }, { writeWholeFile }] = await Promise.all([
      import('./isTornLastFrame'),
      import('./keepDamagedCopy'),
      import('./writeWholeFile'),
    ]);
    if (!isTornLastFrame(bytes, end)) {
      const copy = await keepDamagedCopy(this.#fs, this.name, this.#now(), (copy) =>
        writeWholeFile(this.#fs, copy, bytes),
      );
      console.info(`The damaged box file was kept as ${copy}.`);
    }
    await file.truncate(end);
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
    this.#sortedKeys ??= [...this.#entries.keys()].sort(compareBoxKeys);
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
    await this.#change(key, { value, offset: -1, length: 0 });
  }

  /** Removes `key`; a key that is not there writes nothing. */
  async delete(key: BoxKey): Promise<void> {
    this.#checkOpen();
    if (!this.#entries.has(key)) return;
    await this.#change(key, undefined);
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
    this.#journal.reset();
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

  async #loadWriter(): Promise<BoxWriter> {
    const Writer = await loadBoxWriter();
    this.#writer ??= new Writer(this.#codecs);
    return this.#writer;
  }

  /**
   * Puts `entry` under `key` (removes the key when there is none) in the index at once, and appends
   * its frame in the queue. With the encoder at hand a value it cannot encode fails the call before
   * anything changes; before it has arrived, such a change is taken back as a failed write is.
   */
  #change(key: BoxKey, entry: BoxEntry<V> | undefined): Promise<void> {
    const writer = this.#writer;
    let frame = writer && encodeFrame(writer, key, entry);
    if (entry && frame) entry.length = frame.length;
    const touch = this.#touch(key, entry);
    return this.#enqueue(async () => {
      if (!frame) {
        try {
          frame = encodeFrame(await this.#loadWriter(), key, entry);
        } catch (error) {
          this.#undo(touch);
          throw error;
        }
        if (entry) entry.length = frame.length;
      }
      await this.#append(frame, entry, touch);
    });
  }

  #touch(key: BoxKey, entry: BoxEntry<V> | undefined): Touch<V> {
    const slot = this.#entries.get(key);
    const before = typeof slot === 'number' ? this.#loaded.take(slot) : slot;
    if (before) this.#deleted++;
    else this.#sortedKeys = undefined;
    if (entry) this.#entries.set(key, entry);
    else {
      this.#entries.delete(key);
      this.#sortedKeys = undefined;
    }
    return this.#journal.record(key, before);
  }

  #enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.#queue.then(() => {
      if (this.#broken) throw this.#broken;
      return task();
    });
    this.#queue = run.catch(() => undefined);
    return run;
  }

  async #append(frame: Uint8Array, entry: BoxEntry<V> | undefined, touch: Touch<V>): Promise<void> {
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
    this.#journal.settle(touch);
    if (this.#needsCompaction()) await this.#compactNow();
  }

  #undo(touch: Touch<V>): void {
    const counted = this.#journal.rollBack(touch, (key, before) => {
      const hadKey = this.#entries.has(key);
      if (before) this.#entries.set(key, before);
      else this.#entries.delete(key);
      if (hadKey !== (before !== undefined)) this.#sortedKeys = undefined;
    });
    if (counted) this.#deleted = Math.max(0, this.#deleted - 1);
  }

  #needsCompaction(): boolean {
    const deleted = this.#deleted;
    return deleted > compactionMinDeleted && deleted / this.#entries.size > compactionMinRatio;
  }

  async #compactNow(): Promise<void> {
    if (this.#deleted === 0) return;
    // Fetched before anything is read of the box, so the compaction sees it as it is when it starts.
    const { compactBox } = await import('./compactBox');
    if (this.#deleted === 0) return;
    const journal = this.#journal;
    const epoch = journal.epoch;
    const compacted = await compactBox({
      fs: this.#fs,
      file: this.#file as FileHandle,
      boxFile: this.#files.box,
      compactionFile: this.#files.compaction,
      loaded: this.#loaded,
      index: this.#entries,
      journal,
      unchanged: () => journal.epoch === epoch,
      reopen: () => this.#reopen(),
    });
    this.#writeOffset = compacted.end;
    this.#deleted = compacted.fallbacks;
  }

  async #reopen(): Promise<void> {
    this.#file = undefined;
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
  boxExists: boolean,
  compactionExists: boolean,
): Promise<void> {
  if (boxExists && compactionExists) {
    await fs.remove(files.compaction);
  } else if (!boxExists && compactionExists) {
    console.info('Restoring compacted file.');
    await fs.rename(files.compaction, files.box);
  }
}

/** The frame that stores `entry` under `key`, or removes `key` when there is no entry. */
function encodeFrame<V>(writer: BoxWriter, key: BoxKey, entry: BoxEntry<V> | undefined): Uint8Array {
  writer.reset();
  writer.writeFrame(key, entry?.value, entry === undefined);
  return writer.bytes();
}

/** The ASCII text key whose length byte stands just before `start` in `bytes`. */
function asciiKey(bytes: Uint8Array, text: string | undefined, start: number): string {
  const end = start + (bytes[start - 1] as number);
  return text === undefined
    ? String.fromCharCode.apply(null, bytes.subarray(start, end) as unknown as number[])
    : text.slice(start, end);
}

// The key-value box store: the directory of all boxes, the record codecs, and the open boxes by name.

import { FileLockHeldError } from '../../platform/fileSystem/FileLockHeldError';
import type { FileSystem } from '../../platform/fileSystem/FileSystem';
import { Box } from './Box';
import { BoxCodecRegistry } from './BoxCodecRegistry';
import { BoxDirectoryError } from './BoxDirectoryError';
import { BoxLockedError } from './BoxLockedError';
import type { BoxRecordCodec } from './BoxRecordCodec';
import { boxFileNames } from './boxFileNames';

// biome-ignore lint/suspicious/noExplicitAny: any record class
export type RecordKind<V> = abstract new (...args: any[]) => V;

export class BoxStore {
  #fs: FileSystem | undefined;
  readonly #codecs = new BoxCodecRegistry();
  readonly #open = new Map<string, { box: Box<unknown>; kind: RecordKind<unknown> | undefined }>();
  readonly #opening = new Map<string, Promise<Box<unknown>>>();

  /** Remembers the directory of all boxes; must come before any box is opened. */
  init(fs: FileSystem): void {
    this.#fs = fs;
  }

  registerAdapter<T>(codec: BoxRecordCodec<T>): void {
    this.#codecs.register(codec);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.#codecs.byTypeId(typeId) !== undefined;
  }

  /**
   * Opens the box `name` (any letter case), reading its file; gives the open box if it is open already,
   * and waits for an opening that is under way. `kind`, when given, is the class of its values.
   */
  async openBox<V>(name: string, kind?: RecordKind<V>): Promise<Box<V>> {
    const boxName = name.toLowerCase();
    const open = this.#open.get(boxName);
    if (open) return this.#checked(boxName, open, kind);
    const pending = this.#opening.get(boxName);
    if (pending) {
      await pending;
      return this.box(boxName, kind);
    }
    const fs = this.#directory();
    const opening = Box.open<unknown>(boxName, fs, this.#codecs, () => this.#open.delete(boxName));
    this.#opening.set(boxName, opening);
    try {
      const box = await opening;
      this.#open.set(boxName, { box, kind: kind as RecordKind<unknown> | undefined });
      return box as Box<V>;
    } finally {
      this.#opening.delete(boxName);
    }
  }

  /** The open box `name`, at once; fails when it is not open or holds another kind. */
  box<V>(name: string, kind?: RecordKind<V>): Box<V> {
    const boxName = name.toLowerCase();
    const open = this.#open.get(boxName);
    if (!open) throw new Error(`Box not found. Did you forget to call openBox("${boxName}")?`);
    return this.#checked(boxName, open, kind);
  }

  isBoxOpen(name: string): boolean {
    return this.#open.has(name.toLowerCase());
  }

  /**
   * Moves the file of a box that is not open aside, under a new name that nothing reads, so that the
   * next opening starts it empty; gives that name, or undefined when there was no file. Nothing is
   * deleted, so a damaged file can still be looked at.
   */
  async setBoxAside(name: string, now: number = Date.now()): Promise<string | undefined> {
    const boxName = name.toLowerCase();
    if (this.#open.has(boxName) || this.#opening.has(boxName)) {
      throw new Error(`The box "${boxName}" is open and cannot be set aside.`);
    }
    const fs = this.#directory();
    const files = boxFileNames(boxName);
    let lock: Awaited<ReturnType<FileSystem['lock']>>;
    try {
      await fs.ensureDirectory();
      lock = await fs.lock(files.lock);
    } catch (error) {
      if (error instanceof FileLockHeldError) throw new BoxLockedError(boxName, { cause: error });
      throw new BoxDirectoryError(boxName, error);
    }
    try {
      if (!(await fs.exists(files.box))) return undefined;
      const asideName = `${boxName}-damaged-${now}.kvbox`;
      await fs.rename(files.box, asideName);
      return asideName;
    } catch (error) {
      throw new BoxDirectoryError(boxName, error);
    } finally {
      await lock.release();
      await fs.remove(files.lock).catch(() => undefined);
    }
  }

  #checked<V>(
    name: string,
    open: { box: Box<unknown>; kind: RecordKind<unknown> | undefined },
    kind: RecordKind<V> | undefined,
  ): Box<V> {
    if (kind !== undefined && open.kind !== undefined && open.kind !== kind) {
      throw new Error(
        `The box "${name}" is already open and holds ${open.kind.name} records, not ${kind.name}.`,
      );
    }
    return open.box as Box<V>;
  }

  #directory(): FileSystem {
    if (!this.#fs) throw new Error('The box store is not initialised: call init() first.');
    return this.#fs;
  }
}

// The key-value box store: the directory of all boxes, the record codecs, and the open boxes by name.

import type { FileSystem } from '../../platform/fileSystem/FileSystem';
import { Box } from './Box';
import { BoxCodecRegistry } from './BoxCodecRegistry';
import type { BoxRecordCodec } from './BoxRecordCodec';

// biome-ignore lint/suspicious/noExplicitAny: any record class
export type RecordKind<V> = abstract new (...args: any[]) => V;

export class BoxStore {
  #fs: FileSystem | undefined;
  readonly #codecs = new BoxCodecRegistry();
  readonly #open = new Map<string, { box: Box<unknown>; kind: RecordKind<unknown> | undefined }>();
  readonly #opening = new Map<string, Promise<Box<unknown>>>();
  readonly #now: () => number;

  /** `now` gives the time that names the copies of damaged box files. */
  constructor(options: { now?: () => number } = {}) {
    this.#now = options.now ?? Date.now;
  }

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
    const opening = Box.open<unknown>(boxName, fs, this.#codecs, () => this.#open.delete(boxName), this.#now);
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
   * Starts a box that is not open afresh: its file is moved aside whole, under a name that nothing
   * reads, and replaced by the frames of it that can still be read, so that the next opening has
   * those. Nothing is deleted. Gives the name the file was moved to, or undefined when there was none.
   */
  async startBoxAfresh(name: string): Promise<string | undefined> {
    const boxName = name.toLowerCase();
    if (this.#open.has(boxName) || this.#opening.has(boxName)) {
      throw new Error(`The box "${boxName}" is open and cannot be started afresh.`);
    }
    const fs = this.#directory();
    // Rarely needed, so fetched only when it is.
    const { startBoxAfresh } = await import('./startBoxAfresh');
    return startBoxAfresh(fs, boxName, this.#codecs, this.#now);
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

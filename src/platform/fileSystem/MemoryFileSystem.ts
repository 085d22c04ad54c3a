// A file system held in memory, for tests: it can be told to fail any operation on any file, and its
// files can be read and changed behind the store's back.

import { FileLockHeldError } from './FileLockHeldError';
import type { FileHandle, FileLock, FileSystem, OpenOptions } from './FileSystem';

/**
 * The method names that faults can be aimed at. Test helpers such as `setBytes` or `makeFolder`
 * are missing here because they pass no fault check.
 */
export type FileOperation =
  | 'ensureDirectory'
  | 'exists'
  | 'isDirectory'
  | 'names'
  | 'open'
  | 'remove'
  | 'rename'
  | 'lock'
  | 'size'
  | 'read'
  | 'write'
  | 'truncate'
  | 'flush'
  | 'close';

/**
 * One planned failure. `operation` and `name` pick the calls it applies to, and `after` counts
 * those matching calls alone, so unrelated work in between doesn't move the failure.
 */
export interface Fault {
  operation: FileOperation;
  /** Only this file; any file when left out. */
  name?: string;
  /** How many matching calls succeed before the failing one. Default 0. */
  after?: number;
  /** Fail every matching call from then on, not only one. */
  persistent?: boolean;
  /** For a write: store the first half of the bytes before failing, as a full disk would. */
  partial?: boolean;
}

/**
 * `data` is capacity and `size` is the file's length. Bytes of `data` past `size` are kept at
 * zero, so a file that grows again shows zeros and not its old content.
 */
class MemoryFile {
  data = new Uint8Array(64);
  size = 0;

  bytes(): Uint8Array {
    return this.data.slice(0, this.size);
  }

  resize(length: number): void {
    if (length > this.data.length) {
      // Capacity at least doubles, so many small appends don't copy the file each time: growing 64
      // bytes to 65 allocates 128, while growing 64 to 200 allocates 200.
      const grown = new Uint8Array(Math.max(length, this.data.length * 2));
      grown.set(this.data.subarray(0, this.size));
      this.data = grown;
    } else if (length < this.size) {
      this.data.fill(0, length, this.size);
    }
    this.size = length;
  }
}

export class MemoryFileSystem implements FileSystem {
  readonly #files = new Map<string, MemoryFile>();
  readonly #locks = new Set<string>();
  readonly #folders = new Set<string>();
  #faults: (Fault & { seen: number })[] = [];
  directoryUsable = true;

  /** Makes a later matching call fail with an error that names the operation and the file. */
  fail(fault: Fault): void {
    // The copy gives this fault its own call count and leaves the caller's object unchanged.
    this.#faults.push({ ...fault, seen: 0 });
  }

  clearFaults(): void {
    this.#faults = [];
  }

  fileNames(): string[] {
    return [...this.#files.keys()].sort();
  }

  folderNames(): string[] {
    return [...this.#folders].sort();
  }

  /** Puts an (empty) folder called `name` in the directory, where only files are expected. */
  makeFolder(name: string): void {
    this.#folders.add(name);
  }

  bytes(name: string): Uint8Array | undefined {
    return this.#files.get(name)?.bytes();
  }

  setBytes(name: string, bytes: Uint8Array): void {
    // An existing file is changed in place, so handles that are already open see the new bytes
    // too.
    const file = this.#files.get(name) ?? new MemoryFile();
    file.resize(0);
    file.resize(bytes.length);
    file.data.set(bytes);
    this.#files.set(name, file);
  }

  async ensureDirectory(): Promise<void> {
    // The empty name stands for the whole directory, so a fault set for a particular file name
    // doesn't match here.
    this.#check('ensureDirectory', '');
    if (!this.directoryUsable) throw new Error('The directory cannot be used.');
  }

  async exists(name: string): Promise<boolean> {
    this.#check('exists', name);
    return this.#files.has(name) || this.#folders.has(name);
  }

  async isDirectory(name: string): Promise<boolean> {
    this.#check('isDirectory', name);
    return this.#folders.has(name);
  }

  async names(): Promise<string[]> {
    this.#check('names', '');
    return [...this.#files.keys(), ...this.#folders];
  }

  async open(name: string, options: OpenOptions = {}): Promise<FileHandle> {
    this.#check('open', name);
    if (this.#folders.has(name)) throw new Error(`"${name}" is a folder.`);
    let file = this.#files.get(name);
    if (!file) {
      if (options.create === false) throw new Error(`No file "${name}".`);
      file = new MemoryFile();
      this.#files.set(name, file);
    }
    if (options.truncate) file.resize(0);
    return this.#handle(name, file);
  }

  async remove(name: string): Promise<void> {
    this.#check('remove', name);
    if (this.#folders.has(name)) throw new Error(`"${name}" is a folder.`);
    // Just the directory entry goes. A handle opened earlier keeps its `MemoryFile` and still
    // works, while a later `open` of this name starts with a fresh, empty file.
    this.#files.delete(name);
  }

  async rename(from: string, to: string): Promise<void> {
    // Faults are matched against the old name; one set for `to` doesn't trigger.
    this.#check('rename', from);
    if (this.#folders.delete(from)) {
      this.#files.delete(to);
      this.#folders.add(to);
      return;
    }
    const file = this.#files.get(from);
    if (!file) throw new Error(`No file "${from}".`);
    // Deleting before setting keeps the file when both names are equal.
    this.#files.delete(from);
    this.#files.set(to, file);
  }

  async lock(name: string): Promise<FileLock> {
    this.#check('lock', name);
    // The check comes before `setBytes`, so a refused attempt leaves the holder's lock file as it
    // is.
    if (this.#locks.has(name)) throw new FileLockHeldError(name);
    this.#locks.add(name);
    this.setBytes(name, new Uint8Array(0));
    return {
      release: async () => {
        this.#locks.delete(name);
      },
    };
  }

  /**
   * Handles on one file share its `MemoryFile`, but each has its own `closed` flag. `name` stays
   * the one used at opening, also for matching faults after a rename.
   */
  #handle(name: string, file: MemoryFile): FileHandle {
    let closed = false;
    const use = (operation: FileOperation) => {
      // The closed test comes first, so a call on a closed handle doesn't count towards a fault.
      if (closed) throw new Error(`The file "${name}" is closed.`);
      this.#check(operation, name);
    };
    return {
      size: async () => {
        use('size');
        return file.size;
      },
      read: async (offset, length) => {
        use('read');
        // `slice` copies, which keeps the result independent of later writes. With a size of 10,
        // reading 5 bytes from offset 8 gives 2, and reading from beyond the end gives none.
        return file.data.slice(offset, Math.min(offset + length, file.size));
      },
      write: async (offset, bytes) => {
        if (closed) throw new Error(`The file "${name}" is closed.`);
        // A write takes its fault directly instead of through `use`, because a partial fault must
        // store bytes before it throws: of 9 bytes, 9 >> 1 = 4 are kept.
        const fault = this.#take('write', name);
        const stored = fault?.partial ? bytes.subarray(0, bytes.length >> 1) : bytes;
        if (!fault || fault.partial) {
          if (offset + stored.length > file.size) file.resize(offset + stored.length);
          file.data.set(stored, offset);
        }
        if (fault) throw injected('write', name);
      },
      truncate: async (length) => {
        use('truncate');
        file.resize(length);
      },
      flush: async () => {
        use('flush');
      },
      close: async () => {
        use('close');
        // Set after the fault check, so a close that was made to fail leaves the handle open and
        // can be repeated.
        closed = true;
      },
    };
  }

  #check(operation: FileOperation, name: string): void {
    if (this.#take(operation, name)) throw injected(operation, name);
  }

  /** The fault that makes this call fail, if any. */
  #take(operation: FileOperation, name: string): Fault | undefined {
    // The earliest matching fault alone is counted; a second one for the same call waits until the
    // first is used up.
    const fault = this.#faults.find(
      (f) => f.operation === operation && (f.name === undefined || f.name === name),
    );
    if (!fault) return undefined;
    fault.seen += 1;
    // With `after: 2`, calls one and two raise `seen` to 1 and 2 and pass; the third makes it 3
    // and fails.
    if (fault.seen <= (fault.after ?? 0)) return undefined;
    if (!fault.persistent) this.#faults.splice(this.#faults.indexOf(fault), 1);
    return fault;
  }
}

function injected(operation: FileOperation, name: string): Error {
  return new Error(`Injected failure: ${operation} ${name}`.trim());
}

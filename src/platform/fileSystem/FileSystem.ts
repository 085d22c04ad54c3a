import type { ByteRange } from './copyRanges';

// The app's private documents directory as the box store needs it: flat file names, positional reads
// and writes on open files, and one exclusive lock per lock file name.

export interface FileSystem {
  /** Makes sure the directory exists, creating it and its parents; fails when it cannot be used. */
  ensureDirectory(): Promise<void>;
  /** Whether a file or folder called `name` is there. */
  exists(name: string): Promise<boolean>;
  /** Whether `name` is a folder. */
  isDirectory(name: string): Promise<boolean>;
  /** The names of the files and folders in the directory. */
  names(): Promise<string[]>;
  /** Opens a file for reading and writing; a missing file is created unless `create` is false. */
  open(name: string, options?: OpenOptions): Promise<FileHandle>;
  /** Removes a file; a file that is not there is not an error. */
  remove(name: string): Promise<void>;
  /** Renames a file or folder, replacing any file already called `to`. */
  rename(from: string, to: string): Promise<void>;
  /**
   * Creates (or truncates) the lock file `name` and takes the exclusive lock named after it without
   * waiting; fails with `FileLockHeldError` when someone else holds it.
   */
  lock(name: string): Promise<FileLock>;
}

export interface OpenOptions {
  /** false: fail when the file does not exist. Default true. */
  create?: boolean;
  /** Empty the file on opening. */
  truncate?: boolean;
}

export interface FileHandle {
  size(): Promise<number>;
  /**
   * Up to `length` bytes from `offset`; fewer when the file ends first. The bytes are the caller's own:
   * nothing done to the file later changes them (a box keeps what its opening read).
   */
  read(offset: number, length: number): Promise<Uint8Array>;
  /** Writes all of `bytes` at `offset`. */
  write(offset: number, bytes: Uint8Array): Promise<void>;
  truncate(length: number): Promise<void>;
  flush(): Promise<void>;
  close(): Promise<void>;
  /**
   * Optional: empties (or creates) the file `name`, copies `ranges` of this file into it in order
   * through buffers of `bufferSize` bytes, flushes it and closes it, all in one step where the file
   * system would otherwise need a round trip per buffer and per call. Fails with an
   * `UnexpectedEndOfFileError` when this file ends inside a range; `name` is closed either way.
   */
  copyRangesToFile?(name: string, ranges: readonly ByteRange[], bufferSize: number): Promise<void>;
}

export interface FileLock {
  release(): Promise<void>;
}

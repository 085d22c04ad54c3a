// The documents directory as a folder on disk through Node's fs, for tests and tools. The calls are
// synchronous inside the promises of the port: nothing else shares a tool's event loop, and on a
// loaded machine one trip through libuv's thread pool costs far more than the write itself.
import {
  accessSync,
  closeSync,
  constants,
  fdatasyncSync,
  fstatSync,
  ftruncateSync,
  mkdirSync,
  openSync,
  readdirSync,
  readSync,
  renameSync,
  rmSync,
  statSync,
  writeSync,
} from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { FileLockHeldError } from './FileLockHeldError';
import type { FileHandle, FileLock, FileSystem, OpenOptions } from './FileSystem';

// Node offers no advisory file lock, so exclusion holds between the stores of one process (which is
// how the tests open a box "twice"); tools should not run next to each other on one directory.
const heldLocks = new Set<string>();

export class NodeFileSystem implements FileSystem {
  readonly directory: string;

  constructor(directory: string) {
    this.directory = directory.length > 1 && directory.endsWith(sep) ? directory.slice(0, -1) : directory;
  }

  #path(name: string): string {
    return join(this.directory, name);
  }

  async ensureDirectory(): Promise<void> {
    mkdirSync(this.directory, { recursive: true });
    accessSync(this.directory, constants.R_OK | constants.W_OK);
  }

  async exists(name: string): Promise<boolean> {
    try {
      accessSync(this.#path(name));
      return true;
    } catch {
      return false;
    }
  }

  async isDirectory(name: string): Promise<boolean> {
    return statSync(this.#path(name), { throwIfNoEntry: false })?.isDirectory() ?? false;
  }

  async names(): Promise<string[]> {
    return readdirSync(this.directory);
  }

  async open(name: string, options: OpenOptions = {}): Promise<FileHandle> {
    const path = this.#path(name);
    let fd: number;
    try {
      fd = openSync(path, options.truncate ? 'w+' : 'r+');
    } catch (error) {
      if (options.create === false || (error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      fd = openSync(path, 'w+');
    }
    let closed = false;
    const live = () => {
      if (closed) throw new Error(`The file "${name}" is closed.`);
      return fd;
    };
    return {
      size: async () => fstatSync(live()).size,
      read: async (offset, length) => {
        const buffer = new Uint8Array(length);
        let filled = 0;
        while (filled < length) {
          const count = readSync(live(), buffer, filled, length - filled, offset + filled);
          if (count === 0) break;
          filled += count;
        }
        return filled === length ? buffer : buffer.subarray(0, filled);
      },
      write: async (offset, bytes) => {
        let written = 0;
        while (written < bytes.length) {
          written += writeSync(live(), bytes, written, bytes.length - written, offset + written);
        }
      },
      truncate: async (length) => ftruncateSync(live(), length),
      flush: async () => fdatasyncSync(live()),
      close: async () => {
        closeSync(live());
        closed = true;
      },
    };
  }

  async remove(name: string): Promise<void> {
    rmSync(this.#path(name), { force: true });
  }

  async rename(from: string, to: string): Promise<void> {
    renameSync(this.#path(from), this.#path(to));
  }

  async lock(name: string): Promise<FileLock> {
    const key = resolve(this.#path(name));
    if (heldLocks.has(key)) throw new FileLockHeldError(name);
    heldLocks.add(key);
    try {
      closeSync(openSync(key, 'w'));
    } catch (error) {
      heldLocks.delete(key);
      throw error;
    }
    return {
      release: async () => {
        heldLocks.delete(key);
      },
    };
  }
}

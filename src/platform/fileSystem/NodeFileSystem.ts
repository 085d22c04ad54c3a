// The documents directory as a folder on disk through Node's fs, for tests and tools.
import { constants } from 'node:fs';
import { access, mkdir, open, rename, rm } from 'node:fs/promises';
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
    await mkdir(this.directory, { recursive: true });
    await access(this.directory, constants.R_OK | constants.W_OK);
  }

  async exists(name: string): Promise<boolean> {
    try {
      await access(this.#path(name));
      return true;
    } catch {
      return false;
    }
  }

  async open(name: string, options: OpenOptions = {}): Promise<FileHandle> {
    const path = this.#path(name);
    const flags = options.truncate ? 'w+' : 'r+';
    let handle: Awaited<ReturnType<typeof open>>;
    try {
      handle = await open(path, flags);
    } catch (error) {
      if (options.create === false || (error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      handle = await open(path, 'w+');
    }
    return {
      size: async () => (await handle.stat()).size,
      read: async (offset, length) => {
        const buffer = new Uint8Array(length);
        let filled = 0;
        while (filled < length) {
          const { bytesRead } = await handle.read(buffer, filled, length - filled, offset + filled);
          if (bytesRead === 0) break;
          filled += bytesRead;
        }
        return filled === length ? buffer : buffer.subarray(0, filled);
      },
      write: async (offset, bytes) => {
        let written = 0;
        while (written < bytes.length) {
          const result = await handle.write(bytes, written, bytes.length - written, offset + written);
          written += result.bytesWritten;
        }
      },
      truncate: (length) => handle.truncate(length),
      flush: () => handle.datasync(),
      close: () => handle.close(),
    };
  }

  async remove(name: string): Promise<void> {
    await rm(this.#path(name), { force: true });
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(this.#path(from), this.#path(to));
  }

  async lock(name: string): Promise<FileLock> {
    const key = resolve(this.#path(name));
    if (heldLocks.has(key)) throw new FileLockHeldError(name);
    heldLocks.add(key);
    try {
      await (await open(key, 'w')).close();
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

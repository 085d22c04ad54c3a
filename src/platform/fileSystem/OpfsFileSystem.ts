// The documents directory as the root of the Origin Private File System. File work runs in a dedicated
// worker on sync access handles; the exclusive lock is a Web Lock named after the lock file.

import type { ByteRange } from './copyRanges';
import { FileLockHeldError } from './FileLockHeldError';
import type { FileHandle, FileLock, FileSystem, OpenOptions } from './FileSystem';
import type { OpfsReply, OpfsRequest } from './OpfsMessage';

declare global {
  /** The file worker the page's head started, until the first file system takes it up. */
  var opfsWorker: Worker | undefined;
}

export class OpfsFileSystem implements FileSystem {
  #worker: Worker | undefined;
  #nextId = 1;
  readonly #pending = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void }
  >();

  #call<T>(request: OpfsRequest, transfer: Transferable[] = []): Promise<T> {
    const worker = this.#startWorker();
    const id = this.#nextId++;
    return new Promise<T>((resolve, reject) => {
      this.#pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage({ ...request, id }, transfer);
    });
  }

  #startWorker(): Worker {
    if (this.#worker) return this.#worker;
    // The page's head may have started it already (scripts/preconnectPlugin.ts); it answers nothing
    // until asked, so no reply can have been missed.
    const worker =
      globalThis.opfsWorker ?? new Worker(new URL('./opfsWorker.ts', import.meta.url), { type: 'module' });
    globalThis.opfsWorker = undefined;
    worker.onmessage = (event: MessageEvent<OpfsReply>) => {
      const reply = event.data;
      const pending = this.#pending.get(reply.id);
      if (!pending) return;
      this.#pending.delete(reply.id);
      if (reply.ok) pending.resolve(reply.value);
      else pending.reject(Object.assign(new Error(reply.message), { name: reply.errorName }));
    };
    worker.onerror = (event) => {
      const error = new Error(event.message || 'The file worker failed to start.');
      for (const pending of this.#pending.values()) pending.reject(error);
      this.#pending.clear();
    };
    this.#worker = worker;
    return worker;
  }

  async ensureDirectory(): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory || !navigator.locks) {
      throw new Error('This browser offers no private file storage.');
    }
    await this.#call({ op: 'ensureDirectory' });
  }

  exists(name: string): Promise<boolean> {
    return this.#call({ op: 'exists', name });
  }

  isDirectory(name: string): Promise<boolean> {
    return this.#call({ op: 'isDirectory', name });
  }

  names(): Promise<string[]> {
    return this.#call({ op: 'names' });
  }

  async open(name: string, options: OpenOptions = {}): Promise<FileHandle> {
    const handle = await this.#call<number>({
      op: 'open',
      name,
      create: options.create ?? true,
      truncate: options.truncate ?? false,
    });
    const file: FileHandle = {
      size: () => this.#call({ op: 'size', handle }),
      read: (offset, length) => this.#call({ op: 'read', handle, offset, length }),
      write: (offset, bytes) => {
        // The caller keeps its bytes; only a private copy travels to the worker.
        const copy = bytes.slice();
        return this.#call({ op: 'write', handle, offset, bytes: copy }, [copy.buffer]);
      },
      truncate: (length) => this.#call({ op: 'truncate', handle, length }),
      flush: () => this.#call({ op: 'flush', handle }),
      close: () => this.#call({ op: 'close', handle }),
      copyRangesToFile: (name, ranges, bufferSize) => {
        const pairs = new Float64Array(ranges.length * 2);
        for (let i = 0; i < ranges.length; i++) {
          const range = ranges[i] as ByteRange;
          pairs[i * 2] = range.offset;
          pairs[i * 2 + 1] = range.length;
        }
        return this.#call({ op: 'copyToFile', handle, name, ranges: pairs, bufferSize }, [pairs.buffer]);
      },
    };
    return file;
  }

  remove(name: string): Promise<void> {
    return this.#call({ op: 'remove', name });
  }

  rename(from: string, to: string): Promise<void> {
    return this.#call({ op: 'rename', name: from, to });
  }

  async lock(name: string): Promise<FileLock> {
    const release = await holdWebLock(name);
    try {
      await (await this.open(name, { truncate: true })).close();
    } catch (error) {
      release();
      throw error;
    }
    return {
      release: async () => release(),
    };
  }
}

/** Takes the Web Lock `name` if it is free and keeps it until the returned function is called. */
function holdWebLock(name: string): Promise<() => void> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(name, { ifAvailable: true, mode: 'exclusive' }, (lock) => {
        if (!lock) {
          reject(new FileLockHeldError(name));
          return undefined;
        }
        return new Promise<void>((released) => resolve(() => released()));
      })
      .catch(reject);
  });
}

// Dedicated worker behind OpfsFileSystem: sync access handles exist only in workers, and they are what
// lets a box append in place instead of rewriting its file on every write.
import { UnexpectedEndOfFileError } from './copyRanges';
import type { OpfsCall, OpfsReply, OpfsRequest } from './OpfsMessage';

/**
 * Reads and writes return their count at once, whereas the other calls may give a promise in some
 * engines. Code that depends on their completion therefore awaits them.
 */
interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void | Promise<void>;
  getSize(): number | Promise<number>;
  flush(): void | Promise<void>;
  close(): void | Promise<void>;
}

/**
 * `move` is optional because engines differ; callers test for it and copy when it is absent.
 */
interface Movable {
  move?(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

interface SyncFileHandle extends FileSystemFileHandle, Movable {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
}

interface ListedDirectory extends FileSystemDirectoryHandle {
  keys(): AsyncIterable<string>;
  entries(): AsyncIterable<[string, FileSystemHandle]>;
}

/**
 * Access handles stay in the worker and the page refers to them by number. `open` adds an entry
 * and `close` takes it out.
 */
const handles = new Map<number, SyncAccessHandle>();
/**
 * Numbers count up and aren't reused, so a request with the number of a closed file fails in
 * `syncHandle` instead of reaching another file.
 */
let nextHandle = 1;
let rootPromise: Promise<FileSystemDirectoryHandle> | undefined;

function root(): Promise<FileSystemDirectoryHandle> {
  // Caching the promise, not its result, lets requests that arrive together share one lookup.
  rootPromise ??= navigator.storage.getDirectory();
  return rootPromise;
}

async function fileHandle(name: string, create: boolean): Promise<SyncFileHandle> {
  return (await (await root()).getFileHandle(name, { create })) as SyncFileHandle;
}

function syncHandle(id: number): SyncAccessHandle {
  const handle = handles.get(id);
  if (!handle) throw new Error('The file is closed.');
  return handle;
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/** Asking for a file by the name of a folder, or the other way round. */
function isOtherKind(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'TypeMismatchError';
}

/**
 * Looks the name up as a file without creating it. A type mismatch means a folder has that name,
 * which counts as existing.
 */
async function exists(name: string): Promise<boolean> {
  try {
    await fileHandle(name, false);
    return true;
  } catch (error) {
    if (isNotFound(error)) return false;
    if (isOtherKind(error)) return true;
    throw error;
  }
}

async function isDirectory(name: string): Promise<boolean> {
  try {
    await (await root()).getDirectoryHandle(name, { create: false });
    return true;
  } catch (error) {
    // A missing entry and a plain file both mean "not a folder"; other errors are passed on.
    if (isNotFound(error) || isOtherKind(error)) return false;
    throw error;
  }
}

async function names(): Promise<string[]> {
  const list: string[] = [];
  for await (const name of ((await root()) as ListedDirectory).keys()) list.push(name);
  return list;
}

async function remove(name: string): Promise<void> {
  try {
    // Without the `recursive` option, a folder that still has content is refused rather than
    // deleted.
    await (await root()).removeEntry(name);
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}

// Some engines refuse to move onto an existing file, so the target goes first. A crash in between
// leaves only the source, which is exactly the state the box store knows how to restore from.
async function rename(name: string, to: string): Promise<void> {
  const dir = await root();
  if (await isDirectory(name)) {
    await moveFolder(dir, name, to);
    return;
  }
  // The source is looked up before the target is removed, so a missing source fails while the
  // target is still there.
  const source = await fileHandle(name, false);
  await remove(to);
  if (typeof source.move === 'function') {
    await source.move(dir, to);
    return;
  }
  // `copyFile` flushes and closes the copy before the source is removed, so the old name goes
  // last.
  await copyFile(source, await fileHandle(to, true));
  await remove(name);
}

// Chromium moves files but not folders: a folder is copied whole, then removed.
async function moveFolder(dir: FileSystemDirectoryHandle, name: string, to: string): Promise<void> {
  const folder = (await dir.getDirectoryHandle(name)) as FileSystemDirectoryHandle & Movable;
  if (typeof folder.move === 'function') {
    await folder.move(dir, to);
    return;
  }
  // An existing folder `to` is reused: entries of the same name are overwritten and its other
  // entries stay.
  await copyFolder(folder, await dir.getDirectoryHandle(to, { create: true }));
  await dir.removeEntry(name, { recursive: true });
}

async function copyFolder(
  source: FileSystemDirectoryHandle,
  target: FileSystemDirectoryHandle,
): Promise<void> {
  for await (const [name, handle] of (source as ListedDirectory).entries()) {
    if (handle.kind === 'directory') {
      await copyFolder(
        handle as FileSystemDirectoryHandle,
        await target.getDirectoryHandle(name, { create: true }),
      );
    } else {
      await copyFile(
        handle as SyncFileHandle,
        (await target.getFileHandle(name, { create: true })) as SyncFileHandle,
      );
    }
  }
}

/**
 * Copies in chunks of 1 << 20 = 1,048,576 bytes, so a file of 2,500,000 bytes takes three reads,
 * the last of 402,848. A sync access handle locks its file, hence the nested `finally` blocks: a
 * failure at any step still releases whatever was opened.
 */
async function copyFile(source: SyncFileHandle, target: SyncFileHandle): Promise<void> {
  const from = await source.createSyncAccessHandle();
  try {
    const to = await target.createSyncAccessHandle();
    try {
      // Without this, a target that was longer than the source would keep its old tail.
      await to.truncate(0);
      const size = await from.getSize();
      const chunk = new Uint8Array(1 << 20);
      for (let at = 0; at < size; ) {
        const n = from.read(chunk, { at });
        if (n === 0) break;
        to.write(chunk.subarray(0, n), { at });
        at += n;
      }
      await to.flush();
    } finally {
      await to.close();
    }
  } finally {
    await from.close();
  }
}

/**
 * The file stays locked by its access handle until `close`, so opening it a second time meanwhile
 * fails.
 */
async function open(name: string, create: boolean, truncate: boolean): Promise<number> {
  const access = await (await fileHandle(name, create)).createSyncAccessHandle();
  if (truncate) await access.truncate(0);
  const id = nextHandle++;
  handles.set(id, access);
  return id;
}

function read(handle: number, offset: number, length: number): Uint8Array {
  const buffer = new Uint8Array(length);
  const filled = readInto(syncHandle(handle), buffer, offset);
  // A short result is copied into a buffer of its own size, because the reply transfers the whole
  // underlying buffer, not just a view of it.
  return filled === length ? buffer : buffer.slice(0, filled);
}

/** Fills `buffer` from `offset` on, or as much of it as the file holds; gives the count read. */
function readInto(access: SyncAccessHandle, buffer: Uint8Array, offset: number): number {
  let filled = 0;
  while (filled < buffer.length) {
    const n = access.read(buffer.subarray(filled), { at: offset + filled });
    if (n === 0) break;
    filled += n;
  }
  return filled;
}

function write(handle: number, offset: number, bytes: Uint8Array): void {
  writeAll(syncHandle(handle), bytes, offset);
}

/**
 * One call may store less than it was given, so the rest is offered again at the advanced offset:
 * if 6 of 10 bytes go in at offset 100, the next call writes 4 at 106.
 */
function writeAll(access: SyncAccessHandle, bytes: Uint8Array, offset: number): void {
  let written = 0;
  while (written < bytes.length) {
    const n = access.write(bytes.subarray(written), { at: offset + written });
    // A write that makes no progress would otherwise repeat forever.
    if (n === 0) throw new DOMException('The disk is full.', 'QuotaExceededError');
    written += n;
  }
}

// Compaction's copy runs here whole, in one message: synchronous reads and writes through two buffers
// reused from start to end, with neither a round trip nor an allocation per buffer.
async function copyToFile(source: number, name: string, pairs: Float64Array, bufferSize: number) {
  // An unknown source number fails here, before the target is created or emptied.
  const from = syncHandle(source);
  const to = await (await fileHandle(name, true)).createSyncAccessHandle();
  try {
    await to.truncate(0);
    copyRangesBetween(from, to, pairs, bufferSize);
    await to.flush();
  } finally {
    await to.close();
  }
}

/**
 * `input` mirrors the source from `inputStart`, and `output` gathers bytes until full. With a
 * `bufferSize` of 4 and the pairs (0, 3) and (6, 3) on a 10-byte file, the first range leaves 3
 * bytes in `output`. The second refills `input` at 6, adds 1 byte and writes 4 at offset 0; its
 * other 2 bytes are written at offset 4 by the last line.
 */
function copyRangesBetween(
  from: SyncAccessHandle,
  to: SyncAccessHandle,
  pairs: Float64Array,
  bufferSize: number,
): void {
  const input = new Uint8Array(bufferSize);
  let inputStart = 0;
  let inputLength = 0;
  const output = new Uint8Array(bufferSize);
  let outputLength = 0;
  let written = 0;
  for (let i = 0; i + 1 < pairs.length; i += 2) {
    let position = pairs[i] as number;
    const end = position + (pairs[i + 1] as number);
    while (position < end) {
      // Refills when the position lies outside the buffered window, so ranges close together are
      // served from one read.
      if (position < inputStart || position >= inputStart + inputLength) {
        inputStart = position;
        inputLength = readInto(from, input, position);
        if (inputLength === 0) throw new UnexpectedEndOfFileError();
      }
      const at = position - inputStart;
      const count = Math.min(end - position, inputLength - at, bufferSize - outputLength);
      output.set(input.subarray(at, at + count), outputLength);
      outputLength += count;
      position += count;
      if (outputLength === bufferSize) {
        // The write is finished when `writeAll` returns, which is why `output` can be filled again
        // straight away.
        writeAll(to, output, written);
        written += outputLength;
        outputLength = 0;
      }
    }
  }
  if (outputLength > 0) writeAll(to, output.subarray(0, outputLength), written);
}

async function ensureDirectory(): Promise<void> {
  await root();
  // Having the directory isn't enough: without sync access handles every `open` would fail, so
  // this is reported up front.
  if (
    typeof FileSystemFileHandle === 'undefined' ||
    !('createSyncAccessHandle' in FileSystemFileHandle.prototype)
  ) {
    throw new Error('This browser cannot write files in place.');
  }
}

/**
 * Being async, this turns errors thrown by synchronous work such as `read` into rejections, and it
 * waits for results that may be promises.
 */
async function perform(request: OpfsRequest): Promise<unknown> {
  switch (request.op) {
    case 'ensureDirectory':
      return ensureDirectory();
    case 'exists':
      return exists(request.name);
    case 'isDirectory':
      return isDirectory(request.name);
    case 'names':
      return names();
    case 'open':
      return open(request.name, request.create, request.truncate);
    case 'remove':
      return remove(request.name);
    case 'rename':
      return rename(request.name, request.to);
    case 'size':
      return syncHandle(request.handle).getSize();
    case 'read':
      return read(request.handle, request.offset, request.length);
    case 'write':
      return write(request.handle, request.offset, request.bytes);
    case 'truncate':
      return syncHandle(request.handle).truncate(request.length);
    case 'flush':
      return syncHandle(request.handle).flush();
    case 'copyToFile':
      return copyToFile(request.handle, request.name, request.ranges, request.bufferSize);
    case 'close': {
      const access = syncHandle(request.handle);
      // The number is dropped before closing, so it is invalid even when `close` fails.
      handles.delete(request.handle);
      return access.close();
    }
  }
}

// Requests aren't queued: one that awaits lets the next begin, so replies can arrive out of order
// and the page matches them by `id`.
self.onmessage = async (event: MessageEvent<OpfsCall>) => {
  const { id } = event.data;
  let reply: OpfsReply;
  try {
    reply = { id, ok: true, value: await perform(event.data) };
  } catch (error) {
    // The error travels as two strings, from which the page builds a new error with the same name
    // and message.
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    reply = { id, ok: false, errorName: name, message };
  }
  const value = reply.ok ? reply.value : undefined;
  // Bytes from a read are moved to the page without copying. That detaches the buffer here, which
  // is fine because `read` allocates a new one per call.
  if (value instanceof Uint8Array) postMessage(reply, { transfer: [value.buffer] });
  else postMessage(reply);
};

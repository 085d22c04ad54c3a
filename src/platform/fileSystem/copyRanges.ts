// Copies byte ranges of one file, in the given order, to the start of another, through a read buffer
// and a write buffer of `bufferSize` bytes each.
import type { FileHandle } from './FileSystem';

export interface ByteRange {
  offset: number;
  length: number;
}

/** The source ended before a range had been read whole. */
export class UnexpectedEndOfFileError extends Error {
  constructor() {
    super('Unexpected EOF.');
    this.name = 'UnexpectedEndOfFileError';
  }
}

export async function copyRanges(
  source: Pick<FileHandle, 'read'>,
  target: Pick<FileHandle, 'write'>,
  ranges: readonly ByteRange[],
  bufferSize: number,
): Promise<number> {
  let out = new Uint8Array(bufferSize);
  let outLength = 0;
  let written = 0;
  let buffer: Uint8Array = new Uint8Array(0);
  let bufferStart = 0;
  // A full write buffer is handed over and a fresh one filled while it is written, so that reading and
  // writing overlap where the file system is asynchronous; at most one write is in flight.
  let writing: Promise<void> = Promise.resolve();
  const flush = async () => {
    const full = out.subarray(0, outLength);
    const at = written;
    await writing;
    writing = target.write(at, full);
    written += outLength;
    out = new Uint8Array(bufferSize);
    outLength = 0;
  };
  try {
    for (const range of ranges) {
      let position = range.offset;
      const end = range.offset + range.length;
      while (position < end) {
        if (position < bufferStart || position >= bufferStart + buffer.length) {
          bufferStart = position;
          buffer = await source.read(position, bufferSize);
          if (buffer.length === 0) throw new UnexpectedEndOfFileError();
        }
        const from = position - bufferStart;
        const count = Math.min(end - position, buffer.length - from, bufferSize - outLength);
        out.set(buffer.subarray(from, from + count), outLength);
        outLength += count;
        position += count;
        if (outLength >= bufferSize) await flush();
      }
    }
  } catch (error) {
    await writing.catch(() => undefined);
    throw error;
  }
  if (outLength > 0) await flush();
  await writing;
  return written;
}

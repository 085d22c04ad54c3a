// Walks the frames of a box file from its first byte, handing each good frame on, and says where the
// good frames end: at the end of the file, or at the first frame that is cut short or fails its checksum.
import type { BoxCodecRegistry } from './BoxCodecRegistry';
import { BoxReader } from './BoxReader';
import { BoxUndecodableError } from './BoxUndecodableError';
import type { BoxKey } from './BoxValueType';
import { crc32 } from './crc32';
import { oneByteText } from './oneByteText';

export const minFrameLength = 8;

export type FrameVisitor = (
  key: BoxKey,
  value: unknown,
  removal: boolean,
  offset: number,
  length: number,
) => void;

/**
 * How many frames the file seems to hold, going by their length words alone: enough to size the tables
 * an opening fills, never fewer than the good frames.
 */
export function countFrames(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let count = 0;
  for (let position = 0; bytes.length - position >= 4; count++) {
    const length = view.getUint32(position, true);
    if (length < minFrameLength) return count + 1;
    position += length;
  }
  return count;
}

export function decodeFrames(
  bytes: Uint8Array,
  codecs: BoxCodecRegistry,
  boxName: string,
  visit: FrameVisitor,
): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new BoxReader(bytes, codecs, 0, bytes.length, oneByteText(bytes));
  const size = bytes.length;
  let position = 0;
  while (position < size) {
    if (size - position < 4) return position;
    const length = view.getUint32(position, true);
    if (length < minFrameLength || size - position - 4 < length - 4) return position;
    const checksumAt = position + length - 4;
    if (crc32(bytes, position, checksumAt) !== view.getUint32(checksumAt, true)) return position;
    reader.window(position + 4, checksumAt);
    try {
      const key = reader.readKey();
      if (reader.remaining === 0) visit(key, undefined, true, position, length);
      else visit(key, reader.readValue(), false, position, length);
    } catch (error) {
      throw new BoxUndecodableError(
        boxName,
        position,
        error instanceof Error ? error : new Error(String(error)),
      );
    }
    position += length;
  }
  return position;
}

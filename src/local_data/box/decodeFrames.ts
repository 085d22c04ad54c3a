// Walks the frames of a box file from its first byte, handing each good frame on, and says where the
// good frames end: at the end of the file, or at the first frame that is cut short or fails its checksum.
import type { BoxCodecRegistry } from './BoxCodecRegistry';
import { BoxReader } from './BoxReader';
import { BoxUndecodableError } from './BoxUndecodableError';
import type { BoxKey } from './BoxValueType';
import { crc32 } from './crc32';
import { oneByteText } from './oneByteText';

export const minFrameLength = 8;

/**
 * With `lazily`, handed to the visitor in place of a value whose record body passed its codec's check
 * (see `BoxRecordCodec.check`).
 */
export const deferredRecord: unique symbol = Symbol('deferredRecord');

/**
 * With `lazily`, handed to the visitor in place of a text key of ASCII bytes only: its length is the
 * byte at `offset + 5` of the frame, and its bytes follow from `offset + 6` (see `textKeyStart`).
 */
export const textKeyInFrame: unique symbol = Symbol('textKeyInFrame');

/** Where the bytes of a frame's text key start, for a frame at `offset`. */
export const textKeyStart = (offset: number) => offset + 6;

export type FrameVisitor = (
  key: BoxKey | typeof textKeyInFrame,
  value: unknown,
  removal: boolean,
  offset: number,
  length: number,
) => void;

/**
 * About how many frames the file holds, for sizing the tables an opening fills: the file's size over
 * the mean length of its first frames, with some room. Walking every length word instead costs a
 * cache miss per frame, several milliseconds on a large box; a low guess only means a table grows.
 */
export function estimateFrames(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let position = 0;
  let count = 0;
  for (; count < 256 && bytes.length - position >= 4; count++) {
    const length = view.getUint32(position, true);
    if (length < minFrameLength) break;
    position += length;
  }
  if (count === 0) return 0;
  const mean = Math.min(position, bytes.length) / count;
  // Tiny frames in front of large ones must not size the tables for millions: a guess of one frame
  // per 32 bytes at most, far below any record's frame, keeps a wrong one cheap.
  return Math.min(Math.ceil((bytes.length / mean) * 1.1), Math.ceil(bytes.length / 32)) + 16;
}

/**
 * Hands each good frame to `visit` and gives where the good frames end. A frame that passes its checksum
 * but cannot be decoded fails with `BoxUndecodableError`, unless `skipUndecodable` is given: it is then
 * told of the frame, and the walk goes on after it.
 */
export function decodeFrames(
  bytes: Uint8Array,
  codecs: BoxCodecRegistry,
  boxName: string,
  visit: FrameVisitor,
  lazily = false,
  skipUndecodable?: (offset: number, length: number) => void,
): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // Slicing texts out of the file as one string pays only when values and keys are read here.
  const reader = new BoxReader(bytes, codecs, 0, bytes.length, lazily ? undefined : oneByteText(bytes));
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
      const key = lazily && reader.skipAsciiTextKey() >= 0 ? textKeyInFrame : reader.readKey();
      if (reader.remaining === 0) visit(key, undefined, true, position, length);
      else if (lazily && reader.checkRecord()) visit(key, deferredRecord, false, position, length);
      else visit(key, reader.readValue(), false, position, length);
    } catch (error) {
      if (skipUndecodable) {
        skipUndecodable(position, length);
        position += length;
        continue;
      }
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

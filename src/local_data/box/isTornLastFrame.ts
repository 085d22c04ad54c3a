// Whether what follows the last good frame of a box file is no more than one frame whose write the end
// of the file cut short: what a crash during an append leaves, and the only damage an opening may cut
// off without keeping a copy of the file first.
import { crc32 } from './crc32';
import { minFrameLength } from './decodeFrames';

// Looking for an intact frame among the dropped bytes computes checksums over the frames their length
// words claim; past this many bytes of that work the bytes count as more than a torn frame.
const searchBudget = 64 * 1024 * 1024;

export function isTornLastFrame(bytes: Uint8Array, at: number): boolean {
  const left = bytes.length - at;
  if (left < 4) return true;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const length = view.getUint32(at, true);
  // A frame that fits in the file but fails its checksum was damaged after it was written.
  if (length < minFrameLength || left >= length) return false;
  return startsLikeFrame(bytes, at, length) && !holdsIntactFrame(bytes, view, at + 1);
}

/** Whether the key that the bytes after the length word begin fits in a frame of `length` bytes. */
function startsLikeFrame(bytes: Uint8Array, at: number, length: number): boolean {
  const keyAt = at + 4;
  const room = length - minFrameLength;
  if (keyAt >= bytes.length) return true;
  const type = bytes[keyAt];
  if (type === 0) return room >= 5;
  if (type !== 1) return false;
  return keyAt + 1 >= bytes.length ? room >= 2 : room >= 2 + (bytes[keyAt + 1] as number);
}

/** Whether a frame that passes its checksum starts anywhere from `from` on: a bad length word, not a tear. */
function holdsIntactFrame(bytes: Uint8Array, view: DataView, from: number): boolean {
  let budget = searchBudget;
  for (let start = from; bytes.length - start >= minFrameLength; start++) {
    const length = view.getUint32(start, true);
    if (length < minFrameLength || length > bytes.length - start) continue;
    budget -= length;
    if (budget < 0) return true;
    const checksumAt = start + length - 4;
    if (crc32(bytes, start, checksumAt) === view.getUint32(checksumAt, true)) return true;
  }
  return false;
}

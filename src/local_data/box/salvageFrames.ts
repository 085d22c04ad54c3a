// The frames of a box file that can still be read: every frame before the first damaged one (a frame
// cut short or failing its checksum) that also decodes, as the bytes of a box file of its own.
import type { BoxCodecRegistry } from './BoxCodecRegistry';
import type { BoxKey } from './BoxValueType';
import { decodeFrames } from './decodeFrames';

export interface SalvagedFrames {
  /** The frames kept, byte for byte and in their order. */
  bytes: Uint8Array;
  /** How many live entries they hold. */
  entries: number;
}

export function salvageFrames(bytes: Uint8Array, codecs: BoxCodecRegistry, boxName: string): SalvagedFrames {
  const live = new Set<BoxKey>();
  const kept: [number, number][] = [];
  let size = 0;
  decodeFrames(
    bytes,
    codecs,
    boxName,
    (key, _value, removal, offset, length) => {
      if (removal) live.delete(key as BoxKey);
      else live.add(key as BoxKey);
      const last = kept.at(-1);
      if (last && last[0] + last[1] === offset) last[1] += length;
      else kept.push([offset, length]);
      size += length;
    },
    false,
    () => undefined,
  );
  const salvaged = new Uint8Array(size);
  let at = 0;
  for (const [offset, length] of kept) {
    salvaged.set(bytes.subarray(offset, offset + length), at);
    at += length;
  }
  return { bytes: salvaged, entries: live.size };
}

// Compaction: rewrites a box file with its live frames only, byte for byte and in their order on
// file, then gives every live frame its new offset.
import { type ByteRange, copyRanges } from '../../platform/fileSystem/copyRanges';
import type { FileHandle, FileSystem } from '../../platform/fileSystem/FileSystem';
import type { BoxKey } from './BoxValueType';
import { CompactionEofError } from './CompactionEofError';
import type { BoxEntry, BoxSlot, LoadedFrames } from './LoadedFrames';
import type { RollbackJournal, Touch } from './RollbackJournal';

export const compactionBufferSize = 64_000;

export interface CompactionJob<V> {
  fs: FileSystem;
  /** The box file, open; closed by the compaction. */
  file: FileHandle;
  boxFile: string;
  compactionFile: string;
  loaded: LoadedFrames<V>;
  /** The box's index: a key's frame by number in `loaded`, or as an entry of its own. */
  index: ReadonlyMap<BoxKey, BoxSlot<V>>;
  /** The box's changes whose writes have not ended: their fallback frames stay on file. */
  journal: RollbackJournal<V>;
  /** Whether the box has not been cleared since the job began. */
  unchanged(): boolean;
  /** Opens the box file again after the rename, whether the rename worked or not. */
  reopen(): Promise<void>;
}

/**
 * Gives the length of the new file, which is where the next frame goes, and how many frames it keeps
 * that no key holds (the fallbacks, which count as superseded).
 */
export async function compactBox<V>(job: CompactionJob<V>): Promise<{ end: number; fallbacks: number }> {
  const { loaded, index } = job;
  const fallbacks = fallbackFrames(job.journal.unsettled(), (key) => index.get(key));
  const entries = entriesOnFile(fallbacks, heldEntries(index, loaded));
  // Every frame kept, in file order: a slot number, or -1 - i for entries[i]. Slots come in file
  // order already; the entries are merged in.
  const order = new Int32Array(loaded.held + entries.length);
  const ranges: ByteRange[] = [];
  let last: ByteRange | undefined;
  let kept = 0;
  let next = 0;
  const keep = (frame: number, offset: number, length: number) => {
    order[kept++] = frame;
    // Frames that follow each other on file are copied as one range: most live frames of a box do,
    // and a copy step per frame costs more than the bytes themselves.
    if (last && last.offset + last.length === offset) last.length += length;
    else {
      last = { offset, length };
      ranges.push(last);
    }
  };
  for (let slot = 0; slot < loaded.count; slot++) {
    const offset = loaded.offsets[slot] as number;
    if (offset < 0) continue;
    for (let entry = entries[next]; entry && entry.offset < offset; entry = entries[++next]) {
      keep(-1 - next, entry.offset, entry.length);
    }
    keep(slot, offset, loaded.lengths[slot] as number);
  }
  for (let entry = entries[next]; entry; entry = entries[++next]) keep(-1 - next, entry.offset, entry.length);
  const taken = new Map<number, BoxEntry<V>>();
  loaded.takenDuringCompaction = taken;
  try {
    await copyLiveFrames(job.fs, job.file, job.compactionFile, ranges);
    await job.file.close().catch(() => undefined);
    try {
      await job.fs.rename(job.compactionFile, job.boxFile);
    } finally {
      await job.reopen();
    }
  } finally {
    loaded.takenDuringCompaction = undefined;
  }
  const unchanged = job.unchanged();
  let offset = 0;
  for (let i = 0; i < kept; i++) {
    const frame = order[i] as number;
    if (frame >= 0) {
      const entry = taken.get(frame);
      if (entry) entry.offset = offset;
      else if (unchanged) loaded.offsets[frame] = offset;
      offset += loaded.lengths[frame] as number;
    } else {
      const entry = entries[-1 - frame] as BoxEntry<V>;
      entry.offset = offset;
      offset += entry.length;
    }
  }
  return { end: offset, fallbacks: fallbacks.length };
}

/**
 * For every key whose latest change is still queued, the frame on file that a failure of that change
 * would bring back. Compaction keeps these too: dropping them would leave the restored entry pointing
 * at bytes the new file does not have.
 */
function fallbackFrames<V>(
  unsettled: Iterable<Touch<V>>,
  current: (key: BoxKey) => BoxSlot<V> | undefined,
): BoxEntry<V>[] {
  const frames: BoxEntry<V>[] = [];
  for (const latest of unsettled) {
    for (let touch: Touch<V> | undefined = latest; touch; touch = touch.earlier) {
      if (touch.before && touch.before.offset >= 0) {
        if (current(touch.key) !== touch.before) frames.push(touch.before);
        break;
      }
    }
  }
  return frames;
}

/** The live keys held as entries of their own rather than by number in the frame tables. */
function* heldEntries<V>(
  index: ReadonlyMap<BoxKey, BoxSlot<V>>,
  loaded: LoadedFrames<V>,
): Generator<BoxEntry<V>> {
  // Only when some key is held as an entry is there anything to find among the index's values.
  if (index.size === loaded.held) return;
  for (const slot of index.values()) if (typeof slot !== 'number') yield slot;
}

/** The entries whose frames are on file, with the fallbacks, sorted by offset. */
function entriesOnFile<V>(fallbacks: readonly BoxEntry<V>[], held: Iterable<BoxEntry<V>>): BoxEntry<V>[] {
  const entries = fallbacks.slice();
  for (const entry of held) if (entry.offset >= 0) entries.push(entry);
  return entries.sort((a, b) => a.offset - b.offset);
}

// Copies each live frame's bytes unchanged, in file order, through 64,000-byte buffers, into a
// compaction file that is on disk and closed when this ends.
async function copyLiveFrames(fs: FileSystem, source: FileHandle, name: string, live: readonly ByteRange[]) {
  try {
    if (source.copyRangesToFile) {
      await source.copyRangesToFile(name, live, compactionBufferSize);
      return;
    }
    const target = await fs.open(name, { truncate: true });
    try {
      await copyRanges(source, target, live, compactionBufferSize);
      await target.flush();
    } finally {
      await target.close();
    }
  } catch (error) {
    if (error instanceof Error && error.name === 'UnexpectedEndOfFileError') throw new CompactionEofError();
    throw error;
  }
}

/*
 * Runs random lists of commands against a box and a plain Map side by side and expects both to
 * hold the same entries. One property awaits each change and also compares the file's bytes after
 * every compaction it notices; the other queues changes without waiting and compares after each
 * command. Reopening closes the box and opens the same files through a new store, so what is
 * compared then comes from the file. Each run has its own file system, but the frame writer is
 * shared and must be reset for every frame.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../../platform/fileSystem/MemoryFileSystem';
import { concatBytes, sampleMediaItem, storeWithCodecs } from '../../test/boxTestKit';
import { MediaItemAdapter } from '../models/MediaItemAdapter';
import { SearchHistoryAdapter } from '../models/SearchHistoryAdapter';
import type { Box } from './Box';
import { BoxCodecRegistry } from './BoxCodecRegistry';
import type { BoxKey } from './BoxValueType';
import { BoxWriter } from './BoxWriter';

type Command =
  | { kind: 'put'; key: BoxKey; value: unknown }
  | { kind: 'delete'; key: BoxKey }
  | { kind: 'clear' }
  | { kind: 'reopen' };

/**
 * Only ten keys, the six texts and 0 to 3, so lists of hundreds of commands replace the same keys
 * often enough to reach compaction.
 */
const key = fc.oneof(fc.constantFrom<BoxKey>('a', 'b', 'movie_9', 'movie_10', 'é', 'tvShow_1'), fc.nat(3));
const value = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true }),
  fc.string(),
  fc.boolean(),
  fc.constant(null),
  fc.nat(50).map((id) => sampleMediaItem(id)),
);
/**
 * The weights add up to 79, so about one command in 79 is a clear. More of them would keep
 * resetting the superseded count before it could reach compaction.
 */
const command: fc.Arbitrary<Command> = fc.oneof(
  { weight: 60, arbitrary: fc.record({ kind: fc.constant('put' as const), key, value }) },
  { weight: 15, arbitrary: fc.record({ kind: fc.constant('delete' as const), key }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'clear' as const }) },
  { weight: 3, arbitrary: fc.constant({ kind: 'reopen' as const }) },
);

const codecs = new BoxCodecRegistry();
codecs.register(new SearchHistoryAdapter());
codecs.register(new MediaItemAdapter());
const writer = new BoxWriter(codecs);
/**
 * Builds the expected bytes with the real encoder. The comparison therefore checks which frames
 * the file holds and in what order, not the encoding itself.
 */
function frameBytes(frameKey: BoxKey, frameValue: unknown): Uint8Array {
  writer.reset();
  writer.writeFrame(frameKey, frameValue, false);
  return writer.bytes();
}

function contents(box: Box<unknown>): [BoxKey, unknown][] {
  return box.keys().map((k) => [k, box.get(k)]);
}

function modelContents(model: Map<BoxKey, { value: unknown }>): [BoxKey, unknown][] {
  const box = { keys: () => [...model.keys()], get: (k: BoxKey) => model.get(k)?.value };
  return contents(box as unknown as Box<unknown>).sort(([a], [b]) => compare(a, b));
}

/**
 * Integers come before texts. Texts compare by UTF-16 code units, so 'movie_10' precedes 'movie_9'
 * because '1' is less than '9'.
 */
function compare(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

const open = async (fs: MemoryFileSystem) => storeWithCodecs(fs).store.openBox<unknown>('favorite_media');

describe('a box under random puts, deletes, clears and reopenings', () => {
  it('always reopens equal to a plain map, and every compaction leaves exactly the live frames in order', async () => {
    let compactions = 0;
    await fc.assert(
      fc.asyncProperty(fc.array(command, { maxLength: 500, size: 'max' }), async (commands) => {
        const fs = new MemoryFileSystem();
        let box = await open(fs);
        // For each live key: its value and its frame, in the order the frames were written.
        const model = new Map<BoxKey, { value: unknown; frame: Uint8Array; order: number }>();
        // Setting an existing key in a Map keeps its old place, but its new frame is appended at
        // the end of the file. This counter records the order of writing instead.
        let order = 0;
        for (const c of commands) {
          if (c.kind === 'reopen') {
            await box.close();
            box = await open(fs);
            // Only lookups here: keys and values read at opening are made when first asked for, so
            // leaving the listing until the end also checks that making them works after later changes.
            expect(box.length).toBe(model.size);
            for (const k of model.keys()) expect(box.containsKey(k)).toBe(true);
            continue;
          }
          if (c.kind === 'clear') {
            await box.clear();
            model.clear();
            continue;
          }
          const before = box.deletedEntries;
          if (c.kind === 'put') {
            await box.put(c.key, c.value);
            model.set(c.key, { value: c.value, frame: frameBytes(c.key, c.value), order: order++ });
          } else {
            await box.delete(c.key);
            model.delete(c.key);
          }
          // Puts and deletes only raise the count, so a fall to 0 means a compaction ran. Clears
          // and reopenings have already left the loop turn above and cannot be mistaken for one.
          if (before > 0 && box.deletedEntries === 0) {
            compactions++;
            // Superseded and removal frames must be gone, and live ones must keep their relative
            // order.
            const live = [...model.values()].sort((x, y) => x.order - y.order).map((entry) => entry.frame);
            expect(fs.bytes('favorite_media.kvbox')).toEqual(concatBytes(live));
          }
        }
        expect(contents(box)).toEqual(modelContents(model));
        await box.close();
        expect(contents(await open(fs))).toEqual(modelContents(model));
      }),
      { numRuns: 60 },
    );
    // Without a single compaction the byte comparison would never have run, and the test would
    // pass without checking it.
    expect(compactions).toBeGreaterThan(0);
  });

  it('ends the same when the changes are queued without waiting for each other', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(command, { maxLength: 300, size: 'max' }), async (commands) => {
        const fs = new MemoryFileSystem();
        let box = await open(fs);
        const model = new Map<BoxKey, { value: unknown }>();
        let pending: Promise<unknown>[] = [];
        for (const c of commands) {
          if (c.kind === 'reopen') {
            // All queued changes must have ended before the box is closed and its file read again.
            await Promise.all(pending);
            pending = [];
            await box.close();
            box = await open(fs);
            expect(contents(box)).toEqual(modelContents(model));
          } else if (c.kind === 'clear') {
            pending.push(box.clear());
            model.clear();
          } else if (c.kind === 'put') {
            pending.push(box.put(c.key, c.value));
            model.set(c.key, { value: c.value });
          } else {
            pending.push(box.delete(c.key));
            model.delete(c.key);
          }
          // Checked after every command while writes may still be pending: the index has to show
          // each change at once.
          expect(contents(box)).toEqual(modelContents(model));
        }
        await Promise.all(pending);
        await box.close();
        expect(contents(await open(fs))).toEqual(modelContents(model));
      }),
      { numRuns: 60 },
    );
  });
});

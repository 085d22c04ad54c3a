// Timings of the box store over any file system, for `npm run bench:store` (Node and OPFS).
import type { FileSystem } from '../platform/fileSystem/FileSystem';
import { BoxCodecRegistry } from './box/BoxCodecRegistry';
import { BoxStore } from './box/BoxStore';
import { BoxWriter } from './box/BoxWriter';
import { boxFileNames } from './box/boxFileNames';
import { crc32 } from './box/crc32';
import { MediaItem } from './models/MediaItem';
import { MediaItemAdapter } from './models/MediaItemAdapter';

export interface StoreBenchmarkFigures {
  openFrames: number;
  openFileBytes: number;
  openMs: number;
  readAndChecksumMs: number;
  /** Opening time over the time to read the file and compute its CRC-32; at most 4 is the goal. */
  openRatio: number;
  /**
   * Opening and then the first listing of all values, timed as one: the listing builds the records the
   * opening only checked, and the two together are what a screen showing the whole box waits for.
   */
  openAndListMs: number;
  bigBoxBytes: number;
  emptyBoxPutMs: number;
  bigBoxPutMs: number;
  /** A put on the big box over a put on an empty one; at most 1.5 is the goal. */
  putRatio: number;
  /** 10,000 puts queued at once; at least 20,000 a second is the goal on Node. */
  burstPutsPerSecond: number;
  compactionFrames: number;
  compactionCopiedBytes: number;
  compactionMs: number;
  /** Live bytes copied per second, in MB (10^6 bytes); at least 100 is the goal. */
  compactionMBps: number;
}

function item(id: number, round = 0): MediaItem {
  return new MediaItem({
    id,
    title: `A title of medium length ${id}`,
    posterPath: `/poster/${id}/${round}.jpg`,
    backdropPath: `/backdrop/${id}.jpg`,
    voteAverage: 6.5 + (id % 30) / 10,
    voteCount: 100 + id,
    releaseDate: '2021-12-15',
    mediaType: id % 3 === 0 ? 'tvShow' : 'movie',
    addedAt: 1_700_000_000_000 + id,
  });
}

/** The bytes of a box file holding one frame per id, in this order. */
function boxFileOf(ids: Iterable<number>, round: (index: number) => number = () => 0): Uint8Array {
  const codecs = new BoxCodecRegistry();
  codecs.register(new MediaItemAdapter());
  const writer = new BoxWriter(codecs);
  let index = 0;
  for (const id of ids) writer.writeFrame(`movie_${id}`, item(id, round(index++)), false);
  return writer.bytes();
}

function range(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i);
}

async function writeFile(fs: FileSystem, name: string, bytes: Uint8Array): Promise<void> {
  const file = await fs.open(name, { truncate: true });
  await file.write(0, bytes);
  await file.close();
}

async function openBox(fs: FileSystem, name: string) {
  const store = new BoxStore();
  store.init(fs);
  store.registerAdapter(new MediaItemAdapter());
  return store.openBox<MediaItem>(name, MediaItem);
}

async function removeBox(fs: FileSystem, name: string): Promise<void> {
  const files = boxFileNames(name);
  for (const file of [files.box, files.lock, files.compaction]) await fs.remove(file);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1] as number;
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function measureOpening(fs: FileSystem, frames: number) {
  const name = 'bench_open';
  const bytes = boxFileOf(range(frames));
  await writeFile(fs, boxFileNames(name).box, bytes);
  const reads: number[] = [];
  const opens: number[] = [];
  const openAndLists: number[] = [];
  // Nine rounds of each, taken in turns, and the median of each: a single reading of any is at the
  // mercy of the collector tidying up after the round before.
  for (let round = 0; round < 9; round++) {
    reads.push(
      await timed(async () => {
        const file = await fs.open(boxFileNames(name).box);
        const content = await file.read(0, await file.size());
        crc32(content);
        await file.close();
      }),
    );
    let box: Awaited<ReturnType<typeof openBox>> | undefined;
    opens.push(
      await timed(async () => {
        box = await openBox(fs, name);
      }),
    );
    if (box?.length !== frames) throw new Error('The benchmark box did not open whole.');
    await box.close();
    let listed = 0;
    openAndLists.push(
      await timed(async () => {
        box = await openBox(fs, name);
        listed = box.values().length;
      }),
    );
    if (listed !== frames) throw new Error('The benchmark box did not list whole.');
    await box.close();
  }
  await removeBox(fs, name);
  return {
    openFileBytes: bytes.length,
    openMs: median(opens),
    readAndChecksumMs: median(reads),
    openAndListMs: median(openAndLists),
  };
}

// Puts on the big box and on an empty one, taken in turns so that whatever the collector or the
// machine does meanwhile weighs on both alike; the mean of each.
async function measurePuts(fs: FileSystem, bigBytes: Uint8Array, puts: number) {
  const names = ['bench_put_big', 'bench_put_empty'];
  await writeFile(fs, boxFileNames('bench_put_big').box, bigBytes);
  await writeFile(fs, boxFileNames('bench_put_empty').box, new Uint8Array(0));
  const boxes = [await openBox(fs, 'bench_put_big'), await openBox(fs, 'bench_put_empty')];
  const base = 10_000_000;
  for (const box of boxes) for (let i = 0; i < 50; i++) await box.put(`warm_${i}`, item(base + i));
  const totals = [0, 0];
  for (let i = 0; i < puts; i++) {
    const value = item(base + 100 + i);
    for (const [which, box] of boxes.entries()) {
      totals[which] = (totals[which] as number) + (await timed(() => box.put(`new_${i}`, value)));
    }
  }
  for (const box of boxes) await box.close();
  for (const name of names) await removeBox(fs, name);
  return { bigBoxPutMs: (totals[0] as number) / puts, emptyBoxPutMs: (totals[1] as number) / puts };
}

async function measureBurst(fs: FileSystem, count: number): Promise<number> {
  const name = 'bench_burst';
  await removeBox(fs, name);
  const box = await openBox(fs, name);
  const values = range(count).map((i) => item(i));
  const ms = await timed(() => Promise.all(values.map((value, i) => box.put(`movie_${i}`, value))));
  await box.close();
  await removeBox(fs, name);
  return (count / ms) * 1000;
}

// The median of a few rounds, as for the opening: one compaction alone is at the mercy of whatever
// else the machine is doing at that moment.
async function measureCompaction(fs: FileSystem, frames: number, rounds = 3) {
  const name = 'bench_compact';
  const half = frames / 2;
  // Every key written twice: the first half of the file is all superseded.
  const ids = [...range(half), ...range(half)];
  const bytes = boxFileOf(ids, (index) => (index < half ? 0 : 1));
  const times: number[] = [];
  let copied = 0;
  for (let round = 0; round < rounds; round++) {
    await writeFile(fs, boxFileNames(name).box, bytes);
    const box = await openBox(fs, name);
    times.push(await timed(() => box.compact()));
    await box.close();
    const file = await fs.open(boxFileNames(name).box);
    copied = await file.size();
    await file.close();
    await removeBox(fs, name);
  }
  const ms = median(times);
  return { compactionCopiedBytes: copied, compactionMs: ms, compactionMBps: copied / 1e6 / (ms / 1000) };
}

export async function runStoreBenchmark(fs: FileSystem): Promise<StoreBenchmarkFigures> {
  await fs.ensureDirectory();
  const openFrames = 100_000;
  const opening = await measureOpening(fs, openFrames);
  const bigIds: number[] = [];
  const bigBoxBytes = 10_000_000;
  for (let id = 0, bytes = 0; bytes < bigBoxBytes; id++) {
    bigIds.push(id);
    bytes += 170;
  }
  let big = boxFileOf(bigIds);
  while (big.length < bigBoxBytes) {
    bigIds.push(...range(1000).map((i) => bigIds.length + i));
    big = boxFileOf(bigIds);
  }
  const puts = 1000;
  const { bigBoxPutMs, emptyBoxPutMs } = await measurePuts(fs, big, puts);
  const burstPutsPerSecond = await measureBurst(fs, 10_000);
  const compaction = await measureCompaction(fs, 100_000);
  return {
    openFrames,
    ...opening,
    openRatio: opening.openMs / opening.readAndChecksumMs,
    bigBoxBytes: big.length,
    emptyBoxPutMs,
    bigBoxPutMs,
    putRatio: bigBoxPutMs / emptyBoxPutMs,
    burstPutsPerSecond,
    compactionFrames: 100_000,
    ...compaction,
  };
}

export function formatStoreBenchmark(where: string, f: StoreBenchmarkFigures): string {
  const n = (value: number, digits = 2) => value.toFixed(digits);
  return [
    `${where}:`,
    `  open ${f.openFrames} MediaItem frames (${n(f.openFileBytes / 1e6)} MB): ${n(f.openMs, 1)} ms; read + CRC-32: ${n(f.readAndChecksumMs, 1)} ms; ratio ${n(f.openRatio)} (medians of 9; goal <= 4)`,
    `  open + first listing of all values, timed as one: ${n(f.openAndListMs, 1)} ms = ${n(f.openAndListMs / f.readAndChecksumMs)}x read + CRC-32 (median of 9)`,
    `  put on a ${n(f.bigBoxBytes / 1e6)} MB box: ${n(f.bigBoxPutMs * 1000, 1)} us; on an empty box: ${n(f.emptyBoxPutMs * 1000, 1)} us (taken in turns); ratio ${n(f.putRatio)} (goal <= 1.5)`,
    `  10000 puts queued at once: ${n(f.burstPutsPerSecond, 0)} puts/s (goal >= 20000 on Node)`,
    `  compaction of ${f.compactionFrames} frames, half superseded: ${n(f.compactionCopiedBytes / 1e6)} MB copied in ${n(f.compactionMs, 1)} ms (median of 3) = ${n(f.compactionMBps, 0)} MB/s (goal >= 100)`,
  ].join('\n');
}

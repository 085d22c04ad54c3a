// The frames an opening read, held in typed tables by number instead of as an object each, and the
// entry a key is held as once something has changed it.
import type { BoxCodecRegistry } from './BoxCodecRegistry';
import { BoxReader } from './BoxReader';
import { grown } from './byteTables';
import { deferredRecord } from './decodeFrames';
import { oneByteText } from './oneByteText';

export interface BoxEntry<V> {
  value: V;
  /** Where the frame starts in the box file; -1 while its write is still queued. */
  offset: number;
  length: number;
}

// A frame read at opening that nothing has changed since is held as its number in the tables of
// `LoadedFrames` instead of as an Entry: an opening then makes no object per frame beyond its key (and
// its value, where that is not a record left to be built on first read), which with a hundred thousand
// frames is much of what the opening costs in allocation and collection.
export type BoxSlot<V> = BoxEntry<V> | number;

// A loaded frame whose record body passed its codec's check at opening holds this until its value is
// first read: the record is then built from the bytes the opening read, which stay in memory until
// every such value has been built or let go.
const unbuilt: unique symbol = Symbol('unbuilt');

interface LoadedSource {
  bytes: Uint8Array;
  codecs: BoxCodecRegistry;
  reader?: BoxReader;
}

export class LoadedFrames<V> {
  values: (V | typeof unbuilt | undefined)[] = [];
  /** -1 for a frame that is no longer held here: superseded, removed, or taken out as an Entry. */
  offsets = new Float64Array(1024);
  lengths = new Uint32Array(1024);
  count = 0;
  /** How many slots still hold a frame. */
  held = 0;
  /**
   * While a compaction runs, the Entries taken out meanwhile by slot: they still stand for frames the
   * compaction is moving, so they must learn the new offsets too.
   */
  takenDuringCompaction: Map<number, BoxEntry<V>> | undefined;
  /** The file as the opening read it, while some slot is still unbuilt; `starts` are offsets in it. */
  #source: LoadedSource | undefined;
  #starts = new Float64Array(0);
  #unbuilt = 0;

  /** Sizes the empty tables for `count` frames read from `bytes`. */
  reserve(count: number, bytes: Uint8Array, codecs: BoxCodecRegistry): void {
    if (this.count > 0) return;
    this.#source = { bytes, codecs };
    if (count <= this.offsets.length) return;
    this.values = new Array(count);
    this.offsets = new Float64Array(count);
    this.lengths = new Uint32Array(count);
    this.#starts = new Float64Array(count);
  }

  add(value: unknown, offset: number, length: number): number {
    const slot = this.count++;
    if (slot === this.offsets.length) {
      this.offsets = grown(this.offsets, slot * 2);
      this.lengths = grown(this.lengths, slot * 2);
    }
    if (value === deferredRecord) {
      if (slot >= this.#starts.length) this.#starts = grown(this.#starts, this.offsets.length);
      this.#starts[slot] = offset;
      this.values[slot] = unbuilt;
      this.#unbuilt++;
    } else this.values[slot] = value as V;
    this.offsets[slot] = offset;
    this.lengths[slot] = length;
    this.held++;
    return slot;
  }

  /** Ends the opening: lets go of the file's bytes when no value is waiting to be built from them. */
  loaded(): void {
    if (this.#unbuilt === 0) this.#release();
  }

  valueAt(slot: number): V {
    const value = this.values[slot];
    return value === unbuilt ? this.#build(slot) : (value as V);
  }

  /** Builds every value still unbuilt, in file order, which reads the bytes once front to back. */
  buildAll(): void {
    if (this.#unbuilt === 0) return;
    for (let slot = 0; slot < this.count && this.#unbuilt > 0; slot++) {
      if (this.values[slot] === unbuilt) this.#build(slot);
    }
  }

  #build(slot: number): V {
    const source = this.#source as LoadedSource;
    // One reader for every build, with the file as one-byte text so that ASCII texts are slices of it.
    source.reader ??= new BoxReader(source.bytes, source.codecs, 0, 0, oneByteText(source.bytes));
    const reader = source.reader;
    const start = this.#starts[slot] as number;
    reader.window(start + 4, start + (this.lengths[slot] as number) - 4);
    reader.skipKey();
    const value = reader.readValue() as V;
    this.values[slot] = value;
    if (--this.#unbuilt === 0) this.#release();
    return value;
  }

  #let(slot: number): void {
    if (this.values[slot] === unbuilt && --this.#unbuilt === 0) this.#release();
    this.values[slot] = undefined;
    this.offsets[slot] = -1;
    this.held--;
  }

  #release(): void {
    this.#source = undefined;
    this.#starts = new Float64Array(0);
  }

  /** The frame as an Entry of its own, which takes its place from now on. */
  take(slot: number): BoxEntry<V> {
    const entry = {
      value: this.valueAt(slot),
      offset: this.offsets[slot] as number,
      length: this.lengths[slot] as number,
    };
    this.#let(slot);
    this.takenDuringCompaction?.set(slot, entry);
    return entry;
  }

  /** Lets go of the frames that were superseded or removed while the file was read. */
  keepOnly(live: Iterable<BoxSlot<V>>): void {
    const kept = new Uint8Array(this.count);
    for (const slot of live) if (typeof slot === 'number') kept[slot] = 1;
    for (let slot = 0; slot < this.count; slot++) {
      if (kept[slot] === 0 && (this.offsets[slot] as number) >= 0) this.#let(slot);
    }
  }

  clear(): void {
    this.values = [];
    this.offsets = new Float64Array(1024);
    this.lengths = new Uint32Array(1024);
    this.count = 0;
    this.held = 0;
    this.#unbuilt = 0;
    this.#release();
  }
}

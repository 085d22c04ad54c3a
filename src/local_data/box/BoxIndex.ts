// The in-memory index of a box: key to what the box holds for it. An open-addressing table over typed
// arrays rather than a Map, because an opening inserts every key of the file at once, and a Map of a
// hundred thousand keys costs more in growing and in the collector's copying than in looking up.
//
// A text key entered from a file's bytes (`setKeyAt`) stays there, as its place in those bytes, until
// something asks for the keys themselves: an opening then makes no string per key. Lookups by text
// compare with those bytes directly.
import type { BoxKey } from './BoxValueType';
import { grown, sameText } from './byteTables';
import { oneByteText } from './oneByteText';

const empty = -1;
const removed = -2;

/** Stands in `#keys` for a key that is still only its place in `#keyBytes`. */
const keyInBytes: unique symbol = Symbol('keyInBytes');

type StoredKey = BoxKey | typeof keyInBytes | undefined;

const offsetBasis = 0x811c9dc5;
const prime = 0x01000193;

function hashOf(key: BoxKey): number {
  if (typeof key === 'number') {
    const h = Math.imul(key ^ (key >>> 16), 0x45d9f3b);
    return (h ^ (h >>> 16)) | 0;
  }
  let h = offsetBasis;
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), prime);
  return h | 0;
}

/** The hash of the ASCII text in `bytes[start, start + count)`: the same as that of its string. */
function hashOfBytes(bytes: Uint8Array, start: number, count: number): number {
  let h = offsetBasis;
  for (let i = start; i < start + count; i++) h = Math.imul(h ^ (bytes[i] as number), prime);
  return h | 0;
}

function sameBytes(a: Uint8Array, aStart: number, b: Uint8Array, bStart: number, count: number): boolean {
  for (let i = 0; i < count; i++) if (a[aStart + i] !== b[bStart + i]) return false;
  return true;
}

function asciiText(bytes: Uint8Array, start: number, count: number): string {
  return String.fromCharCode.apply(null, bytes.subarray(start, start + count) as unknown as number[]);
}

function emptyTable(capacity: number): Int32Array {
  return new Int32Array(capacity * 2).fill(empty);
}

/** The first empty position on the probe path of `hash`. */
function vacant(table: Int32Array, mask: number, hash: number): number {
  let at = hash & mask;
  while ((table[at * 2] as number) !== empty) at = (at + 1) & mask;
  return at;
}

export class BoxIndex<T> {
  /**
   * Two numbers per table position: the number of the entry there (or `empty` / `removed`) and that
   * entry's hash, side by side so that a probe reads one place in memory rather than two.
   */
  #table: Int32Array;
  #mask: number;
  /** Entries by number, in insertion order; a removed one leaves a hole until the next growth. */
  #keys: StoredKey[] = [];
  #items: (T | undefined)[] = [];
  #hashes: Int32Array;
  /** For keys still in bytes, by entry: where each starts in `#keyBytes`, and its length. */
  #keyBytes: Uint8Array | undefined;
  #keyStarts = new Int32Array(0);
  #keyCounts = new Uint8Array(0);
  #keysInBytes = 0;
  /** How many entry numbers are taken, the removed ones included. */
  #entries = 0;
  #used = 0;
  #size = 0;

  constructor() {
    this.#table = emptyTable(16);
    this.#mask = 15;
    this.#hashes = new Int32Array(8);
  }

  /** Sizes an empty index for `expected` keys, so that filling it needs no growth on the way. */
  reserve(expected: number): void {
    if (this.#entries > 0) return;
    let capacity = 16;
    while (capacity < (expected + 1) * 2) capacity *= 2;
    this.#table = emptyTable(capacity);
    this.#mask = capacity - 1;
    this.#hashes = new Int32Array(capacity >> 1);
    this.#keys = new Array(capacity >> 1);
    this.#items = new Array(capacity >> 1);
  }

  get size(): number {
    return this.#size;
  }

  // The hash is compared before the key: two different texts of the same length would otherwise be
  // compared char by char, from a string elsewhere in memory. Gives the entry, or -1 - the position
  // of the empty place where the key would go.
  #find(key: BoxKey, hash: number): number {
    const table = this.#table;
    const mask = this.#mask;
    for (let at = hash & mask; ; at = (at + 1) & mask) {
      const entry = table[at * 2] as number;
      if (entry === empty) return -1 - at;
      if (entry < 0 || table[at * 2 + 1] !== hash) continue;
      const stored = this.#keys[entry];
      if (stored === key) return entry;
      if (stored === keyInBytes && typeof key === 'string') {
        const start = this.#keyStarts[entry] as number;
        if (sameText(key, this.#keyBytes as Uint8Array, start, this.#keyCounts[entry] as number))
          return entry;
      }
    }
  }

  /** As `#find`, for the ASCII text key in `bytes[start, start + count)`. */
  #findAt(bytes: Uint8Array, start: number, count: number, hash: number): number {
    const table = this.#table;
    const mask = this.#mask;
    for (let at = hash & mask; ; at = (at + 1) & mask) {
      const entry = table[at * 2] as number;
      if (entry === empty) return -1 - at;
      if (entry < 0 || table[at * 2 + 1] !== hash) continue;
      const stored = this.#keys[entry];
      if (stored === keyInBytes) {
        const storedStart = this.#keyStarts[entry] as number;
        if (
          this.#keyCounts[entry] === count &&
          sameBytes(this.#keyBytes as Uint8Array, storedStart, bytes, start, count)
        ) {
          return entry;
        }
      } else if (typeof stored === 'string' && sameText(stored, bytes, start, count)) return entry;
    }
  }

  has(key: BoxKey): boolean {
    return this.#find(key, hashOf(key)) >= 0;
  }

  get(key: BoxKey): T | undefined {
    const entry = this.#find(key, hashOf(key));
    return entry >= 0 ? this.#items[entry] : undefined;
  }

  set(key: BoxKey, item: T): this {
    const hash = hashOf(key);
    const entry = this.#find(key, hash);
    if (entry >= 0) this.#items[entry] = item;
    else this.#insert(key, item, hash, entry);
    return this;
  }

  /**
   * As `set`, for the text key whose UTF-8 bytes are `bytes[start, start + count)`, all of them
   * ASCII. The index keeps `bytes` and reads the key from them until it is asked for as a string, so
   * the bytes must not change.
   */
  setKeyAt(bytes: Uint8Array, start: number, count: number, item: T): void {
    // Keys held in bytes all come from one array; a key from another is made a string at once.
    if (this.#keyBytes !== undefined && this.#keyBytes !== bytes) {
      this.set(asciiText(bytes, start, count), item);
      return;
    }
    const hash = hashOfBytes(bytes, start, count);
    const found = this.#findAt(bytes, start, count, hash);
    if (found >= 0) {
      this.#items[found] = item;
      return;
    }
    const entry = this.#insert(keyInBytes, item, hash, found);
    if (entry >= this.#keyStarts.length) {
      const length = Math.max(this.#hashes.length, entry + 1);
      this.#keyStarts = grown(this.#keyStarts, length);
      this.#keyCounts = grown(this.#keyCounts, length);
    }
    this.#keyBytes = bytes;
    this.#keyStarts[entry] = start;
    this.#keyCounts[entry] = count;
    this.#keysInBytes++;
  }

  /** Inserts a key `#find` did not find (`notFound` is its answer) and gives the new entry's number. */
  #insert(key: BoxKey | typeof keyInBytes, item: T, hash: number, notFound: number): number {
    let at = -1 - notFound;
    // The table stays at most half full, counting removed positions, so that probes stay short.
    if ((this.#used + 1) * 2 > this.#mask + 1) {
      this.#rebuild();
      at = vacant(this.#table, this.#mask, hash);
    }
    const entry = this.#entries++;
    this.#keys[entry] = key;
    this.#items[entry] = item;
    if (entry === this.#hashes.length) this.#hashes = grown(this.#hashes, entry * 2);
    this.#hashes[entry] = hash;
    this.#table[at * 2] = entry;
    this.#table[at * 2 + 1] = hash;
    this.#used++;
    this.#size++;
    return entry;
  }

  delete(key: BoxKey): boolean {
    const hash = hashOf(key);
    return this.#remove(this.#find(key, hash), hash);
  }

  /** As `delete`, for the ASCII text key in `bytes[start, start + count)`. */
  deleteKeyAt(bytes: Uint8Array, start: number, count: number): boolean {
    const hash = hashOfBytes(bytes, start, count);
    return this.#remove(this.#findAt(bytes, start, count, hash), hash);
  }

  #remove(entry: number, hash: number): boolean {
    if (entry < 0) return false;
    const table = this.#table;
    const mask = this.#mask;
    let at = hash & mask;
    while (table[at * 2] !== entry) at = (at + 1) & mask;
    table[at * 2] = removed;
    if (this.#keys[entry] === keyInBytes) this.#keyLeftBytes();
    this.#keys[entry] = undefined;
    this.#items[entry] = undefined;
    this.#size--;
    return true;
  }

  /** One key less is held in bytes; with none left, the bytes are let go. */
  #keyLeftBytes(): void {
    if (--this.#keysInBytes === 0) this.#letGoOfKeyBytes();
  }

  #letGoOfKeyBytes(): void {
    this.#keysInBytes = 0;
    this.#keyBytes = undefined;
    this.#keyStarts = new Int32Array(0);
    this.#keyCounts = new Uint8Array(0);
  }

  clear(): void {
    this.#table = emptyTable(16);
    this.#mask = 15;
    this.#keys = [];
    this.#items = [];
    this.#hashes = new Int32Array(8);
    this.#letGoOfKeyBytes();
    this.#entries = 0;
    this.#used = 0;
    this.#size = 0;
  }

  /** Drops removed entries and, when the live ones need it, doubles the table. */
  #rebuild(): void {
    let capacity = this.#mask + 1;
    while ((this.#size + 1) * 2 > capacity >> 1) capacity *= 2;
    const keys: StoredKey[] = [];
    const items: (T | undefined)[] = [];
    const hashes = new Int32Array(capacity >> 1);
    const inBytes = this.#keysInBytes > 0;
    const keyStarts = inBytes ? new Int32Array(capacity >> 1) : this.#keyStarts;
    const keyCounts = inBytes ? new Uint8Array(capacity >> 1) : this.#keyCounts;
    const table = emptyTable(capacity);
    const mask = capacity - 1;
    const oldKeys = this.#keys;
    for (let entry = 0; entry < this.#entries; entry++) {
      const key = oldKeys[entry];
      if (key === undefined) continue;
      const hash = this.#hashes[entry] as number;
      const at = vacant(table, mask, hash);
      const renumbered = keys.length;
      table[at * 2] = renumbered;
      table[at * 2 + 1] = hash;
      hashes[renumbered] = hash;
      if (key === keyInBytes) {
        keyStarts[renumbered] = this.#keyStarts[entry] as number;
        keyCounts[renumbered] = this.#keyCounts[entry] as number;
      }
      keys.push(key);
      items.push(this.#items[entry]);
    }
    this.#table = table;
    this.#mask = mask;
    this.#keys = keys;
    this.#items = items;
    this.#hashes = hashes;
    this.#keyStarts = keyStarts;
    this.#keyCounts = keyCounts;
    this.#entries = keys.length;
    this.#used = keys.length;
  }

  /**
   * The key of a live entry, as a string from now on if it was still in bytes; `bytesText`, when
   * given, is `#keyBytes` as one-byte text to slice it from.
   */
  #keyOf(entry: number, bytesText?: string): BoxKey {
    const key = this.#keys[entry];
    if (key !== keyInBytes) return key as BoxKey;
    const start = this.#keyStarts[entry] as number;
    const count = this.#keyCounts[entry] as number;
    const text =
      bytesText === undefined
        ? asciiText(this.#keyBytes as Uint8Array, start, count)
        : bytesText.slice(start, start + count);
    this.#keys[entry] = text;
    this.#keyLeftBytes();
    return text;
  }

  *keys(): IterableIterator<BoxKey> {
    for (let entry = 0; entry < this.#entries; entry++) {
      if (this.#keys[entry] !== undefined) yield this.#keyOf(entry);
    }
  }

  /** The keys in insertion order, as an array. */
  keyList(): BoxKey[] {
    // Many keys still in bytes are sliced from the bytes made one string, which costs far less than
    // building each apart.
    const bytesText = this.#keysInBytes > 64 ? oneByteText(this.#keyBytes as Uint8Array) : undefined;
    const list: BoxKey[] = [];
    for (let entry = 0; entry < this.#entries; entry++) {
      if (this.#keys[entry] !== undefined) list.push(this.#keyOf(entry, bytesText));
    }
    return list;
  }

  *values(): IterableIterator<T> {
    const keys = this.#keys;
    for (let entry = 0; entry < this.#entries; entry++) {
      if (keys[entry] !== undefined) yield this.#items[entry] as T;
    }
  }
}

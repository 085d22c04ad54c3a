// The in-memory index of a box: key to what the box holds for it. An open-addressing table over typed
// arrays rather than a Map, because an opening inserts every key of the file at once, and a Map of a
// hundred thousand keys costs more in growing and in the collector's copying than in looking up.
import type { BoxKey } from './BoxValueType';

const empty = -1;
const removed = -2;

function hashOf(key: BoxKey): number {
  if (typeof key === 'number') {
    const h = Math.imul(key ^ (key >>> 16), 0x45d9f3b);
    return (h ^ (h >>> 16)) | 0;
  }
  let h = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 0x01000193);
  return h | 0;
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
  #keys: (BoxKey | undefined)[] = [];
  #items: (T | undefined)[] = [];
  #hashes: Int32Array;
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
      if (entry >= 0 && table[at * 2 + 1] === hash && this.#keys[entry] === key) return entry;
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
    if (entry >= 0) {
      this.#items[entry] = item;
      return this;
    }
    // The table stays at most half full, counting removed positions, so that probes stay short.
    if ((this.#used + 1) * 2 > this.#mask + 1) {
      this.#rebuild();
      this.#insert(key, item, hash, vacant(this.#table, this.#mask, hash));
    } else this.#insert(key, item, hash, -1 - entry);
    return this;
  }

  #insert(key: BoxKey, item: T, hash: number, at: number): void {
    const entry = this.#entries++;
    this.#keys[entry] = key;
    this.#items[entry] = item;
    if (entry === this.#hashes.length) {
      const hashes = new Int32Array(entry * 2);
      hashes.set(this.#hashes);
      this.#hashes = hashes;
    }
    this.#hashes[entry] = hash;
    this.#table[at * 2] = entry;
    this.#table[at * 2 + 1] = hash;
    this.#used++;
    this.#size++;
  }

  delete(key: BoxKey): boolean {
    const hash = hashOf(key);
    const entry = this.#find(key, hash);
    if (entry < 0) return false;
    const table = this.#table;
    const mask = this.#mask;
    let at = hash & mask;
    while (table[at * 2] !== entry) at = (at + 1) & mask;
    table[at * 2] = removed;
    this.#keys[entry] = undefined;
    this.#items[entry] = undefined;
    this.#size--;
    return true;
  }

  clear(): void {
    this.#table = emptyTable(16);
    this.#mask = 15;
    this.#keys = [];
    this.#items = [];
    this.#hashes = new Int32Array(8);
    this.#entries = 0;
    this.#used = 0;
    this.#size = 0;
  }

  /** Drops removed entries and, when the live ones need it, doubles the table. */
  #rebuild(): void {
    let capacity = this.#mask + 1;
    while ((this.#size + 1) * 2 > capacity >> 1) capacity *= 2;
    const keys: (BoxKey | undefined)[] = [];
    const items: (T | undefined)[] = [];
    const hashes = new Int32Array(capacity >> 1);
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
      keys.push(key);
      items.push(this.#items[entry]);
    }
    this.#table = table;
    this.#mask = mask;
    this.#keys = keys;
    this.#items = items;
    this.#hashes = hashes;
    this.#entries = keys.length;
    this.#used = keys.length;
  }

  *keys(): IterableIterator<BoxKey> {
    const keys = this.#keys;
    for (let entry = 0; entry < this.#entries; entry++) {
      const key = keys[entry];
      if (key !== undefined) yield key;
    }
  }

  /** The keys in insertion order, as an array. */
  keyList(): BoxKey[] {
    const keys = this.#keys;
    const list: BoxKey[] = [];
    for (let entry = 0; entry < this.#entries; entry++) {
      const key = keys[entry];
      if (key !== undefined) list.push(key);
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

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

export class BoxIndex<T> {
  /** Per table position: the number of the entry there, or `empty` / `removed`. */
  #table: Int32Array;
  #mask: number;
  /** Entries by number, in insertion order; a removed one leaves a hole until the next growth. */
  #keys: (BoxKey | undefined)[] = [];
  #items: (T | undefined)[] = [];
  #hashes: Int32Array;
  #used = 0;
  #size = 0;

  constructor() {
    this.#table = new Int32Array(16).fill(empty);
    this.#mask = 15;
    this.#hashes = new Int32Array(8);
  }

  /** Sizes an empty index for `expected` keys, so that filling it needs no growth on the way. */
  reserve(expected: number): void {
    if (this.#keys.length > 0) return;
    let capacity = 16;
    while (capacity < (expected + 1) * 2) capacity *= 2;
    this.#table = new Int32Array(capacity).fill(empty);
    this.#mask = capacity - 1;
    this.#hashes = new Int32Array(capacity >> 1);
  }

  get size(): number {
    return this.#size;
  }

  #find(key: BoxKey, hash: number): number {
    const table = this.#table;
    const mask = this.#mask;
    for (let at = hash & mask; ; at = (at + 1) & mask) {
      const entry = table[at] as number;
      if (entry === empty) return -1 - at;
      if (entry >= 0 && this.#keys[entry] === key) return entry;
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
    if ((this.#used + 1) * 2 > this.#table.length) {
      this.#rebuild();
      this.#insert(key, item, hash, this.#vacant(hash));
    } else this.#insert(key, item, hash, -1 - entry);
    return this;
  }

  #vacant(hash: number): number {
    const table = this.#table;
    const mask = this.#mask;
    let at = hash & mask;
    while ((table[at] as number) !== empty) at = (at + 1) & mask;
    return at;
  }

  #insert(key: BoxKey, item: T, hash: number, at: number): void {
    const entry = this.#keys.length;
    this.#keys.push(key);
    this.#items.push(item);
    if (entry === this.#hashes.length) {
      const hashes = new Int32Array(entry * 2);
      hashes.set(this.#hashes);
      this.#hashes = hashes;
    }
    this.#hashes[entry] = hash;
    this.#table[at] = entry;
    this.#used++;
    this.#size++;
  }

  delete(key: BoxKey): boolean {
    const hash = hashOf(key);
    const table = this.#table;
    const mask = this.#mask;
    for (let at = hash & mask; ; at = (at + 1) & mask) {
      const entry = table[at] as number;
      if (entry === empty) return false;
      if (entry >= 0 && this.#keys[entry] === key) {
        table[at] = removed;
        this.#keys[entry] = undefined;
        this.#items[entry] = undefined;
        this.#size--;
        return true;
      }
    }
  }

  clear(): void {
    this.#table = new Int32Array(16).fill(empty);
    this.#mask = 15;
    this.#keys = [];
    this.#items = [];
    this.#hashes = new Int32Array(8);
    this.#used = 0;
    this.#size = 0;
  }

  /** Drops removed entries and, when the live ones need it, doubles the table. */
  #rebuild(): void {
    let capacity = this.#table.length;
    while ((this.#size + 1) * 2 > capacity >> 1) capacity *= 2;
    const keys: (BoxKey | undefined)[] = [];
    const items: (T | undefined)[] = [];
    const hashes = new Int32Array(capacity >> 1);
    const table = new Int32Array(capacity).fill(empty);
    const mask = capacity - 1;
    const oldKeys = this.#keys;
    for (let entry = 0; entry < oldKeys.length; entry++) {
      const key = oldKeys[entry];
      if (key === undefined) continue;
      const hash = this.#hashes[entry] as number;
      let at = hash & mask;
      while ((table[at] as number) !== empty) at = (at + 1) & mask;
      const renumbered = keys.length;
      table[at] = renumbered;
      hashes[renumbered] = hash;
      keys.push(key);
      items.push(this.#items[entry]);
    }
    this.#table = table;
    this.#mask = mask;
    this.#keys = keys;
    this.#items = items;
    this.#hashes = hashes;
    this.#used = keys.length;
  }

  *keys(): IterableIterator<BoxKey> {
    for (const key of this.#keys) if (key !== undefined) yield key;
  }

  /** The keys in insertion order, as an array. */
  keyList(): BoxKey[] {
    const list: BoxKey[] = [];
    for (const key of this.#keys) if (key !== undefined) list.push(key);
    return list;
  }

  *values(): IterableIterator<T> {
    const keys = this.#keys;
    for (let entry = 0; entry < keys.length; entry++) {
      if (keys[entry] !== undefined) yield this.#items[entry] as T;
    }
  }
}

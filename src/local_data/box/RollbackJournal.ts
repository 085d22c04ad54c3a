// What each queued change of a box replaced, kept until its write has ended, so that a failed write can
// be undone without undoing what later changes did to the same key.
import type { BoxKey } from './BoxValueType';
import type { BoxEntry } from './LoadedFrames';

export interface Touch<V> {
  readonly key: BoxKey;
  before: BoxEntry<V> | undefined;
  readonly counted: boolean;
  readonly epoch: number;
  earlier?: Touch<V>;
  later?: Touch<V>;
}

export class RollbackJournal<V> {
  readonly #lastTouch = new Map<BoxKey, Touch<V>>();
  /** Grows with every clearing: a change from before one has nothing left to undo. */
  #epoch = 0;

  get epoch(): number {
    return this.#epoch;
  }

  /** Notes a change of `key` that replaced `before` (nothing, for a key that was not there). */
  record(key: BoxKey, before: BoxEntry<V> | undefined): Touch<V> {
    const touch: Touch<V> = { key, before, counted: before !== undefined, epoch: this.#epoch };
    const last = this.#lastTouch.get(key);
    if (last) {
      last.later = touch;
      touch.earlier = last;
    }
    this.#lastTouch.set(key, touch);
    return touch;
  }

  /** The change's write has ended: it will never be undone. */
  settle(touch: Touch<V>): void {
    if (this.#lastTouch.get(touch.key) === touch) this.#lastTouch.delete(touch.key);
    if (touch.later) touch.later.earlier = undefined;
  }

  /**
   * Takes back a change whose write failed. `restore` is called with the key and what it held before
   * when nothing has changed the key since; gives whether the change had counted a superseded entry.
   */
  rollBack(touch: Touch<V>, restore: (key: BoxKey, before: BoxEntry<V> | undefined) => void): boolean {
    if (touch.epoch !== this.#epoch) return false;
    if (touch.later) touch.later.earlier = touch.earlier;
    if (this.#lastTouch.get(touch.key) !== touch) {
      // A later change has changed the key since; if that one fails too, it goes back to what was
      // there before this one.
      if (touch.later) touch.later.before = touch.before;
      return touch.counted;
    }
    this.#lastTouch.delete(touch.key);
    restore(touch.key, touch.before);
    return touch.counted;
  }

  /** The latest change of every key whose write has not ended yet (see `fallbackFrames` of compactBox). */
  unsettled(): IterableIterator<Touch<V>> {
    return this.#lastTouch.values();
  }

  /** Forgets every change: the box was cleared. */
  reset(): void {
    this.#lastTouch.clear();
    this.#epoch++;
  }
}

import { statesEqual } from './statesEqual';

export type StateListener<S> = (state: S) => void;

export class StateHolderClosedError extends Error {
  constructor(holder: string) {
    super(`${holder} is closed and can publish no more states.`);
    this.name = 'StateHolderClosedError';
  }
}

/**
 * A state holder driven by method calls: it keeps one current state and publishes every change to its
 * subscribers. A state equal to the current one is not published; after close() nothing is.
 */
export class Cubit<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Adds a listener for every later state; returns the function that removes it. */
  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Publishes a new state; throws once the holder is closed. */
  protected emit(state: S): void {
    if (this.#closed) throw new StateHolderClosedError(this.constructor.name);
    if (statesEqual(state, this.#state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

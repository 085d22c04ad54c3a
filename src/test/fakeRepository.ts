// A stand-in repository that records every call and answers from a script.

export type RepositoryCall = readonly [method: string, ...args: unknown[]];

export interface FakeRepository<R> {
  readonly repository: R;
  /** Every call in the order it was made, with its arguments. */
  readonly calls: RepositoryCall[];
}

/** Any method called on the result is recorded and answered by `answer`. */
export function fakeRepository<R = never>(
  answer: (method: string, args: readonly unknown[]) => unknown | Promise<unknown>,
): FakeRepository<R> {
  const calls: RepositoryCall[] = [];
  const repository = new Proxy(
    {},
    {
      get: (_, method) => {
        if (typeof method !== 'string' || method === 'then') return undefined;
        return (...args: unknown[]) => {
          calls.push([method, ...args]);
          return Promise.resolve().then(() => answer(method, args));
        };
      },
    },
  ) as R;
  return { repository, calls };
}

/** A promise settled from outside, to hold a request open while the test acts. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Every state the holder publishes from now on. */
export function publishedStates<S>(holder: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

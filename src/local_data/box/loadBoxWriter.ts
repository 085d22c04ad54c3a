import type { BoxWriter } from './BoxWriter';

let loading: Promise<typeof BoxWriter> | undefined;

/** The frame encoder's class, fetched once; a failed fetch is tried again on the next call. */
export function loadBoxWriter(): Promise<typeof BoxWriter> {
  loading ??= import('./BoxWriter').then(
    (module) => module.BoxWriter,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// A spec's hand on the store harness page (harness/store.ts), which reads and writes the box files of
// the app's origin.
import type { Page } from '@playwright/test';
import type { StoreHarness } from './harness/store.ts';

/** Runs one call of the store harness page open in `page`. */
export function inStore<K extends keyof StoreHarness>(
  page: Page,
  name: K,
  ...args: Parameters<StoreHarness[K]>
): Promise<Awaited<ReturnType<StoreHarness[K]>>> {
  return page.evaluate(
    ([method, params]) => {
      const target = (window as unknown as { storeHarness: Record<string, (...a: unknown[]) => unknown> })
        .storeHarness;
      return target[method as string]?.(...(params as unknown[]));
    },
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<StoreHarness[K]>>>;
}

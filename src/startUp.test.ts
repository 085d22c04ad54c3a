/*
 * Pins down the order of runStartUp with fake steps that write to a shared log or flag. Gated
 * steps stay pending until a test opens them, which makes visible what start-up waits for and what
 * it merely starts. The cases cover both finishing orders of the ads and the store, detached steps
 * that fail, and a store that cannot be opened.
 */
import { describe, expect, it } from 'vitest';
import { runStartUp, type StartUpSteps } from './startUp';

/** A step that records its start and finishes only when the test says so. */
function gate(log: string[], name: string) {
  // A placeholder until the promise executor below, which runs synchronously, puts the resolver
  // here; by the time gate returns, open is the real one.
  let open = () => {};
  const finished = new Promise<void>((resolve) => {
    open = resolve;
  });
  return {
    step: () => {
      log.push(name);
      // The returned promise settles after the "done" entry is written, so whatever awaits this
      // step can log only after it.
      return finished.then(() => {
        log.push(`${name} done`);
      });
    },
    open: () => open(),
  };
}

/**
 * A zero timer fires after the queued promise callbacks have run, so everything that can proceed
 * without a gate has done so before the log is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const done = async () => {};

describe('runStartUp', () => {
  it.each([
    ['the ads', ['ads', 'store']],
    ['the store', ['store', 'ads']],
  ] as const)(
    'starts the ads and the store together and shows the root after both, %s finishing first',
    async (_, order) => {
      const log: string[] = [];
      // Used for the orientation lock and the storage request: if runStartUp awaited either, it
      // would hang and "render" would never be logged.
      const never = () => new Promise<void>(() => {});
      const gates = { ads: gate(log, 'ads'), store: gate(log, 'store') };
      const started = runStartUp({
        lockOrientation: () => {
          log.push('orientation');
          return never();
        },
        initPush: () => {
          log.push('push');
        },
        persistStorage: () => {
          log.push('persist');
          return never();
        },
        initAds: gates.ads.step,
        initStore: gates.store.step,
        render: () => {
          log.push('render');
        },
      });
      await settle();
      // Both gates are still closed here, so "store" in the log proves that the store starts
      // without waiting for the ads.
      expect(log).toEqual(['orientation', 'push', 'persist', 'ads', 'store']);
      gates[order[0]].open();
      await settle();
      // slice(5) drops the five start entries above. One finished step alone must not bring
      // "render", whichever of the two it is.
      expect(log.slice(5)).toEqual([`${order[0]} done`]);
      gates[order[1]].open();
      await started;
      expect(log.slice(5)).toEqual([`${order[0]} done`, `${order[1]} done`, 'render']);
    },
  );

  it('is not stopped by a failing orientation lock, push set-up or storage request', async () => {
    let rendered = false;
    await runStartUp({
      // Two kinds of failure are covered: this step and persistStorage return rejected promises,
      // while initPush throws before it returns anything.
      lockOrientation: () => Promise.reject(new Error('NotSupportedError')),
      initPush: () => {
        throw new Error('no bridge');
      },
      persistStorage: () => Promise.reject(new Error('blocked')),
      initAds: done,
      initStore: done,
      render: () => {
        rendered = true;
      },
    });
    expect(rendered).toBe(true);
  });

  it('shows no root when the store cannot be opened', async () => {
    let rendered = false;
    const failure = new Error('locked');
    const steps: StartUpSteps = {
      lockOrientation: done,
      initPush: () => {},
      persistStorage: done,
      initAds: done,
      initStore: () => Promise.reject(failure),
      render: () => {
        rendered = true;
      },
    };
    // toBe asks for the very same error object, so the caller receives the store's failure
    // unwrapped.
    await expect(runStartUp(steps)).rejects.toBe(failure);
    expect(rendered).toBe(false);
  });

  it('reports a store failure only once the ads have finished', async () => {
    const log: string[] = [];
    const ads = gate(log, 'ads');
    const failure = new Error('locked');
    const started = runStartUp({
      lockOrientation: done,
      initPush: () => {},
      persistStorage: done,
      initAds: ads.step,
      // Rejects at once while the ads gate is closed. runStartUp awaits the ads first, so the
      // failure stays held back until ads.open() and lands after "ads done".
      initStore: () => Promise.reject(failure),
      render: () => log.push('render'),
    }).catch((error: unknown) => log.push(error === failure ? 'store failed' : 'other failure'));
    await settle();
    expect(log).toEqual(['ads']);
    ads.open();
    await started;
    expect(log).toEqual(['ads', 'ads done', 'store failed']);
  });
});

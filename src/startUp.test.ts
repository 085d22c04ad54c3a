import { describe, expect, it } from 'vitest';
import { runStartUp, type StartUpSteps } from './startUp';

/** A step that records its start and finishes only when the test says so. */
function gate(log: string[], name: string) {
  let open = () => {};
  const finished = new Promise<void>((resolve) => {
    open = resolve;
  });
  return {
    step: () => {
      log.push(name);
      return finished.then(() => {
        log.push(`${name} done`);
      });
    },
    open: () => open(),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const done = async () => {};

describe('runStartUp', () => {
  it('runs the steps in order, waiting only for the ads and the store', async () => {
    const log: string[] = [];
    const never = () => new Promise<void>(() => {});
    const ads = gate(log, 'ads');
    const store = gate(log, 'store');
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
      initAds: ads.step,
      initStore: store.step,
      render: () => {
        log.push('render');
      },
    });
    await settle();
    expect(log).toEqual(['orientation', 'push', 'persist', 'ads']);
    ads.open();
    await settle();
    expect(log.slice(4)).toEqual(['ads done', 'store']);
    store.open();
    await started;
    expect(log.slice(4)).toEqual(['ads done', 'store', 'store done', 'render']);
  });

  it('is not stopped by a failing orientation lock, push set-up or storage request', async () => {
    let rendered = false;
    await runStartUp({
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
    await expect(runStartUp(steps)).rejects.toBe(failure);
    expect(rendered).toBe(false);
  });
});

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

describe('runStartUp', () => {
  it('runs the steps in order, waiting only for the awaited ones', async () => {
    const log: string[] = [];
    const never = () => new Promise<void>(() => {});
    const ads = gate(log, 'ads');
    const store = gate(log, 'store');
    const history = gate(log, 'search_history');
    const favorites = gate(log, 'favorite_media');
    const steps: StartUpSteps = {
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
      registerCodecs: () => {
        log.push('codecs');
      },
      openSearchHistoryBox: history.step,
      openFavoriteMediaBox: favorites.step,
      render: () => {
        log.push('render');
      },
    };
    const started = runStartUp(steps);
    await settle();
    expect(log).toEqual(['orientation', 'push', 'persist', 'ads']);

    for (const step of [ads, store, history]) {
      step.open();
      await settle();
    }
    expect(log.at(-1)).toBe('favorite_media');
    expect(log).not.toContain('render');
    favorites.open();
    await started;
    expect(log).toEqual([
      'orientation',
      'push',
      'persist',
      'ads',
      'ads done',
      'store',
      'store done',
      'codecs',
      'search_history',
      'search_history done',
      'favorite_media',
      'favorite_media done',
      'render',
    ]);
  });

  it('is not stopped by a failing orientation lock, push set-up or storage request', async () => {
    let rendered = false;
    await runStartUp({
      lockOrientation: () => Promise.reject(new Error('NotSupportedError')),
      initPush: () => {
        throw new Error('no bridge');
      },
      persistStorage: () => Promise.reject(new Error('blocked')),
      render: () => {
        rendered = true;
      },
    });
    expect(rendered).toBe(true);
  });

  it('shows no root when the store cannot be opened', async () => {
    let rendered = false;
    const failure = new Error('locked');
    await expect(
      runStartUp({
        lockOrientation: async () => {},
        initPush: () => {},
        persistStorage: async () => {},
        openSearchHistoryBox: () => Promise.reject(failure),
        render: () => {
          rendered = true;
        },
      }),
    ).rejects.toBe(failure);
    expect(rendered).toBe(false);
  });
});

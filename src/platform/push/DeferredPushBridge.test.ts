/*
 * Checks that a push bridge is loaded lazily and shared by its callers, using a double that
 * records each call and a loader whose outcome each test chooses. The calls are made without
 * awaiting, so they queue up on one pending load.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredPushBridge } from './DeferredPushBridge';
import type { PushBridge } from './PushBridge';

function recordingBridge() {
  const calls: string[] = [];
  const bridge: PushBridge = {
    invoke: async (method, args) => {
      calls.push(`${method} ${JSON.stringify(args)}`);
      return method;
    },
  };
  return { bridge, calls };
}

describe('DeferredPushBridge', () => {
  it('fetches the bridge once, on the first call, and hands it every call in the order made', async () => {
    const { bridge, calls } = recordingBridge();
    const load = vi.fn(async () => bridge);
    const deferred = new DeferredPushBridge(load);
    expect(load).not.toHaveBeenCalled();
    const answers = [
      deferred.invoke('a', { n: 1 }),
      deferred.invoke('b', {}),
      deferred.invoke('c', { n: 3 }),
    ];
    // The waiting calls are callbacks on one promise, which run in the order they were added.
    expect(await Promise.all(answers)).toEqual(['a', 'b', 'c']);
    expect(await deferred.invoke('d', {})).toBe('d');
    expect(calls).toEqual(['a {"n":1}', 'b {}', 'c {"n":3}', 'd {}']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the calls waiting on a failed fetch, and fetches again for the next call', async () => {
    const { bridge, calls } = recordingBridge();
    // The rejection serves the first load only; the value set next serves later ones.
    const load = vi.fn<() => Promise<PushBridge>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(bridge);
    const deferred = new DeferredPushBridge(load);
    const waiting = [deferred.invoke('a', {}), deferred.invoke('b', {})];
    // Both calls share the single failed load, so both get its error.
    for (const call of waiting) await expect(call).rejects.toThrow('offline');
    expect(await deferred.invoke('c', {})).toBe('c');
    expect(calls).toEqual(['c {}']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

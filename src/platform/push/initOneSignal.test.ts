import { describe, expect, it, vi } from 'vitest';
import { initOneSignal } from './initOneSignal';
import type { PushBridge } from './PushBridge';
import { webPushBridge } from './webPushBridge';

const appId = '123e4567-e89b-12d3-a456-426614174000';

/**
 * Only the permission prompt gets the chosen answer; the other methods resolve to undefined. Calls
 * are recorded synchronously, before any promise settles.
 */
function recordingBridge(answer: () => Promise<unknown>) {
  const calls: [string, Readonly<Record<string, unknown>>][] = [];
  const bridge: PushBridge = {
    invoke(method, args) {
      calls.push([method, args]);
      return method === 'OneSignal#promptPermission' ? answer() : Promise.resolve();
    },
  };
  return { bridge, calls };
}

describe('initOneSignal', () => {
  it('makes the three bridge calls at once, without waiting for the permission answer', () => {
    // A prompt that stays unanswered proves that the calls do not wait for it.
    const { bridge, calls } = recordingBridge(() => new Promise(() => {}));
    const log = vi.fn();
    expect(initOneSignal(bridge, appId, log)).toBeUndefined();
    expect(calls).toEqual([
      ['OneSignal#setLogLevel', { console: 6, visual: 0 }],
      ['OneSignal#setAppId', { appId }],
      ['OneSignal#promptPermission', { fallback: false }],
    ]);
    expect(log).not.toHaveBeenCalled();
  });

  // Only true counts as accepted: an undefined answer is logged as false.
  it.each([
    { answer: true, line: 'Accepted permission: true' },
    { answer: false, line: 'Accepted permission: false' },
    { answer: undefined, line: 'Accepted permission: false' },
  ])('logs the answer $answer', async ({ answer, line }) => {
    const log = vi.fn();
    initOneSignal(recordingBridge(() => Promise.resolve(answer)).bridge, appId, log);
    // There is no promise to await, so the log is polled until the line appears.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith(line));
  });

  it('swallows failing calls, thrown or rejected, and logs nothing for them', async () => {
    const log = vi.fn();
    const rejecting: PushBridge = { invoke: () => Promise.reject(new Error('no SDK')) };
    const throwing: PushBridge = {
      invoke: () => {
        throw new Error('no bridge');
      },
    };
    expect(() => initOneSignal(rejecting, appId, log)).not.toThrow();
    expect(() => initOneSignal(throwing, appId, log)).not.toThrow();
    // Lets the pending rejections run their handlers first; checked at once, the empty log would
    // prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).not.toHaveBeenCalled();
  });
});

describe('the web push bridge', () => {
  // `asked` is what the browser would reply if prompted. In the third row it is granted, yet the
  // answer is false with no prompts, because a permission already denied is not asked for again.
  // Only `default` leads to a prompt.
  it.each([
    { permission: 'default', asked: 'granted', answer: true, prompts: 1 },
    { permission: 'default', asked: 'denied', answer: false, prompts: 1 },
    { permission: 'denied', asked: 'granted', answer: false, prompts: 0 },
    { permission: 'granted', asked: 'granted', answer: true, prompts: 0 },
  ] as const)(
    'with the permission $permission answers $answer',
    async ({ permission, asked, answer, prompts }) => {
      const requestPermission = vi.fn(async () => asked);
      const bridge = webPushBridge(() => ({ permission, requestPermission }));
      expect(await bridge.invoke('OneSignal#promptPermission', { fallback: false })).toBe(answer);
      expect(requestPermission).toHaveBeenCalledTimes(prompts);
    },
  );

  it('answers false where notifications cannot be asked for, and keeps the application id', async () => {
    // Null stands for a browser without notifications: the prompt answers false instead of
    // failing.
    const bridge = webPushBridge(() => null);
    await bridge.invoke('OneSignal#setAppId', { appId });
    expect(bridge.appId).toBe(appId);
    expect(await bridge.invoke('OneSignal#promptPermission', { fallback: false })).toBe(false);
  });
});

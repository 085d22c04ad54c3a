/*
 * Checks that the port turns a list of orientations into one lock type, and that a browser unable
 * to lock leaves the call resolved.
 */
import { describe, expect, it, vi } from 'vitest';
import { webOrientationPort } from './OrientationPort';

describe('the web orientation port', () => {
  it('locks to both portrait orientations', async () => {
    const lock = vi.fn(async () => {});
    await webOrientationPort(() => ({ lock })).setPreferredOrientations(['portraitUp', 'portraitDown']);
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  // A rejected lock is caught, whereas a missing one returns before any call is made.
  it.each([
    ['refuses', () => ({ lock: () => Promise.reject(new DOMException('not allowed', 'NotSupportedError')) })],
    ['has no lock', () => undefined],
  ])('ignores a browser that %s', async (_case, orientation) => {
    await expect(
      webOrientationPort(orientation).setPreferredOrientations(['portraitUp']),
    ).resolves.toBeUndefined();
  });
});

/*
 * Runs the deferring wrapper over a fake SDK: `initialize` runs the loader and keeps what it
 * gives, and later calls go to that kept instance or throw while there is none.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAdSdk } from '../../test/FakeAdSdk.ts';
import { DeferredAdSdk } from './DeferredAdSdk.ts';

describe('DeferredAdSdk', () => {
  it('fetches the SDK only when started, once, and then hands every call to it', async () => {
    const inner = new FakeAdSdk();
    inner.ready = true;
    const load = vi.fn(async () => inner);
    const sdk = new DeferredAdSdk(load);
    expect(load).not.toHaveBeenCalled();
    await sdk.initialize({ plugin_version: '1', sdk_key: 'k' });
    // The second start finds the SDK already kept, so the loader stays at one call.
    await sdk.initialize({ plugin_version: '1', sdk_key: 'k' });
    expect(load).toHaveBeenCalledTimes(1);
    sdk.loadInterstitial({ ad_unit_id: 'u' });
    expect(await sdk.isInterstitialReady({ ad_unit_id: 'u' })).toBe(true);
    expect(inner.loadInterstitial).toHaveBeenCalledWith({ ad_unit_id: 'u' });
  });

  it('refuses use before it has started rather than dropping the call', () => {
    const sdk = new DeferredAdSdk(async () => new FakeAdSdk());
    // The error comes synchronously, as `loadInterstitial` returns no promise that could reject.
    expect(() => sdk.loadInterstitial({ ad_unit_id: 'u' })).toThrow(/before it was started/);
  });
});

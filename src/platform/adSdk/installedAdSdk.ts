// The ad SDK in use. The browser gets the demo SDK, fetched only when ads are started; a native shell
// installs its own adapter before start-up, and tests install a fake.
import type { AdSdk } from './AdSdk.ts';
import { DeferredAdSdk } from './DeferredAdSdk.ts';

let sdk: AdSdk | undefined;

export function installedAdSdk(): AdSdk {
  sdk ??= new DeferredAdSdk(async () => new (await import('./DemoAdSdk.ts')).DemoAdSdk());
  return sdk;
}

export function installAdSdk(adapter: AdSdk): void {
  sdk = adapter;
}

// The ad SDK in use. The browser gets the demo SDK; a native shell installs its own adapter before
// start-up, and tests install a fake.
import type { AdSdk } from './AdSdk.ts';
import { DemoAdSdk } from './DemoAdSdk.ts';

let sdk: AdSdk | undefined;

export function installedAdSdk(): AdSdk {
  sdk ??= new DemoAdSdk();
  return sdk;
}

export function installAdSdk(adapter: AdSdk): void {
  sdk = adapter;
}

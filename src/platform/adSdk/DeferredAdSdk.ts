import type { AdSdk } from './AdSdk.ts';

/**
 * An ad SDK kept out of the first download and made only when it is started, so a run with ads off
 * never starts it. The page's head fetches its chunk beside the app's script (`startUpModules`): only
 * the ad configuration says whether ads are on, and fetching the two in turn would hold the first
 * render. A run with ads off therefore still downloads the chunk (about 2.3 kB gzip, script and style).
 * Everything but `initialize` is only called once the SDK has started (ads are active only then).
 */
export class DeferredAdSdk implements AdSdk {
  #sdk: AdSdk | undefined;
  readonly #load: () => Promise<AdSdk>;

  constructor(load: () => Promise<AdSdk>) {
    this.#load = load;
  }

  async initialize(args: Parameters<AdSdk['initialize']>[0]): ReturnType<AdSdk['initialize']> {
    this.#sdk ??= await this.#load();
    return this.#sdk.initialize(args);
  }

  loadInterstitial(args: Parameters<AdSdk['loadInterstitial']>[0]): void {
    this.#started().loadInterstitial(args);
  }

  isInterstitialReady(args: Parameters<AdSdk['isInterstitialReady']>[0]): Promise<boolean> {
    return this.#started().isInterstitialReady(args);
  }

  showInterstitial(args: Parameters<AdSdk['showInterstitial']>[0]): void {
    this.#started().showInterstitial(args);
  }

  setInterstitialListener(listener: Parameters<AdSdk['setInterstitialListener']>[0]): void {
    this.#started().setInterstitialListener(listener);
  }

  closeInterstitial(): boolean {
    return this.#sdk?.closeInterstitial?.() ?? false;
  }

  createAdView(...args: Parameters<AdSdk['createAdView']>): ReturnType<AdSdk['createAdView']> {
    return this.#started().createAdView(...args);
  }

  #started(): AdSdk {
    if (!this.#sdk) throw new Error('The ad SDK is used before it was started.');
    return this.#sdk;
  }
}

import type { AdSdk } from './AdSdk.ts';

/**
 * An ad SDK whose code is fetched when it is started, so that a run with ads off never downloads it.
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

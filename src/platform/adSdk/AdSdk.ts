// The ad network's SDK as the app sees it through its bridge. The argument objects keep the keys the
// bridge sends to the native side, so a native adapter can pass them on unchanged.

export type AdFormat = 'banner' | 'mrec';

/** What the SDK reports about one ad it loaded or showed. */
export interface AdInfo {
  readonly adUnitId: string;
  readonly format: AdFormat | 'interstitial';
  readonly networkName: string;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** The configuration the SDK hands back once it has started; the app reads "consentDialogState". */
export type AdSdkConfiguration = Readonly<Record<string, unknown>>;

export interface InterstitialListener {
  onAdLoaded(ad: AdInfo): void;
  onAdLoadFailed(adUnitId: string, error: AdError): void;
  onAdDisplayed(ad: AdInfo): void;
  onAdDisplayFailed(ad: AdInfo, error: AdError): void;
  onAdClicked(ad: AdInfo): void;
  onAdHidden(ad: AdInfo): void;
}

export interface AdViewListener {
  onAdLoaded(ad: AdInfo): void;
  onAdLoadFailed(adUnitId: string, error: AdError): void;
  onAdClicked(ad: AdInfo): void;
  onAdExpanded(ad: AdInfo): void;
  onAdCollapsed(ad: AdInfo): void;
}

/** A live ad view; it loads and refreshes its ads by itself until it is destroyed. */
export interface AdViewHandle {
  destroy(): void;
}

export interface AdSdk {
  /** Starts the SDK. Gives its configuration, or null when it has none to give. */
  initialize(args: { plugin_version: string; sdk_key: string }): Promise<AdSdkConfiguration | null>;
  /** Starts a load; its outcome arrives later through the interstitial listener. */
  loadInterstitial(args: { ad_unit_id: string }): void;
  isInterstitialReady(args: { ad_unit_id: string }): Promise<boolean>;
  /** Shows the ready interstitial full screen over the app. */
  showInterstitial(args: { ad_unit_id: string; placement: string | null; custom_data: string | null }): void;
  setInterstitialListener(listener: InterstitialListener): void;
  /**
   * Closes the interstitial on screen, as the phone's back does; true when one was closed. A native
   * SDK that takes the back gesture itself leaves it out.
   */
  closeInterstitial?(): boolean;
  /** Draws an ad view of the format's size inside `host`. */
  createAdView(
    host: HTMLElement,
    args: { ad_unit_id: string; ad_format: AdFormat },
    listener: AdViewListener,
  ): AdViewHandle;
}

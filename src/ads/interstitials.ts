// The interstitial: its callbacks with the retry back-off, its loading and its showing. Fetched as a
// chunk of its own beside the ad configuration, and used only once the SDK has started.
import type { AdError, AdInfo, InterstitialListener } from '../platform/adSdk/AdSdk.ts';
import { platform } from '../platform/Platform.ts';
import { adsLog } from './adsLog.ts';
import { applovinInterstitialAdUnit } from './applovin.ts';
import { describeAd, describeAdError } from './describeAd.ts';

/** Consecutive failed interstitial loads since the last successful one. */
export let interstitialRetryAttempt = 0;

/** The next interstitial is requested this long after one is shown. */
const nextInterstitialDelayMs = 60_000;

const interstitialListener: InterstitialListener = {
  onAdLoaded(ad: AdInfo) {
    adsLog(`Interstitial ad loaded from ${ad.networkName}`);
    interstitialRetryAttempt = 0;
  },
  onAdLoadFailed(_adUnitId: string, error: AdError) {
    interstitialRetryAttempt += 1;
    const delay = 2 ** Math.min(6, interstitialRetryAttempt);
    adsLog(`Interstitial ad failed to load with code ${error.code} - retrying in ${delay}s`);
    setTimeout(loadInterstitial, delay * 1000);
  },
  onAdDisplayed(ad: AdInfo) {
    adsLog(`Interstitial ad onAdDisplayedCallback - ${describeAd(ad)}`);
  },
  onAdDisplayFailed(ad: AdInfo, error: AdError) {
    adsLog(`Interstitial ad onAdDisplayFailedCallback - ${describeAd(ad)} - ${describeAdError(error)}`);
  },
  onAdClicked(ad: AdInfo) {
    adsLog(`Interstitial ad onAdClickedCallback - ${describeAd(ad)}`);
  },
  onAdHidden(ad: AdInfo) {
    adsLog(`Interstitial ad onAdHiddenCallback - ${describeAd(ad)}`);
  },
};

function loadInterstitial(): void {
  if (applovinInterstitialAdUnit === undefined) return;
  platform().adSdk.loadInterstitial({ ad_unit_id: applovinInterstitialAdUnit });
}

/** Registers the interstitial callbacks with the SDK and requests the first interstitial. */
export function initializeInterstitialAds(): void {
  platform().adSdk.setInterstitialListener(interstitialListener);
  loadInterstitial();
}

let readinessCheckPending = false;

/** Shows the interstitial of `adUnitId` when one is ready; never fails. */
export function showInterstitial(adUnitId: string): void {
  // Two taps in quick succession would otherwise both be told the same ad is ready.
  if (readinessCheckPending) return;
  readinessCheckPending = true;
  showWhenReady(adUnitId)
    .catch((error: unknown) =>
      adsLog(
        `Interstitial ad could not be shown - ${error instanceof Error ? error.message : String(error)}`,
      ),
    )
    .finally(() => {
      readinessCheckPending = false;
    });
}

async function showWhenReady(adUnitId: string): Promise<void> {
  const sdk = platform().adSdk;
  const ready = await sdk.isInterstitialReady({ ad_unit_id: adUnitId });
  adsLog(`Interstitial ad isReady ${ready}`);
  if (!ready) return;
  sdk.showInterstitial({ ad_unit_id: adUnitId, placement: null, custom_data: null });
  setTimeout(loadInterstitial, nextInterstitialDelayMs);
}

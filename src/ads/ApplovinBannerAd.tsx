/*
 * Renders the SDK's banner through AdView and turns each view event into one debug line. The
 * on/off state and the unit id are read at render and nothing here subscribes to them, so the
 * configuration has to be loaded before the render that should show a banner.
 */
import type { AdViewListener } from '../platform/adSdk/AdSdk.ts';
import { AdView } from '../platform/adSdk/AdView.tsx';
import { adsLog } from './adsLog.ts';
import { adsActive, applovinBannerAdUnit } from './applovin.ts';
import styles from './centredAd.module.css';
import { describeAd, describeAdError } from './describeAd.ts';

/**
 * Made once for the module, so each render hands AdView the same listener object.
 */
const bannerAdListener: AdViewListener = {
  onAdLoaded: (ad) => adsLog(`Banner ad onAdLoadedCallback - ${describeAd(ad)}`),
  onAdLoadFailed: (adUnitId, error) =>
    adsLog(`Banner ad onAdLoadFailedCallback - ${adUnitId} - ${describeAdError(error)}`),
  onAdClicked: (ad) => adsLog(`Banner ad onAdClickedCallback - ${describeAd(ad)}`),
  onAdExpanded: (ad) => adsLog(`Banner ad onAdExpandedCallback - ${describeAd(ad)}`),
  onAdCollapsed: (ad) => adsLog(`Banner ad onAdCollapsedCallback - ${describeAd(ad)}`),
};

/** A centred banner ad; nothing at all while ads are off. */
export function ApplovinBannerAd() {
  if (!adsActive || applovinBannerAdUnit === undefined) return null;
  return (
    <div className={styles.centred}>
      <AdView adUnitId={applovinBannerAdUnit} adFormat="banner" listener={bannerAdListener} />
    </div>
  );
}

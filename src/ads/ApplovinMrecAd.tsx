/*
 * Renders the SDK's MREC view through AdView and logs its events, except a successful load. As
 * with the banner, the ads state is read at render, so a configuration that arrives later does not
 * bring the ad up by itself.
 */
import type { AdViewListener } from '../platform/adSdk/AdSdk.ts';
import { AdView } from '../platform/adSdk/AdView.tsx';
import { adsLog } from './adsLog.ts';
import { adsActive, applovinMrecAdUnit } from './applovin.ts';
import styles from './centredAd.module.css';
import { describeAd, describeAdError } from './describeAd.ts';

const mrecAdListener: AdViewListener = {
  // A load passes silently; the view test expects no line for it.
  onAdLoaded: () => {},
  onAdLoadFailed: (adUnitId, error) =>
    adsLog(`MREC ad onAdLoadFailedCallback - ${adUnitId} - ${describeAdError(error)}`),
  onAdClicked: (ad) => adsLog(`MREC ad onAdClickedCallback - ${describeAd(ad)}`),
  onAdExpanded: (ad) => adsLog(`MREC ad onAdExpandedCallback - ${describeAd(ad)}`),
  onAdCollapsed: (ad) => adsLog(`MREC ad onAdCollapsedCallback - ${describeAd(ad)}`),
};

/** A centred MREC ad; nothing at all while ads are off. */
export function ApplovinMrecAd() {
  if (!adsActive || applovinMrecAdUnit === undefined) return null;
  return (
    <div className={styles.centred}>
      <AdView adUnitId={applovinMrecAdUnit} adFormat="mrec" listener={mrecAdListener} />
    </div>
  );
}

import { ApplovinBannerAd } from './ApplovinBannerAd.tsx';
import { adsActive } from './applovin.ts';
import styles from './BottomBannerStrip.module.css';

/** The bottom bar of a full screen: a banner strip while ads are active, and no bar at all otherwise. */
export function BottomBannerStrip() {
  if (!adsActive) return null;
  return (
    <div className={styles.strip}>
      <ApplovinBannerAd />
    </div>
  );
}

// A test page for the ad pieces: it starts ads the way start-up does, against the demo catalogue, then
// shows a banner, an MREC, a button that asks for an interstitial, and the bottom banner strip.
// `?failInterstitialLoads=N` makes the demo SDK fail that many interstitial loads first.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ApplovinBannerAd } from '../../src/ads/ApplovinBannerAd.tsx';
import { ApplovinMrecAd } from '../../src/ads/ApplovinMrecAd.tsx';
import { adsActive, initApplovin, showInterstitial } from '../../src/ads/applovin.ts';
import { BottomBannerStrip } from '../../src/ads/BottomBannerStrip.tsx';
import { DemoAdSdk } from '../../src/platform/adSdk/DemoAdSdk.ts';
import { installPlatform } from '../../src/platform/Platform.ts';

const query = new URLSearchParams(window.location.search);
installPlatform({
  adSdk: new DemoAdSdk({ failingInterstitialLoads: Number(query.get('failInterstitialLoads') ?? 0) || 0 }),
});

// The app shell sets the sizing units; this page only needs the height unit of the strip.
document.documentElement.style.setProperty('--h', `${Math.max(window.innerHeight, 700) / 690}px`);
document.body.style.margin = '0';

function Harness() {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        maxWidth: 480,
        margin: '0 auto',
        font: '14px system-ui, sans-serif',
      }}
    >
      <main style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <h1 style={{ margin: '8px 16px', fontSize: 20 }}>Ads harness</h1>
        <p role="status" style={{ margin: '0 16px' }}>
          {adsActive ? 'Ads are on' : 'Ads are off'}
        </p>
        <section aria-label="Banner place" data-testid="banner-place">
          <ApplovinBannerAd />
        </section>
        <button type="button" onClick={showInterstitial} style={{ margin: '0 16px', minHeight: 44 }}>
          Next screen
        </button>
        <section aria-label="MREC place" data-testid="mrec-place">
          <ApplovinMrecAd />
        </section>
      </main>
      <footer data-testid="bottom-bar">
        <BottomBannerStrip />
      </footer>
    </div>
  );
}

await initApplovin();
const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element.');
createRoot(root).render(
  <StrictMode>
    <Harness />
  </StrictMode>,
);

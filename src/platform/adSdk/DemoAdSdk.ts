// The browser's stand-in for the ad SDK: it draws clearly labelled demo ads of the real sizes, shows a
// full-screen demo interstitial, and reports every event the way the real SDK does. It fetches nothing.
import type {
  AdError,
  AdFormat,
  AdInfo,
  AdSdk,
  AdSdkConfiguration,
  AdViewHandle,
  AdViewListener,
  InterstitialListener,
} from './AdSdk.ts';
import { adViewSize, currentFrameWidth } from './adViewSize.ts';
import styles from './DemoAdSdk.module.css';
import { currentDeviceScreen, type DeviceScreen } from './isTablet.ts';

export interface DemoAdSdkOptions {
  /** How long a demo load takes. */
  readonly loadDelayMs?: number;
  /** How many interstitial loads fail before one succeeds; Infinity makes every one fail. */
  readonly failingInterstitialLoads?: number;
  readonly failAdViewLoads?: boolean;
  readonly device?: () => DeviceScreen;
  /** The width the app's frame gives an ad view, in logical pixels. */
  readonly frameWidth?: () => number;
}

export const demoNetworkName = 'Demo network';

const noFill: AdError = { code: 204, message: 'No demo ad to serve' };
const notReady: AdError = { code: -24, message: 'No interstitial is ready' };
const sdkKeyForm = /^[A-Za-z0-9]{86}$/;

const formatLabels: Record<AdFormat, string> = { banner: 'Banner', mrec: 'MREC' };

export class DemoAdSdk implements AdSdk {
  private readonly loadDelayMs: number;
  private failuresLeft: number;
  private readonly failAdViewLoads: boolean;
  private readonly device: () => DeviceScreen;
  private readonly frameWidth: () => number;
  private listener: InterstitialListener | undefined;
  private readonly readyUnits = new Set<string>();
  /** Closes the interstitial on screen, while one is. */
  private closeShown: (() => void) | null = null;

  constructor(options: DemoAdSdkOptions = {}) {
    this.loadDelayMs = options.loadDelayMs ?? 400;
    this.failuresLeft = options.failingInterstitialLoads ?? 0;
    this.failAdViewLoads = options.failAdViewLoads ?? false;
    this.device = options.device ?? currentDeviceScreen;
    this.frameWidth = options.frameWidth ?? currentFrameWidth;
  }

  async initialize(args: { plugin_version: string; sdk_key: string }): Promise<AdSdkConfiguration | null> {
    // The key itself stays out of the message: it is a secret of the app.
    if (!sdkKeyForm.test(args.sdk_key)) throw new Error('The SDK key is not 86 letters and digits');
    return { consentDialogState: 0, pluginVersion: args.plugin_version };
  }

  setInterstitialListener(listener: InterstitialListener): void {
    this.listener = listener;
  }

  loadInterstitial({ ad_unit_id }: { ad_unit_id: string }): void {
    setTimeout(() => {
      if (this.failuresLeft > 0) {
        this.failuresLeft -= 1;
        this.listener?.onAdLoadFailed(ad_unit_id, noFill);
        return;
      }
      this.readyUnits.add(ad_unit_id);
      this.listener?.onAdLoaded(interstitialAd(ad_unit_id));
    }, this.loadDelayMs);
  }

  async isInterstitialReady({ ad_unit_id }: { ad_unit_id: string }): Promise<boolean> {
    return this.readyUnits.has(ad_unit_id);
  }

  showInterstitial({
    ad_unit_id,
  }: {
    ad_unit_id: string;
    placement: string | null;
    custom_data: string | null;
  }): void {
    const ad = interstitialAd(ad_unit_id);
    if (!this.readyUnits.delete(ad_unit_id)) {
      this.listener?.onAdDisplayFailed(ad, notReady);
      return;
    }
    this.closeShown = showDemoInterstitial({
      onClicked: () => this.listener?.onAdClicked(ad),
      onHidden: () => {
        this.closeShown = null;
        this.listener?.onAdHidden(ad);
      },
    });
    this.listener?.onAdDisplayed(ad);
  }

  closeInterstitial(): boolean {
    if (!this.closeShown) return false;
    this.closeShown();
    return true;
  }

  createAdView(
    host: HTMLElement,
    { ad_unit_id, ad_format }: { ad_unit_id: string; ad_format: AdFormat },
    listener: AdViewListener,
  ): AdViewHandle {
    const { width, height } = adViewSize(ad_format, this.device(), this.frameWidth());
    const ad: AdInfo = { adUnitId: ad_unit_id, format: ad_format, networkName: demoNetworkName };
    const view = document.createElement('aside');
    view.className = styles.adView ?? '';
    view.dataset.format = ad_format;
    view.setAttribute('aria-label', 'Demo ad');
    view.style.width = `${width}px`;
    view.style.height = `${height}px`;
    const badge = document.createElement('span');
    badge.className = styles.badge ?? '';
    badge.textContent = 'Demo ad';
    const caption = document.createElement('span');
    caption.className = styles.caption ?? '';
    caption.textContent = `${formatLabels[ad_format]} ${width} × ${height}`;
    view.append(badge, caption);
    view.addEventListener('click', () => listener.onAdClicked(ad));
    host.append(view);

    const timer = setTimeout(() => {
      if (this.failAdViewLoads) {
        view.dataset.state = 'failed';
        listener.onAdLoadFailed(ad_unit_id, noFill);
        return;
      }
      view.dataset.state = 'loaded';
      listener.onAdLoaded(ad);
    }, this.loadDelayMs);

    return {
      destroy: () => {
        clearTimeout(timer);
        view.remove();
      },
    };
  }
}

function interstitialAd(adUnitId: string): AdInfo {
  return { adUnitId, format: 'interstitial', networkName: demoNetworkName };
}

let titleIds = 0;

/**
 * A modal full-screen ad in the top layer: the app below is inert, the focus starts on "Close ad"
 * and comes back to where it was, and Escape closes it. Gives the function that closes it.
 */
function showDemoInterstitial(events: { onClicked(): void; onHidden(): void }): () => void {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  titleIds += 1;
  const titleId = `demo-interstitial-title-${titleIds}`;

  const dialog = document.createElement('dialog');
  dialog.className = styles.interstitial ?? '';
  dialog.setAttribute('aria-labelledby', titleId);

  const close = document.createElement('button');
  close.type = 'button';
  close.className = styles.close ?? '';
  close.setAttribute('aria-label', 'Close ad');
  close.textContent = '×';

  const badge = document.createElement('span');
  badge.className = styles.badge ?? '';
  badge.textContent = 'Demo ad';

  const title = document.createElement('h2');
  title.id = titleId;
  title.className = styles.title ?? '';
  title.textContent = 'Demo interstitial ad';

  const text = document.createElement('p');
  text.className = styles.text ?? '';
  text.textContent = 'Drawn by the demo ad SDK in place of a real ad.';

  const action = document.createElement('button');
  action.type = 'button';
  action.className = styles.action ?? '';
  action.textContent = 'Learn more';

  dialog.append(close, badge, title, text, action);

  let shown = true;
  const hide = () => {
    if (!shown) return;
    shown = false;
    dialog.close();
    // Not into a page covered meanwhile (the page stack's `data-covered`) or anything inert.
    if (opener?.isConnected && !opener.closest('[inert], [data-covered]'))
      opener.focus({ preventScroll: true });
    events.onHidden();
  };
  // Taken out once it has told the page it closed, so the page can see the event.
  dialog.addEventListener('close', () => dialog.remove());
  close.addEventListener('click', hide);
  action.addEventListener('click', () => events.onClicked());
  // Escape asks the dialog to cancel; the ad closes the way its close button does.
  dialog.addEventListener('cancel', (event) => {
    event.preventDefault();
    hide();
  });

  document.body.append(dialog);
  dialog.showModal();
  close.focus();
  return hide;
}

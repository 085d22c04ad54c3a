// A scriptable ad SDK for tests: it records every call and lets the test play the SDK's events.
import { type Mock, vi } from 'vitest';
import type {
  AdError,
  AdFormat,
  AdInfo,
  AdSdk,
  AdSdkConfiguration,
  AdViewListener,
  InterstitialListener,
} from '../platform/adSdk/AdSdk.ts';

export interface FakeAdView {
  readonly host: HTMLElement;
  readonly args: { ad_unit_id: string; ad_format: AdFormat };
  readonly listener: AdViewListener;
  readonly destroy: Mock<() => void>;
}

export const fakeLoadError: AdError = { code: 204, message: 'No fill' };

export class FakeAdSdk implements AdSdk {
  readonly initialize = vi.fn(
    async (_args: { plugin_version: string; sdk_key: string }): Promise<AdSdkConfiguration | null> => ({
      consentDialogState: 1,
    }),
  );
  readonly loadInterstitial = vi.fn((_args: { ad_unit_id: string }) => {});
  readonly isInterstitialReady = vi.fn(async (_args: { ad_unit_id: string }) => this.ready);
  readonly showInterstitial = vi.fn(
    (args: { ad_unit_id: string; placement: string | null; custom_data: string | null }) => {
      this.ready = false;
      this.listener?.onAdDisplayed(this.ad(args.ad_unit_id));
    },
  );
  readonly views: FakeAdView[] = [];
  listener: InterstitialListener | undefined;
  /** Like the real SDK: an interstitial is ready from its load until it is shown. */
  ready = false;

  setInterstitialListener(listener: InterstitialListener): void {
    this.listener = listener;
  }

  createAdView(
    host: HTMLElement,
    args: { ad_unit_id: string; ad_format: AdFormat },
    listener: AdViewListener,
  ) {
    const view: FakeAdView = { host, args, listener, destroy: vi.fn<() => void>() };
    this.views.push(view);
    return { destroy: view.destroy };
  }

  ad(adUnitId: string): AdInfo {
    return { adUnitId, format: 'interstitial', networkName: 'Fake network' };
  }

  /** Ends the last requested interstitial load successfully. */
  finishLoad(): void {
    const unit = this.loadInterstitial.mock.lastCall?.[0].ad_unit_id ?? '';
    this.ready = true;
    this.listener?.onAdLoaded(this.ad(unit));
  }

  /** Ends the last requested interstitial load with a failure. */
  failLoad(error: AdError = fakeLoadError): void {
    const unit = this.loadInterstitial.mock.lastCall?.[0].ad_unit_id ?? '';
    this.listener?.onAdLoadFailed(unit, error);
  }
}

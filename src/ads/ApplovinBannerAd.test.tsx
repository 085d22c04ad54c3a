// @vitest-environment jsdom
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { activeAdsDocument, freshAdsModule, jsonAnswer } from '../test/freshAdsModule.ts';

const ad = { adUnitId: 'unit', format: 'banner', networkName: 'Fake network' } as const;
/**
 * The text describeAd is expected to give for the ad above, its three fields in order.
 */
const adText = 'Ad(adUnitId: unit, format: banner, network: Fake network)';
const error = { code: -1, message: 'no fill' };

/** The two ad views over a fresh ads module whose configuration says `active`. */
async function loadViews(active: boolean) {
  // Only `is_active` varies, so the unit ids are valid in both cases and cannot be what hides a
  // view.
  const { ads, sdk } = await freshAdsModule(jsonAnswer({ ...activeAdsDocument, is_active: active }));
  // Must settle before a view is rendered: the views read `adsActive` and the unit ids during
  // render and do not subscribe to later changes. The SDK itself is not started here.
  await ads.getAdsIds();
  // Imported after the ads module is set up, so that the views read that module's state and not
  // one loaded earlier with this file.
  const { ApplovinBannerAd } = await import('./ApplovinBannerAd.tsx');
  const { ApplovinMrecAd } = await import('./ApplovinMrecAd.tsx');
  const { BottomBannerStrip } = await import('./BottomBannerStrip.tsx');
  return { sdk, views: { ApplovinBannerAd, ApplovinMrecAd, BottomBannerStrip } };
}

type ViewName = 'ApplovinBannerAd' | 'ApplovinMrecAd' | 'BottomBannerStrip';

describe('ad views', () => {
  it.each<ViewName>(['ApplovinBannerAd', 'ApplovinMrecAd', 'BottomBannerStrip'])(
    '%s renders nothing and asks the SDK for nothing while ads are off',
    async (name) => {
      const { sdk, views } = await loadViews(false);
      const View: ComponentType = views[name];
      const { container } = render(<View />);
      expect(container.innerHTML).toBe('');
      // An empty container alone would not prove that no ad view was created out of sight.
      expect(sdk.views).toEqual([]);
    },
  );

  // The strip wraps ApplovinBannerAd, which is why its row expects the same unit, format and size
  // as the banner's.
  it.each<[ViewName, string, string, number, number]>([
    ['ApplovinBannerAd', 'banner-unit', 'banner', 320, 50],
    ['ApplovinMrecAd', 'mrec-unit', 'mrec', 300, 250],
    ['BottomBannerStrip', 'banner-unit', 'banner', 320, 50],
  ])('%s places an SDK ad view of unit %s, format %s, %i x %i', async (name, unit, format, width, height) => {
    const { sdk, views } = await loadViews(true);
    const View: ComponentType = views[name];
    const { unmount } = render(<View />);
    expect(sdk.views.map((view) => view.args)).toEqual([{ ad_unit_id: unit, ad_format: format }]);
    const host = sdk.views[0]?.host;
    expect(host?.style.width).toBe(`${width}px`);
    expect(host?.style.height).toBe(`${height}px`);
    unmount();
    // Leaving the page has to release the SDK's view, and exactly once.
    expect(sdk.views[0]?.destroy).toHaveBeenCalledOnce();
  });

  // The MREC list is one line shorter: its listener ignores a load. All five events are played for
  // both views and the whole log is compared, so an extra line would fail the test.
  it.each<[ViewName, string[]]>([
    [
      'ApplovinBannerAd',
      [
        `Banner ad onAdLoadedCallback - ${adText}`,
        'Banner ad onAdLoadFailedCallback - banner-unit - AdError(code: -1, message: no fill)',
        `Banner ad onAdClickedCallback - ${adText}`,
        `Banner ad onAdExpandedCallback - ${adText}`,
        `Banner ad onAdCollapsedCallback - ${adText}`,
      ],
    ],
    [
      'ApplovinMrecAd',
      [
        'MREC ad onAdLoadFailedCallback - mrec-unit - AdError(code: -1, message: no fill)',
        `MREC ad onAdClickedCallback - ${adText}`,
        `MREC ad onAdExpandedCallback - ${adText}`,
        `MREC ad onAdCollapsedCallback - ${adText}`,
      ],
    ],
  ])('%s logs its view events', async (name, lines) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { sdk, views } = await loadViews(true);
    const View: ComponentType = views[name];
    render(<View />);
    const view = sdk.views[0];
    if (!view) throw new Error('no ad view was made');
    view.listener.onAdLoaded(ad);
    // A failed load comes with a unit id and no ad, hence `banner-unit` or `mrec-unit` in that
    // line, while the others show the `unit` of the ad object.
    view.listener.onAdLoadFailed(view.args.ad_unit_id, error);
    view.listener.onAdClicked(ad);
    view.listener.onAdExpanded(ad);
    view.listener.onAdCollapsed(ad);
    expect(debug.mock.calls.map((call) => call[0])).toEqual(lines);
  });
});

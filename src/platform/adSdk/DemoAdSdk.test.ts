// @vitest-environment jsdom
import { screen } from '@testing-library/dom';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdViewListener, InterstitialListener } from './AdSdk.ts';
import { DemoAdSdk } from './DemoAdSdk.ts';

/**
 * 990 / 2.75 gives a screen 360 logical pixels wide; this device gets the 320 × 50 banner even in
 * a 1280 px frame.
 */
const phone = () => ({ devicePixelRatio: 2.75, physicalWidth: 990, physicalHeight: 1898 });
const tablet = () => ({ devicePixelRatio: 1, physicalWidth: 1280, physicalHeight: 800 });

/**
 * Fresh spies for each test, so call counts start at zero. `satisfies` checks that no event is
 * missing yet keeps the mock types, which lets a test read `.mock.calls`.
 */
function interstitialListener() {
  return {
    onAdLoaded: vi.fn(),
    onAdLoadFailed: vi.fn(),
    onAdDisplayed: vi.fn(),
    onAdDisplayFailed: vi.fn(),
    onAdClicked: vi.fn(),
    onAdHidden: vi.fn(),
  } satisfies InterstitialListener;
}

function viewListener() {
  return {
    onAdLoaded: vi.fn(),
    onAdLoadFailed: vi.fn(),
    onAdClicked: vi.fn(),
    onAdExpanded: vi.fn(),
    onAdCollapsed: vi.fn(),
  } satisfies AdViewListener;
}

// The size cases never destroy their views, and `getByRole` throws on more than one match, so a
// view left over would break the next case.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the demo SDK start', () => {
  it('answers a well-formed key with an integer consent state', async () => {
    const configuration = await new DemoAdSdk().initialize({
      plugin_version: '2.0.0',
      sdk_key: 'a'.repeat(86),
    });
    // The configuration's values are typed `unknown` and the whole may be null; `Number.isInteger`
    // takes either and is false for a missing state.
    expect(Number.isInteger(configuration?.consentDialogState)).toBe(true);
  });

  it('refuses a malformed key without repeating it', async () => {
    const key = 'not-a-key-but-secret';
    // This key breaks the form twice: it has 20 characters instead of 86, and it contains hyphens.
    // The one rejected promise is then checked twice, for what its message says and for what it
    // leaves out.
    const start = new DemoAdSdk().initialize({ plugin_version: '2.0.0', sdk_key: key });
    await expect(start).rejects.toThrow(/86 letters and digits/);
    await expect(start).rejects.not.toThrow(key);
  });
});

describe('the demo interstitial', () => {
  it('loads, opens as a modal dialog over the app, reports its events and closes', async () => {
    const user = userEvent.setup();
    const sdk = new DemoAdSdk({ loadDelayMs: 0 });
    const listener = interstitialListener();
    sdk.setInterstitialListener(listener);
    const opener = document.body.appendChild(document.createElement('button'));
    // Focus has to be on the opener before the ad is shown, because showing records the active
    // element as the place to return to.
    opener.focus();

    sdk.loadInterstitial({ ad_unit_id: 'int' });
    // Even a delay of 0 goes through `setTimeout`, so the load is never finished when
    // `loadInterstitial` returns.
    await vi.waitFor(() => expect(listener.onAdLoaded).toHaveBeenCalledOnce());
    await expect(sdk.isInterstitialReady({ ad_unit_id: 'int' })).resolves.toBe(true);

    sdk.showInterstitial({ ad_unit_id: 'int', placement: null, custom_data: null });
    const dialog = screen.getByRole('dialog', { name: 'Demo interstitial ad' }) as HTMLDialogElement;
    expect(dialog.matches(':modal') || dialog.open).toBe(true);
    expect(dialog.textContent).toContain('Demo ad');
    expect(listener.onAdDisplayed).toHaveBeenCalledWith(expect.objectContaining({ adUnitId: 'int' }));
    const close = screen.getByRole('button', { name: 'Close ad' });
    expect(document.activeElement).toBe(close);
    // Showing takes the unit out of the ready set, so one load pays for one display and the next
    // needs a new load.
    await expect(sdk.isInterstitialReady({ ad_unit_id: 'int' })).resolves.toBe(false);

    // A click on the action is only reported; the dialog stays open, which is why the close button
    // can still be used afterwards.
    await user.click(screen.getByRole('button', { name: 'Learn more' }));
    expect(listener.onAdClicked).toHaveBeenCalledOnce();
    await user.click(close);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(listener.onAdHidden).toHaveBeenCalledOnce();
    // Focus returns because the opener is still in the document and not inside anything inert or
    // covered.
    expect(document.activeElement).toBe(opener);
  });

  it("closes the interstitial on screen for the phone's back, and says when there was none", async () => {
    const sdk = new DemoAdSdk({ loadDelayMs: 0 });
    const listener = interstitialListener();
    sdk.setInterstitialListener(listener);
    expect(sdk.closeInterstitial()).toBe(false);
    sdk.loadInterstitial({ ad_unit_id: 'int' });
    await vi.waitFor(() => expect(listener.onAdLoaded).toHaveBeenCalledOnce());
    sdk.showInterstitial({ ad_unit_id: 'int', placement: null, custom_data: null });
    expect(sdk.closeInterstitial()).toBe(true);
    // `onAdHidden` has fired by the time `closeInterstitial` returns, but the element is removed
    // in the dialog's `close` event, which may come later, hence the wait below.
    expect(listener.onAdHidden).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sdk.closeInterstitial()).toBe(false);
  });

  it('fails as many loads as it is told to, then loads', async () => {
    // Fake timers must be in place before the first load, or its timeout would run on the real
    // clock.
    vi.useFakeTimers();
    const sdk = new DemoAdSdk({ loadDelayMs: 100, failingInterstitialLoads: 2 });
    const listener = interstitialListener();
    sdk.setInterstitialListener(listener);
    // Each load is run to its end before the next starts. The failures left go 2, 1, 0 over the
    // first two loads, so the third succeeds.
    for (let i = 0; i < 3; i++) {
      sdk.loadInterstitial({ ad_unit_id: 'int' });
      await vi.advanceTimersByTimeAsync(100);
    }
    vi.useRealTimers();
    expect(listener.onAdLoadFailed.mock.calls.map(([unit, error]) => [unit, error.code])).toEqual([
      ['int', 204],
      ['int', 204],
    ]);
    expect(listener.onAdLoaded).toHaveBeenCalledOnce();
  });

  it('reports a display failure and shows nothing when none is ready', () => {
    const sdk = new DemoAdSdk();
    const listener = interstitialListener();
    sdk.setInterstitialListener(listener);
    // Nothing was loaded, so the failure is reported within this call and the checks need no
    // waiting.
    sdk.showInterstitial({ ad_unit_id: 'int', placement: null, custom_data: null });
    expect(listener.onAdDisplayFailed).toHaveBeenCalledOnce();
    expect(listener.onAdDisplayed).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the demo ad view', () => {
  // Columns: format, device, frame width, box width, box height, caption. The third row is a
  // tablet whose 480 px frame is narrower than 728, so it falls back to the small banner; the MREC
  // size depends on neither device nor frame.
  it.each([
    ['banner', phone, 1280, '320px', '50px', 'Banner 320 × 50'],
    ['banner', tablet, 1280, '728px', '90px', 'Banner 728 × 90'],
    ['banner', tablet, 480, '320px', '50px', 'Banner 320 × 50'],
    ['mrec', tablet, 480, '300px', '250px', 'MREC 300 × 250'],
  ] as const)('draws a labelled %s box of its real size', (format, device, frame, width, height, caption) => {
    const host = document.body.appendChild(document.createElement('div'));
    new DemoAdSdk({ device, frameWidth: () => frame }).createAdView(
      host,
      { ad_unit_id: 'u', ad_format: format },
      viewListener(),
    );
    const view = screen.getByRole('complementary', { name: 'Demo ad' });
    expect([view.style.width, view.style.height]).toEqual([width, height]);
    // `textContent` joins the badge and the caption with nothing between them, as in "Demo
    // adBanner 320 × 50".
    expect(view.textContent).toBe(`Demo ad${caption}`);
  });

  it.each([
    [false, 'onAdLoaded'],
    [true, 'onAdLoadFailed'],
  ] as const)(
    'with failing loads %s reports %s, and is gone once destroyed',
    async (failAdViewLoads, event) => {
      vi.useFakeTimers();
      const host = document.body.appendChild(document.createElement('div'));
      const listener = viewListener();
      const view = new DemoAdSdk({ failAdViewLoads, loadDelayMs: 50, device: phone }).createAdView(
        host,
        { ad_unit_id: 'u', ad_format: 'banner' },
        listener,
      );
      // The view is in the host at once; only the load event waits for the 50 ms timer.
      await vi.advanceTimersByTimeAsync(50);
      vi.useRealTimers();
      expect(listener[event]).toHaveBeenCalledOnce();
      // A failed load only marks the view's state. The box keeps its place until `destroy` removes
      // it, so both cases expect it here.
      expect(screen.getByRole('complementary', { name: 'Demo ad' })).toBeDefined();
      view.destroy();
      expect(host.innerHTML).toBe('');
    },
  );
});

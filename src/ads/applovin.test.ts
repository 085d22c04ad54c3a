/*
 * Drives the ads module from its configuration request through the SDK start to loading and
 * showing interstitials, with a fake SDK and a scripted fetch answer. Each test takes a fresh
 * module, because `adsActive`, the unit ids and the retry count are module state that would
 * otherwise carry over. Where delays matter the clock is faked, so that minutes pass at once, and
 * the spied debug log serves as the record of events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../settings.ts';
import { FakeAdSdk } from '../test/FakeAdSdk.ts';
import { activeAdsDocument, type FetchAnswer, freshAdsModule, jsonAnswer } from '../test/freshAdsModule.ts';

let debug: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // Keeps one test's fake clock from holding up the next; for a test on real timers it changes
  // nothing.
  vi.useRealTimers();
});

/**
 * The first argument is the whole line, since adsLog passes nothing else.
 */
const logged = () => debug.mock.calls.map((call: unknown[]) => call[0]);

describe('the ad configuration', () => {
  it('is fetched with a plain GET of ads.json on the maker host and sets the unit ids', async () => {
    const { ads, fetch } = await freshAdsModule();
    await expect(ads.getAdsIds()).resolves.toBe(true);
    expect(fetch).toHaveBeenCalledOnce();
    const [url, init] = fetch.mock.calls[0] ?? [];
    expect(url).toBe(`${settings.makerWebHost}/ads.json`);
    expect(init?.method).toBe('GET');
    expect(init?.redirect).toBe('follow');
    // No header is added, which keeps a cross-origin GET free of a CORS preflight.
    expect(init?.headers).toEqual([]);
    expect(ads.adsActive).toBe(true);
    expect([ads.applovinInterstitialAdUnit, ads.applovinBannerAdUnit, ads.applovinMrecAdUnit]).toEqual([
      'int-unit',
      'banner-unit',
      'mrec-unit',
    ]);
  });

  // Each row breaks one thing. The 404 and 500 carry a fully valid document, so the status alone
  // has to turn ads off, and `is_active` counts only as a real boolean: the text 'true' is
  // refused.
  const offCases: Array<[string, FetchAnswer]> = [
    ['"is_active" false', jsonAnswer({ ...activeAdsDocument, is_active: false })],
    ['a missing "mrec"', jsonAnswer({ is_active: true, interstitial: 'i', banner: 'b' })],
    ['"is_active" as text', jsonAnswer({ ...activeAdsDocument, is_active: 'true' })],
    ['a unit id of the wrong kind', jsonAnswer({ ...activeAdsDocument, banner: 42 })],
    ['a 404', jsonAnswer(activeAdsDocument, 404)],
    ['a 500', jsonAnswer(activeAdsDocument, 500)],
    ['an unreachable host', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a body that is an array', jsonAnswer([activeAdsDocument])],
    ['a body that is null', jsonAnswer(null)],
    ['a body that is not JSON', async () => new Response('<html>', { status: 200 })],
  ];

  it.each(offCases)('with %s leaves ads off: no SDK start, no interstitial', async (_case, answer) => {
    const { ads, sdk } = await freshAdsModule(answer);
    // A bad configuration must not reject: the start resolves as usual and only leaves ads off.
    await expect(ads.initApplovin()).resolves.toBeUndefined();
    expect(ads.adsActive).toBe(false);
    expect(sdk.initialize).not.toHaveBeenCalled();
    expect(sdk.loadInterstitial).not.toHaveBeenCalled();
    // With ads off the call has to stop before it even asks the SDK whether an ad is ready.
    ads.showInterstitial();
    expect(sdk.isInterstitialReady).not.toHaveBeenCalled();
  });

  // The ids are taken over one after another: 'i' and 'b' are already set when the null `mrec` is
  // refused. They do no harm, as the views and showInterstitial look at `adsActive` first.
  it('keeps the unit ids read before a bad key, unused', async () => {
    const { ads } = await freshAdsModule(
      jsonAnswer({ is_active: true, interstitial: 'i', banner: 'b', mrec: null }),
    );
    await ads.getAdsIds();
    expect(ads.adsActive).toBe(false);
    expect([ads.applovinInterstitialAdUnit, ads.applovinBannerAdUnit, ads.applovinMrecAdUnit]).toEqual([
      'i',
      'b',
      undefined,
    ]);
  });
});

describe('the SDK start', () => {
  it('gives the SDK its plugin version and key, then requests the first interstitial', async () => {
    const { ads, sdk } = await freshAdsModule();
    await ads.initApplovin();
    expect(sdk.initialize).toHaveBeenCalledWith({ plugin_version: '2.0.0', sdk_key: settings.adSdkKey });
    expect(sdk.listener).toBeDefined();
    expect(sdk.loadInterstitial.mock.calls).toEqual([[{ ad_unit_id: 'int-unit' }]]);
    expect(ads.adsActive).toBe(true);
  });

  // A null answer is milder than a failed start: no interstitial listener is set and no load
  // requested, yet `adsActive` stays true, so banner and MREC views still render.
  it('sets up no interstitials when the SDK gives no configuration, but keeps the ad views', async () => {
    const sdk = new FakeAdSdk();
    sdk.initialize.mockResolvedValue(null);
    const { ads } = await freshAdsModule(undefined, sdk);
    await ads.initApplovin();
    expect(sdk.listener).toBeUndefined();
    expect(sdk.loadInterstitial).not.toHaveBeenCalled();
    expect(ads.adsActive).toBe(true);
  });

  // A configuration that is present needs a whole number as its consent state. An empty object,
  // the text '1' and 1.5 are each treated like a start that failed.
  it.each([
    ['fails', (sdk: FakeAdSdk) => sdk.initialize.mockRejectedValue(new Error('no network'))],
    ['gives no consent state', (sdk: FakeAdSdk) => sdk.initialize.mockResolvedValue({})],
    [
      'gives a consent state as text',
      (sdk: FakeAdSdk) => sdk.initialize.mockResolvedValue({ consentDialogState: '1' }),
    ],
    [
      'gives a fractional consent state',
      (sdk: FakeAdSdk) => sdk.initialize.mockResolvedValue({ consentDialogState: 1.5 }),
    ],
  ])('switches ads off for the run when it %s', async (_case, script) => {
    const sdk = new FakeAdSdk();
    script(sdk);
    const { ads } = await freshAdsModule(undefined, sdk);
    await expect(ads.initApplovin()).resolves.toBeUndefined();
    expect(ads.adsActive).toBe(false);
    expect(sdk.loadInterstitial).not.toHaveBeenCalled();
    // Whatever is logged about the failure must leave the SDK key out.
    expect(logged().join('\n')).not.toContain(settings.adSdkKey);
  });
});

/** The active configuration after `ms`, or never (null); an abort ends the wait as a failed fetch. */
const configurationAfter =
  (ms: number | null): FetchAnswer =>
  (init) =>
    new Promise((resolve, reject) => {
      // With null there is no timer, so the promise stays pending until the signal aborts it.
      const timer =
        ms === null
          ? undefined
          : setTimeout(() => resolve(new Response(JSON.stringify(activeAdsDocument))), ms);
      init.signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        // If the answer has already arrived, this reject has no effect, as a promise settles only
        // once.
        reject(new DOMException('The operation was aborted.', 'AbortError'));
      });
    });

/** An SDK whose start answers with a configuration after `ms`, or never (null). */
function sdkStartingAfter(ms: number | null): FakeAdSdk {
  const sdk = new FakeAdSdk();
  // Unlike the fetch, this start takes no abort signal, so its answer can still arrive after the
  // budget has run out.
  sdk.initialize.mockImplementation(
    () =>
      new Promise((resolve) => {
        if (ms !== null) setTimeout(() => resolve({ consentDialogState: 1 }), ms);
      }),
  );
  return sdk;
}

describe('the start-up budget', () => {
  // The 3 s cover both steps together. In the last row 2.5 s and 1 s would each fit alone, but
  // their sum of 3.5 s does not. In the first row the budget is spent on the fetch, so the SDK is
  // never started.
  it.each([
    ['the host never answers', null, 10, false],
    ['the configuration takes 2 s and the SDK never answers', 2_000, null, true],
    ['the configuration takes 2.5 s and the SDK 1 s', 2_500, 1_000, true],
  ])('ends the ads start after 3 s in all, with ads off, when %s', async (_, fetchMs, sdkMs, sdkStarted) => {
    vi.useFakeTimers();
    const { ads, sdk } = await freshAdsModule(configurationAfter(fetchMs), sdkStartingAfter(sdkMs));
    let done = false;
    void ads.initApplovin().then(() => {
      done = true;
    });
    // One millisecond short of the budget the start must still be waiting; the next one ends it.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(ads.adsActive).toBe(false);
    expect(sdk.initialize).toHaveBeenCalledTimes(sdkStarted ? 1 : 0);

    // Lets the last row's SDK answer arrive, at 3.5 s. Coming too late, it must not set a
    // listener, request a load or make showInterstitial work again.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sdk.listener).toBeUndefined();
    expect(sdk.loadInterstitial).not.toHaveBeenCalled();
    ads.showInterstitial();
    expect(sdk.isInterstitialReady).not.toHaveBeenCalled();
  });

  it('leaves ads on when the configuration and the SDK answer within the 3 s', async () => {
    vi.useFakeTimers();
    // 1.5 s and 1.4 s add up to 2.9 s, just inside the budget.
    const { ads, sdk } = await freshAdsModule(configurationAfter(1_500), sdkStartingAfter(1_400));
    const started = ads.initApplovin();
    await vi.advanceTimersByTimeAsync(2_900);
    await started;
    expect(ads.adsActive).toBe(true);
    expect(sdk.loadInterstitial.mock.calls).toEqual([[{ ad_unit_id: 'int-unit' }]]);
  });
});

describe('interstitial loading', () => {
  async function startedAds() {
    // Faked before the module starts, so that the timers it sets run on the fake clock.
    vi.useFakeTimers();
    const started = await freshAdsModule();
    await started.ads.initApplovin();
    return started;
  }

  /** Fails the current load and gives the seconds until the next one was requested. */
  async function failAndTimeRetry(sdk: FakeAdSdk): Promise<number> {
    const before = sdk.loadInterstitial.mock.calls.length;
    sdk.failLoad();
    // Steps one second at a time, so the result is exact to the second. After 120 s without a
    // request it gives Infinity, which fails the comparison instead of looping on.
    for (let seconds = 1; seconds <= 120; seconds++) {
      await vi.advanceTimersByTimeAsync(1000);
      if (sdk.loadInterstitial.mock.calls.length > before) return seconds;
    }
    return Number.POSITIVE_INFINITY;
  }

  it('retries failed loads after 2, 4, 8, 16, 32, then 64 seconds, and starts over after a load', async () => {
    const { sdk } = await startedAds();
    // Imported after the ads have started, to get the instance they use; the retry count is read
    // through the module object, so each read sees the current value.
    const interstitials = await import('./interstitials.ts');
    const delays: number[] = [];
    for (let i = 0; i < 8; i++) delays.push(await failAndTimeRetry(sdk));
    // The delay doubles from 2 s and stays at 64 s from the sixth failure on, while the attempt
    // count keeps rising to 8.
    expect(delays).toEqual([2, 4, 8, 16, 32, 64, 64, 64]);
    expect(interstitials.interstitialRetryAttempt).toBe(8);

    sdk.finishLoad();
    // A successful load resets the count, so the next failure waits 2 s again and not 64.
    expect(interstitials.interstitialRetryAttempt).toBe(0);
    expect(await failAndTimeRetry(sdk)).toBe(2);
    expect(sdk.loadInterstitial.mock.calls.every(([args]) => args.ad_unit_id === 'int-unit')).toBe(true);
  });

  it('logs each load outcome', async () => {
    const { sdk } = await startedAds();
    sdk.failLoad({ code: -1009, message: 'offline' });
    sdk.finishLoad();
    expect(logged()).toEqual([
      'Interstitial ad failed to load with code -1009 - retrying in 2s',
      'Interstitial ad loaded from Fake network',
    ]);
  });

  // The events are played straight to the listener, without showInterstitial. That shows that none
  // of them, not even `hidden`, triggers a load by itself.
  it.each([
    [
      'displayed',
      (l: FakeAdSdk) => l.listener?.onAdDisplayed(l.ad('u')),
      'Interstitial ad onAdDisplayedCallback - Ad(adUnitId: u, format: interstitial, network: Fake network)',
    ],
    [
      'display failed',
      (l: FakeAdSdk) => l.listener?.onAdDisplayFailed(l.ad('u'), { code: -23, message: 'busy' }),
      'Interstitial ad onAdDisplayFailedCallback - Ad(adUnitId: u, format: interstitial, network: Fake network) - AdError(code: -23, message: busy)',
    ],
    [
      'clicked',
      (l: FakeAdSdk) => l.listener?.onAdClicked(l.ad('u')),
      'Interstitial ad onAdClickedCallback - Ad(adUnitId: u, format: interstitial, network: Fake network)',
    ],
    [
      'hidden',
      (l: FakeAdSdk) => l.listener?.onAdHidden(l.ad('u')),
      'Interstitial ad onAdHiddenCallback - Ad(adUnitId: u, format: interstitial, network: Fake network)',
    ],
  ])('logs the %s event and requests nothing', async (_event, play, line) => {
    const { sdk } = await startedAds();
    play(sdk);
    // Longer than both the 64 s retry limit and the 60 s wait after a show, so a load scheduled by
    // the event would have been seen.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(logged()).toEqual([line]);
    // The one request is the one made at start-up.
    expect(sdk.loadInterstitial).toHaveBeenCalledOnce();
  });
});

describe('showInterstitial', () => {
  async function readyAds() {
    vi.useFakeTimers();
    const started = await freshAdsModule();
    await started.ads.initApplovin();
    started.sdk.finishLoad();
    // Drops the line the finished load wrote, so that the tests see only what showing logs.
    debug.mockClear();
    return started;
  }

  it('shows at most one interstitial for two navigations a few seconds apart', async () => {
    const { ads, sdk } = await readyAds();
    ads.showInterstitial();
    await vi.advanceTimersByTimeAsync(3_000);
    ads.showInterstitial();
    // showInterstitial returns no promise to wait for; advancing by 0 ms lets its pending SDK
    // answers settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.showInterstitial.mock.calls).toEqual([
      [{ ad_unit_id: 'int-unit', placement: null, custom_data: null }],
    ]);
    expect(logged()).toContain('Interstitial ad isReady true');
    expect(logged()).toContain('Interstitial ad isReady false');
  });

  // Both calls are made before the SDK's answer to the first can arrive, so readiness alone does
  // not tell them apart; still only one show may follow.
  it('shows one interstitial for two calls in the same moment', async () => {
    const { ads, sdk } = await readyAds();
    ads.showInterstitial();
    ads.showInterstitial();
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.showInterstitial).toHaveBeenCalledOnce();
  });

  it('requests the next interstitial 60 seconds after a show, not when it is hidden', async () => {
    const { ads, sdk } = await readyAds();
    ads.showInterstitial();
    await vi.advanceTimersByTimeAsync(0);
    sdk.listener?.onAdHidden(sdk.ad('int-unit'));
    await vi.advanceTimersByTimeAsync(59_999);
    // Still the start-up request alone, although the ad was hidden almost a minute ago; the wait
    // counts from the show.
    expect(sdk.loadInterstitial).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(1);
    expect(sdk.loadInterstitial).toHaveBeenCalledTimes(2);
  });

  it('does nothing when no interstitial is ready', async () => {
    vi.useFakeTimers();
    const { ads, sdk } = await freshAdsModule();
    await ads.initApplovin();
    ads.showInterstitial();
    // Two minutes on, the missed show has neither been made up for nor led to another load.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(sdk.showInterstitial).not.toHaveBeenCalled();
    expect(sdk.loadInterstitial).toHaveBeenCalledOnce();
    expect(logged()).toEqual(['Interstitial ad isReady false']);
  });

  it('swallows an SDK that fails to answer, so the caller is never hurt', async () => {
    const { ads, sdk } = await readyAds();
    // Rejects once only, so the second call below gets a normal answer and proves that the failure
    // does not block later shows.
    sdk.isInterstitialReady.mockRejectedValueOnce(new Error('bridge gone'));
    expect(() => ads.showInterstitial()).not.toThrow();
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.showInterstitial).not.toHaveBeenCalled();
    ads.showInterstitial();
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.showInterstitial).toHaveBeenCalledOnce();
  });
});

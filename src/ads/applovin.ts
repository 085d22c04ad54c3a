// The ads module: the remote ad configuration, the SDK start, and the interstitial with its retry
// back-off. Its values are set during start-up and read everywhere through live bindings.
import { HttpClient, type HttpTimeouts } from '../platform/http/HttpClient.ts';
import { platform } from '../platform/Platform.ts';
import { settings } from '../settings.ts';
import { adsDocumentPath } from './adsDocument.ts';
import { adsLog } from './adsLog.ts';

export let adsActive = false;
export let applovinInterstitialAdUnit: string | undefined;
export let applovinBannerAdUnit: string | undefined;
export let applovinMrecAdUnit: string | undefined;

const pluginVersion = '2.0.0';

// Start-up waits behind the launch screen for the configuration and the SDK start, which together
// get this long; past it ads are off for the run, as for any other failure of either.
const startBudgetMs = 3_000;

const configurationTimeouts: HttpTimeouts = { connectMs: startBudgetMs, receiveMs: startBudgetMs };

/**
 * Fetches the ad configuration and sets the module values from it; every failure means no ads, and
 * so does `budget` running out first.
 */
export async function getAdsIds(budget?: AbortSignal): Promise<boolean> {
  // The maker's own host, which carries no key: it may move the document elsewhere.
  const client = new HttpClient({
    baseUrl: settings.makerWebHost,
    timeouts: configurationTimeouts,
    redirects: 'follow',
  });
  try {
    adsActive = readConfiguration(await client.getJson(adsDocumentPath, { signal: budget }));
  } catch {
    adsActive = false;
  }
  return adsActive;
}

// Keys are taken in order and each one is kept as soon as it is read, so a bad key late in the
// document leaves the earlier unit ids set (they are never used while ads are off).
function readConfiguration(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const document = body as Record<string, unknown>;
  const isActive = document.is_active;
  if (typeof isActive !== 'boolean') return false;
  adsActive = isActive;
  const interstitial = document.interstitial;
  if (typeof interstitial !== 'string') return false;
  applovinInterstitialAdUnit = interstitial;
  const banner = document.banner;
  if (typeof banner !== 'string') return false;
  applovinBannerAdUnit = banner;
  const mrec = document.mrec;
  if (typeof mrec !== 'string') return false;
  applovinMrecAdUnit = mrec;
  return isActive;
}

/**
 * Awaited by start-up: fetches the configuration and, when ads are active, starts the SDK and
 * requests the first interstitial, all within three seconds. It never fails; whatever goes wrong,
 * or takes longer, leaves ads off for the run.
 */
export async function initApplovin(): Promise<void> {
  const budget = new AbortController();
  const timer = setTimeout(() => budget.abort(), startBudgetMs);
  try {
    await startAds(budget.signal);
  } finally {
    clearTimeout(timer);
  }
}

async function startAds(budget: AbortSignal): Promise<void> {
  // The interstitial's code is fetched beside the configuration, so that the set-up never waits for it.
  interstitials().catch(() => {});
  if (!(await getAdsIds(budget))) return;
  let configuration: Readonly<Record<string, unknown>> | null;
  try {
    configuration = await startSdk(budget);
  } catch (error) {
    adsActive = false;
    adsLog(`Ad SDK failed to start - ${errorText(error)} - ads are off`);
    return;
  }
  if (configuration === null) return;
  const consentDialogState = configuration.consentDialogState;
  if (!Number.isInteger(consentDialogState)) {
    adsActive = false;
    adsLog('Ad SDK gave no consent dialog state - ads are off');
    return;
  }
  try {
    (await interstitials()).initializeInterstitialAds();
  } catch (error) {
    adsActive = false;
    adsLog(`Ad SDK refused the interstitial set-up - ${errorText(error)} - ads are off`);
  }
}

/** Starts the SDK; one that has not answered when `budget` runs out counts as failed. */
async function startSdk(budget: AbortSignal): Promise<Readonly<Record<string, unknown>> | null> {
  if (budget.aborted) throw new Error('no time left');
  let giveUp = () => {};
  const outOfTime = new Promise<never>((_, reject) => {
    giveUp = () => reject(new Error('no answer in time'));
    budget.addEventListener('abort', giveUp, { once: true });
  });
  try {
    const configuration = await Promise.race([
      platform().adSdk.initialize({ plugin_version: pluginVersion, sdk_key: settings.adSdkKey }),
      outOfTime,
    ]);
    return configuration ?? null;
  } finally {
    budget.removeEventListener('abort', giveUp);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type Interstitials = typeof import('./interstitials.ts');
let interstitialCode: Promise<Interstitials> | undefined;

/** The interstitial's chunk, fetched once; a failed fetch is asked for again on the next use. */
function interstitials(): Promise<Interstitials> {
  interstitialCode ??= import('./interstitials.ts').catch((error: unknown) => {
    interstitialCode = undefined;
    throw error;
  });
  return interstitialCode;
}

/**
 * Shows an interstitial when ads are active and one is ready; call it right before a screen change
 * and do not wait for it. The ad, when shown, covers the new screen until the user closes it.
 */
export function showInterstitial(): void {
  const adUnitId = applovinInterstitialAdUnit;
  if (!adsActive || adUnitId === undefined) return;
  interstitials().then(
    (code) => code.showInterstitial(adUnitId),
    (error: unknown) => adsLog(`Interstitial ad could not be shown - ${errorText(error)}`),
  );
}

/**
 * Closes the interstitial on screen, for the phone's back: true when one was shown and is now closed,
 * so that the back closes the ad and nothing else.
 */
export function closeShownInterstitial(): boolean {
  if (!adsActive) return false;
  return platform().adSdk.closeInterstitial?.() ?? false;
}

// The ad module loaded afresh for one test (its configuration still unset) over a fake SDK, with the
// global fetch answering its configuration document. Modules imported after this share that instance.
import { onTestFinished, vi } from 'vitest';
import { FakeAdSdk } from './FakeAdSdk.ts';

/** How the stubbed fetch answers a request for the ad configuration. */
export type FetchAnswer = (init: RequestInit) => Promise<Response>;

/** An answer carrying `body` as JSON. */
export const jsonAnswer = (body: unknown, status = 200): FetchAnswer => {
  return async () => new Response(JSON.stringify(body), { status });
};

/** A configuration that turns ads on, with a unit id for each format. */
export const activeAdsDocument = {
  is_active: true,
  interstitial: 'int-unit',
  banner: 'banner-unit',
  mrec: 'mrec-unit',
};

export async function freshAdsModule(
  answer: FetchAnswer = jsonAnswer(activeAdsDocument),
  sdk = new FakeAdSdk(),
) {
  vi.resetModules();
  const fetch = vi.fn((_input: string, init: RequestInit) => answer(init));
  vi.stubGlobal('fetch', fetch);
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
  (await import('../platform/Platform.ts')).installPlatform({ adSdk: sdk });
  const ads = await import('../ads/applovin.ts');
  return { ads, sdk, fetch };
}

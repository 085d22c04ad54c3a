/*
 * Runs the ads against the demo server's ads document, whose mode each test sets before it opens a
 * page. With ads on, a harness page shows the size of each ad view and the life of an
 * interstitial: loaded, shown, closed and requested again. With ads off, the same page must stay
 * empty and its log silent. The last tests open the real home page and compare when the ad script
 * is asked for with when the configuration arrives.
 */
import type { Page } from '@playwright/test';
import { e2eDemoPort } from '../scripts/e2e-env.ts';
import { addFault, setAdsMode } from './demoCatalogue.ts';
import { expect, test } from './fixtures.ts';

const harness = '/e2e/harness/ads.html';
const makerHost = `http://127.0.0.1:${e2eDemoPort}/maker`;

/** Collects the page's developer log lines. */
function debugLog(page: Page): string[] {
  // The caller gets this same array and the listener goes on filling it, so call this before the
  // page opens and read the array again at each check.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

/**
 * Rounds to whole pixels, since scaled sizes are fractions. An element without a box gives null,
 * which the zero height checks below do not accept as 0.
 */
async function size(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  return (
    box && {
      width: Math.round(box.width),
      height: Math.round(box.height),
      bottom: Math.round(box.y + box.height),
    }
  );
}

// The mode outlives the page that used it, and the last test leaves it inactive.
test.afterAll(async ({ request }) => {
  await setAdsMode(request, 'active');
});

test('with the ads document active, the ad views and the interstitial show', async ({ page, request }) => {
  await setAdsMode(request, 'active');
  const log = debugLog(page);
  // Installed before the page loads, so that the app's timers run on the clock that is moved
  // forward below.
  await page.clock.install();
  await page.goto(harness);
  await expect(page.getByRole('status')).toHaveText('Ads are on');

  // All three views carry the same accessible name, so each is looked up inside its own place.
  const banner = page.getByTestId('banner-place').getByRole('complementary', { name: 'Demo ad' });
  const mrec = page.getByTestId('mrec-place').getByRole('complementary', { name: 'Demo ad' });
  const stripBanner = page.getByTestId('bottom-bar').getByRole('complementary', { name: 'Demo ad' });
  for (const [view, width, height] of [
    [banner, 320, 50],
    [mrec, 300, 250],
    [stripBanner, 320, 50],
  ] as const) {
    await expect(view).toBeVisible();
    expect(await view.boundingBox()).toMatchObject({ width, height });
  }
  // The strip is 50 h high (50 x 700/690 px on this screen) and sits at the bottom edge.
  expect(await size(page, 'bottom-bar')).toEqual({ width: 360, height: 51, bottom: 690 });

  // The interstitial has to be loaded before Next screen is pressed, or there would be nothing to
  // show.
  await expect.poll(() => log).toContain('Interstitial ad loaded from Demo network');
  const units = await (await request.get(`${makerHost}/ads.json`)).json();
  await expect
    .poll(() => log)
    .toContain(
      `Banner ad onAdLoadedCallback - Ad(adUnitId: ${units.banner}, format: banner, network: Demo network)`,
    );
  await page.getByRole('button', { name: 'Next screen' }).click();
  const interstitial = page.getByRole('dialog', { name: 'Demo interstitial ad' });
  await expect(interstitial).toBeVisible();
  expect(await interstitial.boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 690 });
  await expect(page.getByRole('button', { name: 'Close ad' })).toBeFocused();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitial).toBeHidden();
  expect(log).toContain('Interstitial ad isReady true');
  await expect
    .poll(() => log.some((line) => line.startsWith('Interstitial ad onAdHiddenCallback - ')))
    .toBe(true);

  // The next interstitial is requested a minute after a show, not before.
  await page.getByRole('button', { name: 'Next screen' }).click();
  // Waiting for this line proves the press was handled, so the missing dialog after it means
  // something.
  await expect.poll(() => log).toContain('Interstitial ad isReady false');
  await expect(interstitial).toHaveCount(0);
  const loads = () => log.filter((line) => line === 'Interstitial ad loaded from Demo network').length;
  expect(loads()).toBe(1);
  // Jumps the full minute at once; the load count then goes from 1 to 2, and the next press can
  // show an ad again.
  await page.clock.fastForward(60_000);
  await expect.poll(loads).toBe(2);
  await page.getByRole('button', { name: 'Next screen' }).click();
  await expect(interstitial).toBeVisible();
});

for (const mode of ['absent', 'inactive', 'missing-key'] as const) {
  test(`with the ads document ${mode}, nothing is shown and no room is taken`, async ({ page, request }) => {
    await setAdsMode(request, mode);
    const log = debugLog(page);
    // The status text is awaited first, so the checks for absence do not pass merely because the
    // page is still starting.
    await page.goto(harness);
    await expect(page.getByRole('status')).toHaveText('Ads are off');

    await expect(page.getByRole('complementary', { name: 'Demo ad' })).toHaveCount(0);
    for (const place of ['banner-place', 'mrec-place', 'bottom-bar']) {
      expect((await size(page, place))?.height).toBe(0);
    }
    await page.getByRole('button', { name: 'Next screen' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(log).toEqual([]);
  });
}

// Only the configuration says whether ads are on; the SDK's chunk is fetched beside it so that start-up
// does not wait for the two in turn. With ads off the chunk arrives but the SDK is never started.
for (const mode of ['active', 'inactive'] as const) {
  test(`start-up fetches the ad SDK while the configuration (${mode}) is on its way`, async ({
    page,
    request,
  }) => {
    await setAdsMode(request, mode);
    // Holds back the first configuration answer for 1.5 seconds, which leaves a clear gap for the
    // script request to fall into.
    await addFault(request, { prefix: '/maker/ads.json', kind: 'delay', ms: 1500, count: 1 });
    const log = debugLog(page);
    let configurationArrived = false;
    let sdkAskedBeforeConfiguration: boolean | undefined;
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/maker/ads.json') configurationArrived = true;
    });
    page.on('request', (sent) => {
      // Only the first request for the script counts. If none is made the value stays undefined,
      // and the check for true fails.
      if (/\/assets\/DemoAdSdk-[\w-]+\.js$/.test(sent.url()))
        sdkAskedBeforeConfiguration ??= !configurationArrived;
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: /^POPULAR Movies/ })).toBeVisible();
    expect(sdkAskedBeforeConfiguration).toBe(true);
    const shown = page.getByRole('complementary', { name: 'Demo ad' });
    if (mode === 'active') await expect(shown.first()).toBeVisible();
    else {
      await expect(shown).toHaveCount(0);
      expect(log.filter((line) => line.startsWith('Interstitial'))).toEqual([]);
    }
  });
}

/*
 * Checks what closes the full-screen ad and what stays out of reach beneath it. Both tests start
 * from one helper that waits for an ad to load and then opens the popular people, so each begins
 * with the ad up over that screen. The ad mode and the faults are set on the demo server, not in
 * the page, so they are put in a known state before each test.
 */
import type { Page } from '@playwright/test';
import { clearFaults, setAdsMode } from './demoCatalogue.ts';
import { expect, test } from './fixtures.ts';

test.beforeEach(async ({ request }) => {
  await setAdsMode(request, 'active');
  await clearFaults(request);
});

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Demo interstitial ad' });
const screenTitle = (page: Page) => page.getByRole('heading', { level: 1 }).locator('visible=true');

/** Opens the popular people from the home page once the first interstitial is ready. */
async function openPeopleUnderAnAd(page: Page) {
  // The wait starts before the navigation and is awaited after it: a message logged while the page
  // loads would be missed by a later listener.
  const loaded = page.waitForEvent('console', (message) =>
    message.text().startsWith('Interstitial ad loaded'),
  );
  await page.goto('/');
  await loaded;
  await page
    .getByRole('heading', { name: /^POPULAR People/ })
    .getByRole('button')
    .click();
  await expect(interstitial(page)).toBeVisible();
  await expect(screenTitle(page)).toHaveText('Popular People');
}

test("the phone's back closes the interstitial and nothing else", async ({ page }) => {
  await openPeopleUnderAnAd(page);
  await page.goBack();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(screenTitle(page)).toHaveText('Popular People');
  await expect(page).toHaveURL('/people');
  // The next back closes the screen.
  await page.goBack();
  await expect(screenTitle(page)).toHaveText('Quivra Movies');
});

test('the interstitial is a modal dialog: focus inside, the app inert, Escape closes it', async ({
  page,
}) => {
  await openPeopleUnderAnAd(page);
  const close = page.getByRole('button', { name: 'Close ad' });
  await expect(close).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Learn more' })).toBeFocused();
  // Nothing below the ad can be reached while it is up, by the keyboard or by a tap.
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    // Passes for focus anywhere outside #root, the document body included.
    expect(await page.evaluate(() => document.activeElement?.closest('#root') ?? null)).toBeNull();
  }
  // Looks up the topmost element at the centre of the Home button: if the ad covers that point,
  // contains gives false.
  const homeTapLands = await page.getByRole('button', { name: 'Home' }).evaluate((home) => {
    const box = home.getBoundingClientRect();
    return home.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });
  expect(homeTapLands).toBe(false);
  await page.keyboard.press('Escape');
  await expect(interstitial(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
  // The focus is back on the screen the ad covered.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('section')?.textContent))
    .toContain('Popular People');
});

// Where the focus goes when the gallery closes: back on the picture card that opened it, however it
// was opened, so that a keyboard or screen-reader user goes on from where they were.
import type { Page } from '@playwright/test';
import { edgeCase, withQuietCatalogue } from './demoCatalogue.ts';
import { expect, test } from './fixtures.ts';
import { focusRingFaults } from './focusRing.ts';

test.use({ hasTouch: true });

withQuietCatalogue();

const gallery = (page: Page) => page.getByRole('heading', { level: 1, name: /^Backdrops \(\d+\)$/ });

/** A movie's Backdrops tab by its address; gives its third card. */
async function thirdBackdrop(page: Page, id: number) {
  await page.goto(`/movie/${id}`);
  await page.getByRole('tab', { name: 'Backdrops' }).click();
  const panel = page.getByRole('tabpanel', { name: 'Backdrops' });
  // The tab has slid in.
  await expect.poll(async () => (await panel.boundingBox())?.x).toBe(0);
  const card = panel.getByRole('button', { name: /^Backdrop 3 of \d+$/ });
  await expect(card).toBeVisible();
  return card;
}

for (const how of ['keyboard', 'mouse', 'finger'] as const) {
  test(`the gallery opened by ${how} gives the focus back to its card when it closes`, async ({
    page,
    request,
  }) => {
    const card = await thirdBackdrop(page, await edgeCase(request, 'movieWithHomepageAndImdbId'));
    if (how === 'keyboard') {
      await card.focus();
      await page.keyboard.press('Enter');
    } else if (how === 'mouse') {
      await card.click();
    } else {
      // Opened at the lift, with the lift's default taken: no click, no focus moved by the browser.
      await card.tap();
    }
    await expect(gallery(page)).toBeVisible();
    // The gallery's page has the focus now: the card below is covered, out of reach.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('[data-covered]') !== null))
      .toBe(false);
    await expect(page.locator('body')).not.toBeFocused();
    // The phone's back: the gallery's own history entry goes.
    await page.goBack();
    await expect(gallery(page)).toBeHidden();
    await expect(card).toBeFocused();
    if (how === 'keyboard') {
      // Back from the keyboard, the card shows that it has the focus.
      expect((await focusRingFaults(page))?.faults).toEqual([]);
      await page.keyboard.press('Enter');
      await expect(gallery(page)).toBeVisible();
    }
  });
}

/*
 * Runs the page stack on a harness page instead of the full app: pages are pushed by buttons and
 * closed by the browser's back or the home glyph, and the page underneath must keep its state and
 * scroll position. The same harness serves for the toast and for an accessibility scan of the
 * shared views.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures.ts';

/**
 * The text checks need a single match, so pages lower in the stack must be hidden from the
 * accessibility tree.
 */
const visibleHeading = (page: import('@playwright/test').Page) => page.getByRole('heading', { level: 1 });

test.describe('the page stack in the browser', () => {
  test("the browser's back closes one page; the home glyph closes them all", async ({ page }) => {
    await page.goto('/e2e/harness/shell.html');
    await page.getByRole('button', { name: 'Open a page' }).click();
    // The tap changes the button's name to Taps 1, a mark that would be lost if Page 1 were built
    // afresh on the way back.
    await page.getByRole('button', { name: 'Taps 0' }).click();
    await page.getByRole('button', { name: 'Open next page' }).click();
    await page.getByRole('button', { name: 'Open next page' }).click();
    await expect(visibleHeading(page)).toHaveText('Page 3');

    await page.goBack();
    await expect(visibleHeading(page)).toHaveText('Page 2');
    await page.goBack();
    // The page below is as it was left.
    await expect(visibleHeading(page)).toHaveText('Page 1');
    await expect(page.getByRole('button', { name: 'Taps 1' })).toBeVisible();

    await page.getByRole('button', { name: 'Open next page' }).click();
    // Page 2 lies over Page 1 here, so one tap has to close two pages.
    await page.getByRole('button', { name: 'Home' }).click();
    await expect(visibleHeading(page)).toHaveText('Quivra Movies');
    await expect(page.getByRole('button', { name: 'Open a page' })).toBeVisible();
  });

  test('a pushed page keeps the scroll position of the page below', async ({ page }) => {
    await page.goto('/e2e/harness/shell.html');
    const first = page.locator('section').first();
    await first.evaluate((section) => section.scrollTo(0, 400));
    // Confirms the section really scrolled: a browser clamps scrollTo when the content is too
    // short, and the later comparison with 400 would then mean nothing.
    expect(await first.evaluate((section) => section.scrollTop)).toBe(400);
    // A click that does not scroll the button back into view first.
    await page.getByRole('button', { name: 'Open a page' }).dispatchEvent('click');
    await expect(visibleHeading(page)).toHaveText('Page 1');
    await page.goBack();
    await expect(visibleHeading(page)).toHaveText('Quivra Movies');
    expect(await first.evaluate((section) => section.scrollTop)).toBe(400);
  });

  test('a toast shows in a live region and goes away', async ({ page }) => {
    await page.goto('/e2e/harness/shell.html');
    await page.getByRole('button', { name: 'Show a toast' }).click();
    await expect(page.getByRole('status')).toHaveText("Can't launch url");
    // The status element stays in the document and only its text is emptied, so the check is for
    // empty text, not for a missing element.
    await expect(page.getByRole('status')).toHaveText('', { timeout: 4000 });
  });

  test('the shared views have no serious accessibility violation', async ({ page }) => {
    await page.goto('/e2e/harness/shell.html');
    await expect(page.getByRole('heading', { name: 'Quivra Movies' })).toBeVisible();
    const { violations } = await new AxeBuilder({ page }).analyze();
    // A violation without an impact counts as not serious.
    const serious = violations.filter((violation) =>
      ['serious', 'critical'].includes(violation.impact ?? ''),
    );
    // Comparing strings makes a failure print each rule with the elements that broke it.
    expect(
      serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(', ')}`),
    ).toEqual([]);
  });
});

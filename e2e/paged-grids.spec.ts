// The paged grids when a page fails: the bottom error row leaves the last cards in view, and a grid in
// its error state asks once more by itself when the device is back online.
import type { APIRequestContext, Page } from '@playwright/test';
import { addFault, pagesAskedFor, withQuietCatalogue } from './demoCatalogue.ts';
import { expect, test } from './fixtures.ts';

/**
 * With count 1 the fault covers a single request under the prefix, so the same page asked for
 * again is answered normally. That is why one call is enough for both halves of a test: the error
 * first, the recovery after it.
 */
const failOnce = (request: APIRequestContext, prefix: string) =>
  addFault(request, { prefix, kind: 'status', status: 500, count: 1 });

/**
 * Playwright throws when an action's locator matches several elements, so a grid that is in the
 * DOM but hidden has to be filtered out here.
 */
const grid = (page: Page) => page.getByTestId('paged-grid').filter({ visible: true });

/**
 * The list can grow once new rows are laid out, so the height is read again in each of five
 * animation frames. A single jump would stop at the end as it stood before that growth.
 */
async function scrollToEnd(page: Page) {
  await grid(page).evaluate(async (element) => {
    for (let i = 0; i < 5; i++) {
      element.scrollTop = element.scrollHeight;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
}

const backOnline = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('online')));

withQuietCatalogue();

test('the bottom error row of a failed further page leaves the last row of cards uncovered', async ({
  page,
  request,
}) => {
  await page.goto('/genre/movie/28');
  await expect(grid(page).getByRole('listitem').first()).toBeVisible();
  // Added only once the first cards are shown, so page 1 is already answered and the fault falls
  // on the page that scrolling asks for.
  await failOnce(request, '/3/discover/movie');
  await scrollToEnd(page);
  const retry = page.getByRole('main').getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  // Where the list ended when the page failed, and after scrolling on: the last cards sit above the row.
  for (const scrolled of [false, true]) {
    if (scrolled) await scrollToEnd(page);
    // The button's parent is the error row. toJSON turns its DOMRect into a plain object that can
    // be handed back from the browser.
    const row = await retry.evaluate((button) => button.parentElement?.getBoundingClientRect().toJSON());
    // Picks the cards by their position in the list, not by DOM order: with 20 items numbered 1 to
    // 20 the limit is 18, so cards 19 and 20 are measured.
    const lastTitles = await grid(page)
      .getByRole('listitem')
      .evaluateAll((items) =>
        items
          .filter((item) => Number(item.getAttribute('aria-posinset')) > items.length - 2)
          .map((item) => item.getBoundingClientRect().bottom),
      );
    // Without this check an empty selection would let the loop below pass without comparing
    // anything.
    expect(lastTitles.length).toBeGreaterThan(0);
    // Half a pixel is allowed for fractional layout: a row starting at 600 accepts a card ending
    // at 600.5.
    for (const bottom of lastTitles) expect(bottom).toBeLessThanOrEqual(row.top + 0.5);
  }
  await page.screenshot({ path: '/tmp/a11y-shots/grid-error-row.png' });
});

test.describe('back online', () => {
  test('a genre screen whose first page failed asks for it again, once, with no tap', async ({
    page,
    request,
  }) => {
    // Here the fault precedes the navigation, so page 1 itself fails and the grid has no cards to
    // fall back on.
    await failOnce(request, '/3/discover/movie');
    await page.goto('/genre/movie/28');
    await expect(page.getByRole('main').getByRole('button', { name: 'Retry' })).toBeVisible();
    await backOnline(page);
    await expect(grid(page).getByRole('listitem').first()).toBeVisible();
    // By now the grid has its cards, so a second online event must ask for nothing. The pause
    // gives a wrong request time to reach the log: [1, 1] is the failed request and its one
    // repeat.
    await backOnline(page);
    await page.waitForTimeout(300);
    expect(await pagesAskedFor(request, '/3/discover/movie')).toEqual([1, 1]);
  });

  test('search results whose further page failed ask for it again', async ({ page, request }) => {
    await page.goto('/search/the');
    await expect(grid(page).getByRole('listitem').first()).toBeVisible();
    await failOnce(request, '/3/search/movie');
    await scrollToEnd(page);
    await expect(page.getByRole('button', { name: 'Retry' }).filter({ visible: true })).toBeVisible();
    // Page 2 is in the log although it failed. The same page, not page 3, must follow once the
    // device is online, giving [1, 2, 2].
    expect(await pagesAskedFor(request, '/3/search/movie')).toEqual([1, 2]);
    await backOnline(page);
    await expect.poll(() => pagesAskedFor(request, '/3/search/movie')).toEqual([1, 2, 2]);
    await expect(page.getByRole('button', { name: 'Retry' }).filter({ visible: true })).toHaveCount(0);
  });

  test('a detail screen that failed waits for a tap', async ({ page, request }) => {
    await failOnce(request, '/3/movie/');
    await page.goto('/movie/550');
    const retry = page.getByRole('button', { name: 'Retry' }).filter({ visible: true });
    await expect(retry).toBeVisible();
    // The count is taken after the failure has shown and compared with itself later, so the test
    // does not depend on how many requests opening the screen makes.
    const before = (await pagesAskedFor(request, '/3/movie/550')).length;
    await backOnline(page);
    // Something that must not happen cannot be polled for, so the test waits a fixed time before
    // it counts again.
    await page.waitForTimeout(500);
    expect((await pagesAskedFor(request, '/3/movie/550')).length).toBe(before);
    await expect(retry).toBeVisible();
  });
});

/*
 * Drives the paged list screens that open from the home page: "See All" and genre taps, swiping
 * between tabs, loading further pages, errors with Retry, ads and keyboard focus. Most checks pair
 * what the grid shows with the page numbers the demo catalogue was asked for, so a page fetched
 * twice or too early is noticed even when the screen looks right. Faults apply to a set number of
 * coming requests, so each has to be added right before the step it should hit.
 */
import type { Page } from '@playwright/test';
import { addFault, pagesAskedFor, setAdsMode, withQuietCatalogue } from './demoCatalogue.ts';
import { expect, test } from './fixtures.ts';
import { swipe } from './touch.ts';

/**
 * The button sits inside the section's heading. The pattern has to include the kind, since both
 * "POPULAR Movies" and "POPULAR People" exist on the home page.
 */
async function seeAll(page: Page, heading: RegExp) {
  const section = page.getByRole('heading', { name: heading });
  await section.scrollIntoViewIfNeeded();
  await section.getByRole('button').click();
}

/** Scrolls the visible grid to its end a few times in a row, as a fast fling would. */
async function flingToEnd(page: Page) {
  // This runs inside the page. Waiting for a frame between writes lets the scroll events fire, so
  // the grid meets its end up to five times instead of once. The height is read anew each time, so
  // the scroll follows a grid that grows meanwhile.
  await page.getByTestId('paged-grid').evaluate(async (grid) => {
    for (let i = 0; i < 5; i++) {
      grid.scrollTop = grid.scrollHeight;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
}

const gridCards = (page: Page) => page.getByTestId('paged-grid').getByRole('listitem');

withQuietCatalogue();

test('"See All" of Now Playing opens the movies screen on its tab; swiping right shows Popular', async ({
  page,
}) => {
  await page.goto('/');
  await seeAll(page, /^NOW PLAYING Movies/);
  await expect(page.getByRole('heading', { level: 1, name: 'Movies' })).toBeVisible();
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Now Playing');
  await expect(gridCards(page).first()).toBeVisible();

  // The neighbouring tab may have a grid in the document as well, so the visible one is picked. A
  // finger moving right pulls in the tab on the left.
  await swipe(page, page.getByTestId('paged-grid').filter({ visible: true }), 'right');
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Popular');
});

test('scrolling a grid to its end loads page 2 and then page 3, once each', async ({ page, request }) => {
  await page.goto('/');
  await seeAll(page, /^POPULAR Movies/);
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Popular');
  await expect(gridCards(page).first()).toBeVisible();
  // The home strip and this grid show the same list, yet the log holds a single request for page
  // 1: opening the grid must reuse what home has already fetched.
  expect(await pagesAskedFor(request, '/3/movie/popular')).toEqual([1]);

  // Each answer is held back so that the whole fling happens while its page is on the way.
  const slowAnswer = { prefix: '/3/movie/popular', kind: 'delay', ms: 600, count: 1 } as const;
  await addFault(request, slowAnswer);
  await flingToEnd(page);
  await expect(page.getByRole('progressbar')).toBeVisible();
  // The total is read from aria-setsize and not by counting cards, since the attribute gives the
  // length of the whole list even if only part of it is drawn. Two pages of 20 make 40, three make
  // 60.
  await expect(gridCards(page).last()).toHaveAttribute('aria-setsize', '40');
  expect(await pagesAskedFor(request, '/3/movie/popular')).toEqual([1, 2]);

  // The first delay was used up by page 2, so page 3 needs its own.
  await addFault(request, slowAnswer);
  await flingToEnd(page);
  await expect(gridCards(page).last()).toHaveAttribute('aria-setsize', '60');
  expect(await pagesAskedFor(request, '/3/movie/popular')).toEqual([1, 2, 3]);
  // Nothing more arrives later from the same flings.
  await page.waitForTimeout(500);
  expect(await pagesAskedFor(request, '/3/movie/popular')).toEqual([1, 2, 3]);

  // The home strip follows the same list and still shows its first ten.
  await page.goBack();
  await expect(page.getByRole('list', { name: 'Popular Movies' }).getByRole('listitem')).toHaveCount(10);
});

test('a failed further page keeps the cards with the bottom error row; "Retry" asks for it again', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await seeAll(page, /^POPULAR Movies/);
  await expect(gridCards(page).first()).toBeVisible();
  // Added only once page 1 is on the screen, so the failure falls on page 2.
  await addFault(request, { prefix: '/3/movie/popular', kind: 'status', status: 500, count: 1 });

  await flingToEnd(page);
  const retry = page.getByRole('tabpanel').getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  // Attached is enough here, because the first card has been scrolled out of sight.
  await expect(gridCards(page).first()).toBeAttached();
  expect(await pagesAskedFor(request, '/3/movie/popular')).toEqual([1, 2]);
  // After an error scrolling does not ask again.
  await flingToEnd(page);
  await page.waitForTimeout(300);
  expect(await pagesAskedFor(request, '/3/movie/popular')).toEqual([1, 2]);

  await retry.click();
  // A failure does not move the page counter on, so Retry asks for page 2 a second time and not
  // for page 3.
  await expect.poll(() => pagesAskedFor(request, '/3/movie/popular')).toEqual([1, 2, 2]);
  await expect(retry).toBeHidden();
  await expect(gridCards(page).last()).toHaveAttribute('aria-setsize', '40');
});

test('the home glyph returns home; the phone back closes one page', async ({ page }) => {
  await page.goto('/');
  const tvGenres = page.getByRole('list', { name: 'Tv Show Genres' });
  await tvGenres.scrollIntoViewIfNeeded();
  await tvGenres.getByRole('button', { name: 'Drama' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Drama Tv Shows' })).toBeVisible();
  await expect(gridCards(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Quivra Movies' })).toBeVisible();
  // A count of zero means the genre screen is gone from the document, not merely covered by home.
  await expect(page.getByRole('heading', { level: 1, name: 'Drama Tv Shows' })).toHaveCount(0);

  await seeAll(page, /^POPULAR People/);
  await expect(page.getByRole('heading', { level: 1, name: 'Popular People' })).toBeVisible();
  await expect(gridCards(page).first()).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: 'Popular People' })).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1, name: 'Quivra Movies' })).toBeVisible();
});

test('a discover screen has the bottom banner while ads are on, and no bottom bar while they are off', async ({
  page,
  request,
}) => {
  await setAdsMode(request, 'active');
  await page.goto('/');
  await seeAll(page, /^UPCOMING Movies/);
  const interstitial = page.getByRole('dialog', { name: 'Demo interstitial ad' });
  await expect(interstitial).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Upcoming');
  // The home screen beneath can carry a banner of its own, so screens marked as covered are left
  // out of the count.
  const screenAds = page
    .locator('section:not([data-covered])')
    .getByRole('complementary', { name: 'Demo ad' });
  await expect(screenAds).toHaveCount(1);
  const banner = await screenAds.boundingBox();
  expect(banner && Math.round(banner.y + banner.height)).toBeGreaterThan(640);

  await setAdsMode(request, 'inactive');
  await page.goto('/');
  await seeAll(page, /^UPCOMING Movies/);
  await expect(gridCards(page).first()).toBeVisible();
  // Here the covered screens are included on purpose of the wider locator: no banner may remain
  // anywhere in the document.
  await expect(page.getByRole('complementary', { name: 'Demo ad' })).toHaveCount(0);
  const grid = await page.getByTestId('paged-grid').boundingBox();
  // With no bar below it, the grid reaches exactly to the lower edge of the 690 pixel high
  // viewport.
  expect(grid && Math.round(grid.y + grid.height)).toBe(690);
});

test('a failed first page fills the genre screen with the error and "Retry"', async ({ page, request }) => {
  await page.goto('/');
  await addFault(request, { prefix: '/3/discover/movie', kind: 'status', status: 500, count: 1 });
  const movieGenres = page.getByRole('list', { name: 'Movie Genres' });
  await movieGenres.scrollIntoViewIfNeeded();
  await movieGenres.getByRole('button', { name: 'Action' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Action Movies' })).toBeVisible();
  const retry = page.getByRole('main').getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  // A failed first page leaves no grid at all, whereas a failed further page keeps the cards
  // already shown.
  await expect(page.getByTestId('paged-grid')).toHaveCount(0);

  await retry.click();
  await expect(gridCards(page).first()).toBeVisible();
  // Both entries are for page 1: the request that failed and the one Retry sent.
  expect(await pagesAskedFor(request, '/3/discover/movie')).toEqual([1, 1]);
});

test('a focus that moves into a tab as it slides in leaves that tab resting in full view', async ({
  page,
}) => {
  await page.goto('/');
  await seeAll(page, /^NOW PLAYING Movies/);
  await expect(gridCards(page).first()).toBeVisible();
  // A keyboard user who steps three tabs to the left and goes straight on into the tab's first card.
  await page.getByRole('tab', { selected: true }).focus();
  // The steps follow each other without waiting, so Tab moves the focus into the panel while it is
  // still sliding in.
  for (let step = 0; step < 3; step++) await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Tab');
  const panel = page.getByRole('tabpanel', { name: 'Today Trending' });
  const card = panel.getByRole('button').first();
  // Focusing a card makes the browser scroll it into view, which can disturb the slide. After a
  // second both movements are over, and an x of 0 shows that the panel did not stop part of the
  // way.
  await page.waitForTimeout(1000);
  expect((await panel.boundingBox())?.x).toBe(0);
  await expect(card).toBeFocused();
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Today Trending');
});

/*
 * Opens screens by address and follows the address bar, the title, the selected tab and the
 * history as the user moves on. A table of addresses drives one test each, which also reads the
 * demo server's record of asked paths to tell what the app loaded and when. Further tests cover
 * tab changes, the pages of the home screen, a screen opened by a click, and addresses that lead
 * nowhere. The last one blocks the service worker and fails a screen's script on purpose.
 */
import type { Page } from '@playwright/test';
import { pathsAskedFor, withQuietCatalogue } from './demoCatalogue.ts';
import { expect, test } from './fixtures.ts';

withQuietCatalogue();

/**
 * Keeps only visible level 1 headings, because the home screen can lie under the opened one and a
 * text check on a locator that matches two elements fails.
 */
const screenTitle = (page: Page) => page.getByRole('heading', { level: 1 }).locator('visible=true');

/** Address, the screen's title, its selected tab (null: none), its first request. */
const screens: [address: string, title: string, tab: string | null, firstRequest: string][] = [
  ['/movies/us-box-office', 'Movies', 'US Box Office', '/trakt/movies/boxoffice'],
  ['/movies/now-playing', 'Movies', 'Now Playing', '/3/movie/now_playing'],
  ['/movies/top-rated', 'Movies', 'Top Rated', '/3/movie/top_rated'],
  ['/tv/airing-today', 'Tv Shows', 'Airing Today', '/3/tv/airing_today'],
  ['/people', 'Popular People', null, '/3/person/popular'],
  ['/genre/movie/28', 'Action Movies', null, '/3/discover/movie'],
  ['/genre/tv/16', 'Animation Tv Shows', null, '/3/discover/tv'],
];

for (const [address, title, tab, firstRequest] of screens) {
  test(`${address} opens ${title}${tab ? ` on ${tab}` : ''} over the home screen, and keeps it on a reload`, async ({
    page,
    request,
  }) => {
    await page.goto(address);
    await expect(screenTitle(page)).toHaveText(title);
    if (tab) await expect(page.getByRole('tab', { selected: true, includeHidden: false })).toHaveText(tab);
    await expect(page).toHaveTitle(`${title} - Quivra Movies`);
    // Polled because the request may still be on its way; until then the list is empty and its
    // first entry is undefined.
    await expect.poll(async () => (await pathsAskedFor(request))[0]).toBe(firstRequest);
    // The home page below is not built yet, so none of its own lists was asked for.
    const asked = await pathsAskedFor(request);
    for (const homeList of ['/3/tv/top_rated', '/3/movie/upcoming']) expect(asked).not.toContain(homeList);

    await page.reload();
    await expect(screenTitle(page)).toHaveText(title);
    if (tab) await expect(page.getByRole('tab', { selected: true })).toHaveText(tab);

    // The test never opened the home screen itself, so the history entry that this step lands on
    // has to come from the app.
    await page.goBack();
    await expect(screenTitle(page)).toHaveText('Quivra Movies');
    await expect(page).toHaveURL('/');
    // One of the lists that had to be missing above is asked for now, once the home screen comes
    // into view.
    await expect.poll(async () => await pathsAskedFor(request)).toContain('/3/tv/top_rated');
  });
}

test('a tab change follows in the address, so a reload comes back to that tab', async ({ page }) => {
  await page.goto('/movies/popular');
  await page.getByRole('tab', { name: 'Upcoming' }).click();
  await expect(page).toHaveURL('/movies/upcoming');
  await page.reload();
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Upcoming');
  // A single step back reaches home and not the Popular tab, so the tab change must not leave a
  // history entry of its own.
  await page.goBack();
  await expect(screenTitle(page)).toHaveText('Quivra Movies');
});

test.describe('the home screen pages', () => {
  for (const [address, label, title] of [
    ['/filter/movies', 'Movies', 'Movies - Quivra Movies'],
    ['/filter/tv', 'Tv Shows', 'Tv Shows - Quivra Movies'],
    ['/search', 'Search', 'Search - Quivra Movies'],
    ['/favorites', 'Favorites', 'Favorites - Quivra Movies'],
  ] as const) {
    test(`${address} opens the home screen on ${label}`, async ({ page }) => {
      await page.goto(address);
      const pages = page.getByRole('tablist', { name: 'Pages' });
      await expect(pages.getByRole('tab', { selected: true })).toHaveAccessibleName(label);
      await expect(page).toHaveTitle(title);
      await pages.getByRole('tab', { name: 'Home' }).click();
      await expect(page).toHaveURL('/');
      await expect(page).toHaveTitle('Quivra Movies');
    });
  }
});

test('a screen opened from the home page takes the address of its screen', async ({ page }) => {
  await page.goto('/');
  // The button sits inside the heading and adds to its accessible name, so the pattern fixes only
  // the start.
  const section = page.getByRole('heading', { name: /^POPULAR People/ });
  await section.getByRole('button').click();
  await expect(screenTitle(page)).toHaveText('Popular People');
  await expect(page).toHaveURL('/people');
  await page.goBack();
  await expect(page).toHaveURL('/');
});

// An id of zero, an id or season that is no number, an unknown genre, an unknown path and an
// unknown tab.
for (const address of [
  '/movie/0',
  '/movie/abc',
  '/genre/movie/99999',
  '/tv/1/season/x',
  '/nowhere',
  '/movies/sideways',
]) {
  test(`${address} opens the home screen`, async ({ page }) => {
    await page.goto(address);
    await expect(screenTitle(page)).toHaveText('Quivra Movies');
    await expect(page).toHaveURL('/');
  });
}

test.describe('without the service worker, whose cache would answer for the chunk', () => {
  test.use({ serviceWorkers: 'block' });

  test("a screen's chunk that fails to load shows the error view, and Retry loads it", async ({ page }) => {
    let online = false;
    let askedAgain = 0;
    await page.route(/\/assets\/PopularPeopleScreen-[^/]*\.js$/, async (route) => {
      // Returns before the count, so askedAgain counts only requests made after the switch to
      // online.
      if (!online) return route.abort('internetdisconnected');
      askedAgain += 1;
      return route.continue();
    });
    await page.goto('/');
    await page
      .getByRole('heading', { name: /^POPULAR People/ })
      .getByRole('button')
      .click();
    await expect(page.getByText('Please check your Internet connection and try again.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
    online = true;
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(screenTitle(page)).toHaveText('Popular People');
    // Shows that Retry fetched the script again over the network.
    expect(askedAgain).toBeGreaterThan(0);
  });
});

import type { APIRequestContext } from '@playwright/test';
import { clearRequestLog, demo, requestLog, withQuietCatalogue } from './demoCatalogue.ts';
import { expect, test } from './fixtures.ts';
import { swipe } from './touch.ts';

/** The catalogue requests the demo server received, as path and page (the key left out). */
async function catalogueRequests(request: APIRequestContext): Promise<string[]> {
  return (await requestLog(request))
    .filter(
      (entry) => entry.method === 'GET' && (entry.path.startsWith('/3/') || entry.path.startsWith('/trakt/')),
    )
    .map((entry) => {
      const url = new URL(entry.path, demo);
      const page = url.searchParams.get('page');
      return page ? `${url.pathname} page ${page}` : url.pathname;
    });
}

withQuietCatalogue();

test('the home page asks for every list at once and fills every section', async ({ page, request }) => {
  await page.goto('/');
  const lists = [
    'Popular People',
    'Popular Movies',
    'Popular Tv Shows',
    'Movie Genres',
    'Today Trending Movies',
    'This Week Trending Movies',
    'Now Playing Movies',
    'Upcoming Movies',
    'Tv Show Genres',
    'Airing Today Tv Shows',
    'On The Air Tv Shows',
    'Top Rated Movies',
    'Top Rated Tv Shows',
  ];
  const firstPages = [
    '/3/movie/now_playing page 1',
    '/3/movie/popular page 1',
    '/3/movie/top_rated page 1',
    '/3/movie/upcoming page 1',
    '/3/person/popular page 1',
    '/3/trending/movie/day page 1',
    '/3/trending/movie/week page 1',
    '/3/tv/airing_today page 1',
    '/3/tv/on_the_air page 1',
    '/3/tv/popular page 1',
    '/3/tv/top_rated page 1',
  ].sort();
  const firstPagesAskedFor = async () =>
    (await catalogueRequests(request)).filter((path) => path.endsWith('page 1')).sort();
  // The lists below the fold were asked for on the first display, before any scrolling.
  await expect.poll(firstPagesAskedFor).toEqual(firstPages);
  expect(await catalogueRequests(request)).toContain('/trakt/movies/boxoffice');

  await expect(page.getByRole('heading', { name: /^US BOX OFFICE/ })).toBeVisible();
  for (const name of lists) {
    const strip = page.getByRole('list', { name });
    await strip.scrollIntoViewIfNeeded();
    await expect(strip.getByRole('listitem').first()).toBeVisible();
  }
  await expect(page.getByRole('list', { name: 'Popular Movies' }).getByRole('listitem')).toHaveCount(10);
  await expect(page.getByRole('list', { name: 'Popular People' }).getByRole('listitem')).toHaveCount(20);
  // Each of them once: neither the page head's early requests nor a first render built over again
  // asked twice.
  expect(await firstPagesAskedFor()).toEqual(firstPages);
});

test('the bottom navigation follows taps and swipes', async ({ page, request }) => {
  await page.goto('/');
  const tab = (name: string) => page.getByRole('tablist', { name: 'Pages' }).getByRole('tab', { name });
  await expect(tab('Home')).toHaveAttribute('aria-selected', 'true');

  await tab('Search').click();
  await expect(tab('Search')).toHaveAttribute('aria-selected', 'true');
  await tab('Home').click();
  await expect(page.getByRole('heading', { name: /^US BOX OFFICE/ })).toBeVisible();

  await clearRequestLog(request);
  // A swipe to the left across a heading: the page track moves one width on.
  await swipe(page, page.getByRole('heading', { name: /^POPULAR Movies/ }), 'left');
  await expect(tab('Movies')).toHaveAttribute('aria-selected', 'true');
  // Reaching the movie filter page asks once for page 1 of the unfiltered discovery list.
  await expect.poll(() => catalogueRequests(request)).toEqual(['/3/discover/movie page 1']);

  // Its list went with the page: coming back makes a fresh one, which starts at page 1 again.
  await tab('Home').click();
  await tab('Movies').click();
  await expect
    .poll(() => catalogueRequests(request))
    .toEqual(['/3/discover/movie page 1', '/3/discover/movie page 1']);
});

test('the menu lists the three outside links and opens one outside the app', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('menu');
  const items = menu.getByRole('menuitem');
  await expect(items).toHaveCount(3);
  for (const [index, name] of ['Rate App', 'Privacy Policy', 'More Apps'].entries()) {
    await expect(items.nth(index)).toHaveAccessibleName(name);
  }
  const opened = page.context().waitForEvent('page');
  await menu.getByRole('menuitem', { name: 'Privacy Policy' }).click();
  expect((await opened).url()).toBe(`${demo}/maker`);
  await expect(menu).toBeHidden();
});

test.describe('the menu, offline', () => {
  // Requests that the service worker answers would pass by the test's routes.
  test.use({ serviceWorkers: 'block' });

  test('a menu whose entries cannot be fetched stays closed, and the next tap opens it', async ({ page }) => {
    let offline = true;
    await page.route(/\/assets\/HomeMenuList-[\w-]+\.js$/, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto('/');
    const button = page.getByRole('button', { name: 'Menu' });
    await button.click();
    await expect.poll(() => errors.some((line) => line.includes('The menu could not be loaded'))).toBe(true);
    await expect(button).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByRole('menu')).toHaveCount(0);

    offline = false;
    await button.click();
    await expect(page.getByRole('menuitem', { name: 'Rate App' })).toBeFocused();
    await expect(button).toHaveAttribute('aria-expanded', 'true');
  });
});

// The accessibility bar: every WCAG 2.0, 2.1 and 2.2 A and AA rule of axe, its experimental ones
// included, on the main screens; no serious or critical violation.
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';
import axe from 'axe-core';
import { demo, edgeCase, withQuietCatalogue } from './demoCatalogue.ts';
import { expect, test } from './fixtures.ts';

const wcagLevels = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
/** Named one by one: a rule axe tags experimental or leaves off by default runs only when named. */
const wcagRules = axe
  .getRules()
  .filter((rule) => rule.tags.some((tag) => wcagLevels.includes(tag)))
  .map((rule) => rule.ruleId);

async function seriousViolations(page: Page, where: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withRules(wcagRules).analyze();
  const ran = [...results.passes, ...results.violations, ...results.incomplete, ...results.inapplicable].map(
    (result) => result.id,
  );
  expect(ran).toEqual(expect.arrayContaining(['label-content-name-mismatch', 'target-size']));
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${where}: ${violation.id} ${violation.nodes
          .slice(0, 3)
          .map((node) => node.target.join(' '))
          .join(', ')}${violation.nodes.length > 3 ? ` and ${violation.nodes.length - 3} more` : ''}`,
    );
}

async function settled(page: Page) {
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.locator('img[data-loaded="true"]').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

withQuietCatalogue();

test('the home page: at the top, scrolled to its end, and with the menu open', async ({ page }) => {
  await page.goto('/');
  await settled(page);
  const found = await seriousViolations(page, 'home');
  // The home page's own scroller, inside the main landmark, to its end.
  const scrolled = await page.getByRole('main').evaluate((main) => {
    const scroller = [...main.querySelectorAll<HTMLElement>('*')].find(
      (element) =>
        getComputedStyle(element).overflowY === 'auto' && element.scrollHeight > element.clientHeight,
    );
    scroller?.scrollTo(0, scroller.scrollHeight);
    return (scroller?.scrollTop ?? 0) > 0;
  });
  expect(scrolled).toBe(true);
  await page.waitForTimeout(300);
  found.push(...(await seriousViolations(page, 'home scrolled')));
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  found.push(...(await seriousViolations(page, 'menu')));
  expect(found).toEqual([]);
});

const discoverTabs = [
  ...[
    'us-box-office',
    'today-trending',
    'this-week-trending',
    'popular',
    'now-playing',
    'upcoming',
    'top-rated',
  ].map((tab) => `/movies/${tab}`),
  ...['popular', 'airing-today', 'on-the-air', 'top-rated'].map((tab) => `/tv/${tab}`),
  '/people',
];

test('every discover tab', async ({ page }) => {
  test.setTimeout(120_000);
  const found: string[] = [];
  for (const address of discoverTabs) {
    await page.goto(address);
    await settled(page);
    found.push(...(await seriousViolations(page, address)));
  }
  expect(found).toEqual([]);
});

test('a genre screen', async ({ page }) => {
  await page.goto('/genre/movie/28');
  await settled(page);
  expect(await seriousViolations(page, 'genre')).toEqual([]);
});

/** A detail screen's address, from the demo catalogue's edge cases. */
const detailScreens: [what: string, address: (request: APIRequestContext) => Promise<string>][] = [
  // Its crew has people without a picture, whose captions lie on the placeholder.
  ['movie', async (request) => `/movie/${await edgeCase(request, 'movieWithCollection')}`],
  // Its seasons' cards, and its last aired and next episodes' cards on the Info tab.
  ['tv show', async (request) => `/tv/${await edgeCase(request, 'showRunning')}`],
  [
    'season',
    async (request) =>
      `/tv/${await edgeCase(request, 'seasonWithOverviewPostersAndVideos')}/season/${await edgeCase(request, 'seasonWithOverviewPostersAndVideosSeason')}`,
  ],
];

for (const [what, address] of detailScreens) {
  test(`a ${what}'s details, on each of its tabs`, async ({ page, request }) => {
    test.setTimeout(90_000);
    await page.goto(await address(request));
    await settled(page);
    const found: string[] = [];
    for (const tab of await page.getByRole('tab').allTextContents()) {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      // Once the views have slid into place: mid-slide the track scrolls with only the tabs to focus.
      const panel = page.getByRole('tabpanel', { name: tab });
      await expect.poll(() => panel.evaluate((element) => element.getBoundingClientRect().left)).toBe(0);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      found.push(...(await seriousViolations(page, `${what} ${tab}`)));
    }
    expect(found).toEqual([]);
  });
}

test('offline: the home page with every list failed', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Quivra Movies' })).toBeVisible();
  await context.route(`${demo}/**`, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByRole('button', { name: 'Retry' }).first()).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(await seriousViolations(page, 'offline')).toEqual([]);
});

test('every screen has one main landmark and its app bar is a banner named by its title', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const movie = await edgeCase(request, 'movieWithCollection');
  const person = await edgeCase(request, 'personWithOneSocialId');
  const screens: [string, string | RegExp][] = [
    ['/', 'Quivra Movies'],
    ['/filter/movies', 'Quivra Movies'],
    ['/search', 'Quivra Movies'],
    ['/favorites', 'Quivra Movies'],
    ['/movies/popular', 'Movies'],
    ['/genre/movie/28', 'Action Movies'],
    ['/people', 'Popular People'],
    [`/movie/${movie}`, /./],
    [`/person/${person}`, /./],
    ['/search/harbor', /harbor/i],
  ];
  for (const [address, title] of screens) {
    await page.goto(address);
    const heading = page.getByRole('heading', { level: 1 });
    await expect(heading, address).toHaveText(title);
    await expect(page.getByRole('main'), address).toHaveCount(1);
    const banner = page.getByRole('banner');
    await expect(banner, address).toHaveCount(1);
    // A screen opened by its address may name itself again once its record is in: read both anew.
    await expect(async () => {
      const title = (await heading.textContent()) ?? '';
      await expect(banner, address).toHaveAccessibleName(title, { timeout: 1000 });
    }).toPass();
    await expect(banner.getByRole('heading', { level: 1 }), address).toHaveCount(1);
  }
});

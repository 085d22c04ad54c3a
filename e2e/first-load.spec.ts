// The first load of the app: nothing on screen moves while the sections fill, and the pictures of
// the first screen are fetched ahead of the rest.
import type { Page } from '@playwright/test';
import {
  addFault,
  clearFaults,
  clearRequestLog,
  pagesAskedFor,
  requestLog,
  setAdsMode,
} from './demoCatalogue.ts';
import { expect, test } from './fixtures.ts';

test.beforeEach(async ({ page, request }) => {
  // A phone's slower processor: the first frames come while the sections are still filling.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await setAdsMode(request, 'active');
  await clearFaults(request);
  // Every layout shift from the first frame on, but those a person's own input causes.
  await page.addInitScript(() => {
    const w = window as unknown as { __layoutShift: number };
    w.__layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) {
        if (!entry.hadRecentInput) w.__layoutShift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
});

test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

/** The layout shift summed over the first five seconds after the page began to load. */
async function shiftInFirstFiveSeconds(page: Page): Promise<number> {
  await page.waitForFunction(() => performance.now() >= 5000, undefined, { timeout: 10_000 });
  return page.evaluate(() => (window as unknown as { __layoutShift: number }).__layoutShift);
}

for (const delayMs of [0, 300]) {
  const answers = delayMs ? `catalogue answers ${delayMs} ms late` : 'catalogue answers at once';
  test(`the home page moves nothing while it fills (${answers})`, async ({ page, request }) => {
    if (delayMs) {
      await addFault(request, { prefix: '/3/', kind: 'delay', ms: delayMs });
    }
    await page.goto('/');
    const shift = await shiftInFirstFiveSeconds(page);
    // It did fill: the box office (one answer after another), the ad places and the strips.
    await expect(page.getByRole('button', { name: /^1\. / }).first()).toBeVisible({ timeout: 15_000 });
    await expect(
      page.getByRole('list', { name: 'Popular Movies' }).getByRole('listitem').first(),
    ).toBeVisible();
    expect(shift).toBeLessThan(0.01);
  });

  test(`a discover screen moves nothing while it fills (${answers})`, async ({ page, request }) => {
    if (delayMs) {
      await addFault(request, { prefix: '/3/', kind: 'delay', ms: delayMs });
    }
    await page.goto('/movies/popular');
    const shift = await shiftInFirstFiveSeconds(page);
    await expect(page.getByTestId('paged-grid').getByRole('listitem').first()).toBeVisible();
    expect(shift).toBeLessThan(0.01);
  });
}

test('on a discover screen opened on a later tab, the first pictures are the largest paint, not the launch screen', async ({
  page,
}) => {
  // The browser stops looking for the largest paint at a scroll: the tab bar must not glide into place.
  await page.addInitScript(() => {
    const w = window as unknown as { __largest: string[] };
    w.__largest = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { url: string }[]) w.__largest.push(entry.url);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto('/movies/popular');
  await expect(page.getByTestId('paged-grid').locator('img').first()).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __largest: string[] }).__largest.at(-1) ?? ''))
    .toContain('/t/p/');
});

test('a discover screen opened by its address draws its tabs in its first frame, and fetches its top row of posters first', async ({
  page,
}) => {
  // Whether the first screen the page stack drew was the screen itself or a loading view in its place.
  await page.addInitScript(() => {
    const w = window as unknown as { __firstPage: string };
    w.__firstPage = '';
    new MutationObserver((_, observer) => {
      const shown = document.querySelector('[data-page]');
      if (!shown || w.__firstPage) return;
      w.__firstPage = shown.querySelector('[role="tablist"]') ? 'screen' : 'loading view';
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/movies/popular');
  const grid = page.getByTestId('paged-grid');
  await expect(grid.locator('img').first()).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __firstPage: string }).__firstPage)).toBe(
    'screen',
  );
  // Each poster with the top of its tile: tiles of one row share it.
  const tops = await grid.locator('img').evaluateAll((images) =>
    images.map((image) => ({
      top: Math.round(image.closest('li')?.getBoundingClientRect().top ?? Number.NaN),
      image: `${image.getAttribute('loading')} ${image.getAttribute('fetchpriority') ?? '-'}`,
    })),
  );
  const firstTop = Math.min(...tops.map(({ top }) => top));
  const firstRow = tops.filter(({ top }) => top === firstTop).map(({ image }) => image);
  const rest = tops.filter(({ top }) => top !== firstTop).map(({ image }) => image);
  expect(new Set(firstRow)).toEqual(new Set(['eager high']));
  expect(new Set(rest)).toEqual(new Set(['lazy -']));
});

test('a discover screen asks for the posters below its top row once the top row has come', async ({
  page,
  request,
}) => {
  // On a slow link: every picture takes 700 ms.
  await addFault(request, { prefix: '/t/p/', kind: 'delay', ms: 700 });
  const sent = new Map<string, number>();
  const done = new Map<string, number>();
  page.on('request', (asked) => {
    if (asked.url().includes('/t/p/')) sent.set(asked.url(), Date.now());
  });
  page.on('requestfinished', (answered) => {
    if (answered.url().includes('/t/p/')) done.set(answered.url(), Date.now());
  });
  await page.goto('/movies/popular');
  const grid = page.getByTestId('paged-grid');
  const top = grid.locator('img[fetchpriority="high"]');
  await expect(top).toHaveCount(3);
  const topRow = await top.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  const below = grid.locator('img[loading="lazy"]');
  await expect(below.first()).toBeVisible();
  const onScreen = await below.evaluateAll((images) =>
    images
      .filter((image) => image.getBoundingClientRect().top < window.innerHeight)
      .map((image) => (image as HTMLImageElement).src),
  );
  expect(onScreen.length).toBeGreaterThan(2);
  await expect.poll(() => onScreen.every((url) => done.has(url))).toBe(true);
  const topDone = Math.max(...topRow.map((url) => done.get(url) ?? Number.POSITIVE_INFINITY));
  const belowSent = Math.min(...onScreen.map((url) => sent.get(url) ?? Number.NEGATIVE_INFINITY));
  expect(belowSent).toBeGreaterThanOrEqual(topDone);
});

test('the home page fetches the first carousel picture and the first pictures of the first strip first, the rest lazily', async ({
  page,
}) => {
  // The carousel then holds its first entry, however slowly a loaded machine draws the page, so that
  // the entry is the one a person can reach by its name.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  const pictures = page.getByRole('list', { name: 'Popular People' }).locator('img');
  await expect(pictures.first()).toBeVisible();
  const carousel = page.getByRole('button', { name: /^1\. / }).first().locator('img');
  await expect(carousel).toHaveAttribute('fetchpriority', 'high');
  await expect(carousel).toHaveAttribute('loading', 'eager');
  const priorities = await pictures.evaluateAll((images) =>
    images.map((image) => `${image.getAttribute('loading')} ${image.getAttribute('fetchpriority') ?? '-'}`),
  );
  expect(priorities.slice(0, 4)).toEqual(Array(4).fill('eager high'));
  expect(new Set(priorities.slice(4))).toEqual(new Set(['lazy -']));
  // Only these five pictures of the whole page have priority; the strips further down wait.
  await expect(page.locator('img[fetchpriority="high"]')).toHaveCount(5);
  const below = page.getByRole('list', { name: 'Popular Movies' }).locator('img');
  await expect(below.first()).toHaveAttribute('loading', 'lazy');
});

test('the ad configuration and the first lists are fetched once, from the page head, and the web fonts after the first pictures', async ({
  page,
  request,
}) => {
  await clearRequestLog(request);
  const order: string[] = [];
  page.on('request', (sent) => {
    const path = new URL(sent.url()).pathname;
    if (path.endsWith('.woff2') && !path.includes('CustomIcons')) order.push('web font');
  });
  page.on('requestfinished', (done) => {
    if (new URL(done.url()).pathname.startsWith('/t/p/')) order.push('picture');
  });
  await page.goto('/');
  await expect(page.getByRole('list', { name: 'Popular People' }).locator('img').first()).toBeVisible();
  // The faces arrive in the end and draw the text.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some((face) => face.family === 'Ubuntu' && face.status === 'loaded'),
      ),
    )
    .toBe(true);
  expect(order[0]).toBe('picture');
  expect(order).toContain('web font');
  const log = await requestLog(request);
  expect(log.filter((entry) => entry.path === '/maker/ads.json')).toHaveLength(1);
  // The two lists of the first screen came the same way, and the lists took those answers up.
  for (const list of ['/3/person/popular', '/3/movie/popular']) {
    expect(await pagesAskedFor(request, list), list).toEqual([1]);
  }
  const fetchedBy = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter(({ name }) => /\/3\/(person|movie)\/popular\?/.test(name))
      .map((entry) => `${new URL(entry.name).pathname} ${(entry as PerformanceResourceTiming).initiatorType}`)
      .sort(),
  );
  expect(fetchedBy).toEqual(['/3/movie/popular link', '/3/person/popular link']);
});

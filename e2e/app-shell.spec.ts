/*
 * Tests what surrounds the screens: fonts, sizing units, accessibility, the manifest and the
 * service worker. The worker tests build on a first online visit, then switch the browser context
 * offline and look at what the caches still answer. They tell apart the app's own files, kept in
 * caches whose names start with "shell-", pictures from the demo server, and catalogue requests
 * that must fail offline. The last test installs a second worker and follows the handover from the
 * old one, which happens only after the page is closed.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { e2eEnv } from '../scripts/e2e-env.ts';
import { demoCredentials } from '../src/settings.ts';
import { demo } from './demoCatalogue.ts';
import { expect, test } from './fixtures.ts';

test.describe('the app shell', () => {
  test('opens on the home screen at phone size, with the push permission answered in the log', async ({
    page,
  }) => {
    const log: string[] = [];
    // Attached before the page opens, since messages logged earlier than the listener are lost.
    page.on('console', (message) => log.push(message.text()));
    await page.setViewportSize({ width: 360, height: 690 });
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1, name: 'Quivra Movies' })).toBeVisible();
    // The icon font and both typefaces come from the app itself.
    const fonts = await page.evaluate(async () => {
      // Waits only for fonts the page already uses; the explicit loads after it fetch those the
      // home screen may not have needed yet. The icon font is asked for with one of its own
      // characters, because a load picks faces by the text given.
      await document.fonts.ready;
      await Promise.all([
        document.fonts.load('16px CustomIcons', '\u{E818}'),
        document.fonts.load('500 22px Ubuntu'),
        document.fonts.load('16px Roboto'),
      ]);
      return [
        document.fonts.check('16px CustomIcons', '\u{E818}'),
        document.fonts.check('500 22px Ubuntu'),
        document.fonts.check('16px Roboto'),
      ];
    });
    expect(fonts).toEqual([true, true, true]);
    await expect.poll(() => log).toContain('Accepted permission: false');
  });

  test('sets the sizing units from the frame, a 480 px column on a wide screen', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Quivra Movies' })).toBeVisible();
    const units = await page.evaluate(() => {
      const style = getComputedStyle(document.documentElement);
      return ['--w', '--h', '--r'].map((name) => Number.parseFloat(style.getPropertyValue(name)));
    });
    // The width factor comes from the 480 px column and not from the 1024 px window: 480 / 360 is
    // about 1.333, while the height factor 768 / 690 is about 1.113.
    expect(units[0]).toBeCloseTo(480 / 360, 5);
    expect(units[1]).toBeCloseTo(768 / 690, 5);
    // r takes the smaller of the two factors
    expect(units[2]).toBeCloseTo(768 / 690, 5);
    const frame = await page.getByRole('heading', { name: 'Quivra Movies' }).evaluate((heading) => {
      // The header stands in for the column. Without one, the empty rectangle gives a width of 0
      // and the comparison fails.
      const box = (heading.closest('header')?.getBoundingClientRect() ?? new DOMRect()).toJSON();
      return { left: box.left, width: box.width };
    });
    // The column is centred, with (1024 - 480) / 2 = 272 px left free on either side.
    expect(frame).toEqual({ left: (1024 - 480) / 2, width: 480 });
  });

  test('has no serious accessibility violation on the home screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Quivra Movies' })).toBeVisible();
    const { violations } = await new AxeBuilder({ page }).analyze();
    const serious = violations.filter((violation) =>
      ['serious', 'critical'].includes(violation.impact ?? ''),
    );
    expect(serious.map((violation) => violation.id)).toEqual([]);
  });

  test('is installable: a manifest with a maskable icon and portrait orientation', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await request.get(href ?? '')).json();
    expect(manifest).toMatchObject({ name: 'Quivra Movies', display: 'standalone', orientation: 'portrait' });
    // Upper case on both sides, because the case of hex digits makes no difference to a colour.
    expect(manifest.theme_color.toUpperCase()).toBe('#FD7309');
    // Needs an icon whose purpose is exactly "maskable"; one with a combined purpose would not
    // count.
    expect(manifest.icons.some((icon: { purpose?: string }) => icon.purpose === 'maskable')).toBe(true);
  });
});

test('started offline after a first visit, the app still opens with the images it has seen', async ({
  page,
  context,
}) => {
  const image = `${demo}/t/p/w500/offline-test.svg`;
  const catalogue = `${demo}/3/movie/popular?api_key=${demoCredentials.tmdbApiKey}&page=1`;
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Quivra Movies' })).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // Through the service worker, as a screen's image and request would go.
  const statuses = await page.evaluate(
    async ([imageUrl, catalogueUrl]) =>
      Promise.all([imageUrl, catalogueUrl].map(async (url) => (await fetch(url ?? '')).status)),
    [image, catalogue],
  );
  // Both requests must succeed online first; otherwise the offline result could not tell a request
  // that is never stored from one that never worked.
  expect(statuses).toEqual([200, 200]);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Quivra Movies' })).toBeVisible();
  const offline = await page.evaluate(
    async ([imageUrl, catalogueUrl]) => {
      const controlled = navigator.serviceWorker.controller !== null;
      // A rejected fetch becomes the word "failed", so that one failure does not end the whole
      // evaluation and hide the other results.
      const imageStatus = await fetch(imageUrl ?? '').then(
        (response) => response.status,
        () => 'failed',
      );
      const catalogueStatus = await fetch(catalogueUrl ?? '').then(
        (response) => response.status,
        () => 'failed',
      );
      // Searches all caches of the app's origin. The match is turned into true or false, as a
      // Response cannot be handed back to the test.
      const stored = await Promise.all(
        [imageUrl, catalogueUrl].map(async (url) => Boolean(await caches.match(url ?? ''))),
      );
      return { controlled, imageStatus, catalogueStatus, stored };
    },
    [image, catalogue],
  );
  // The picture comes from the disk cache; the catalogue is never stored.
  expect(offline).toEqual({
    controlled: true,
    imageStatus: 200,
    catalogueStatus: 'failed',
    stored: [true, false],
  });
  await context.setOffline(false);
});

/** Loads the app and waits until its service worker controls the page. */
async function openControlled(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Quivra Movies' })).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // An active worker need not control the page that registered it yet. The controller is checked
    // first because the event may already have fired, and waiting for it then would never end.
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
  });
}

/**
 * Lists the names of the shell caches, so a test can tell which versions have files stored.
 */
const shellCaches = (page: Page) =>
  page.evaluate(async () => (await caches.keys()).filter((name) => name.startsWith('shell-')));

test('offline, every app address opens the app, while files stay files', async ({ page, context }) => {
  await openControlled(page);
  const stored = await page.evaluate(async () => {
    const [name] = (await caches.keys()).filter((key) => key.startsWith('shell-'));
    // Keeps only the paths, so the checks do not depend on the host or port the app is served
    // from.
    return (await (await caches.open(name ?? '')).keys()).map((request) => new URL(request.url).pathname);
  });
  // The first screens' files are there; the rarer font subsets are not.
  expect(stored).toContain('/index.html');
  expect(stored.filter((path) => path.includes('latin-ext'))).toEqual([]);

  // A lazily loaded chunk is not stored until a page first asks for it; from then on it is.
  const lazyChunk = `/assets/${readdirSync(join(e2eEnv.E2E_DIST, 'assets')).find((name) => /^TabbedDiscoverScreen-.*\.js$/.test(name))}`;
  // Has to come before the fetch below, which is what puts the chunk in the cache.
  expect(stored).not.toContain(lazyChunk);
  expect(await page.evaluate(async (url) => (await fetch(url)).status, lazyChunk)).toBe(200);

  await context.setOffline(true);
  expect(await page.evaluate(async (url) => (await fetch(url)).status, lazyChunk)).toBe(200);
  // No page was opened at these addresses before, so the worker has to answer with the app itself.
  // The last one has a dot in it, as a file name would, and must still count as an address.
  for (const address of ['/movies/now-playing', '/genre/movie/28', '/movie/550', '/search/dr.%20no']) {
    const response = await page.goto(address);
    expect(response?.fromServiceWorker(), address).toBe(true);
    await expect(page).toHaveTitle(/Quivra Movies/);
    await expect(page.getByRole('heading').first()).toBeVisible();
  }
  // An install icon is a file that was never stored: offline, it is not there.
  await expect(page.goto('/icons/icon-512.png')).rejects.toThrow();
  await context.setOffline(false);
});

test('a new version waits until the pages of the old one are gone', async ({ page, context }) => {
  await openControlled(page);
  const [oldCache] = await shellCaches(page);
  // The next deploy: the build also carries the same worker under another version.
  const newCache = await page.evaluate(async () => {
    // Registering another script for the same scope does not add a second registration; it
    // installs the new worker in the existing one, where it waits while the old worker still has a
    // page.
    const registration = await navigator.serviceWorker.register('/sw-next.js');
    const waiting = () => registration.waiting !== null && registration.installing === null;
    // Looks every 50 ms until the new worker has finished installing and is waiting; its cache is
    // looked up only after that.
    while (!waiting()) await new Promise((resolve) => setTimeout(resolve, 50));
    return (await caches.keys()).find((name) => name.endsWith('-next'));
  });
  expect(newCache).toBeDefined();
  // The open page keeps its version and its files, even offline.
  expect((await shellCaches(page)).sort()).toEqual([oldCache, newCache].sort());
  await context.setOffline(true);
  // A reload does not let the waiting worker in, so the old one must still answer, and offline it
  // can do so only from its own cache.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Quivra Movies' })).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(/\/sw\.js$/);
  expect(await shellCaches(page)).toContain(oldCache);
  await context.setOffline(false);

  // Once it is closed, the new version takes over and the old files go; the next page gets it.
  const nextWorker = context.serviceWorkers().find((worker) => worker.url().endsWith('/sw-next.js'));
  // With its last page gone the old worker is released. No page is left to ask, so the new worker,
  // looked up before the close, is questioned directly.
  await page.close();
  // Polled because activation and the removal of the old cache go on after the page has closed.
  await expect
    .poll(() =>
      nextWorker?.evaluate(async () => {
        // Inside the worker, self is the worker's global scope; the cast is there because the
        // types used here describe a page's window.
        const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
        const shells = (await caches.keys()).filter((name) => name.startsWith('shell-'));
        return { active: registration.active?.state, shells };
      }),
    )
    .toEqual({ active: 'activated', shells: [newCache] });
  const later = await context.newPage();
  await later.goto('/');
  await expect(later.getByRole('heading', { name: 'Quivra Movies' })).toBeVisible();
  expect(await later.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(/sw-next\.js$/);
});

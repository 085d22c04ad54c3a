// A list screen opened by its address is drawn by the page's head from its early list answer while the
// app's script is still on its way; the app's first frame then covers it with the same boxes, colours,
// texts and pictures, and takes it away.
import type { Page, Route } from '@playwright/test';
import { addFault, requestLog, withQuietCatalogue } from './demoCatalogue.ts';
import { expect, test } from './fixtures.ts';

withQuietCatalogue();

const headFrame = 'body > [aria-hidden="true"][inert]';

/** One drawn element: its tag, classes, own text, box (px) and colours. */
type Drawn = [string, string, string, number, number, number, number, string, string];

/** Every element under `root` (itself included) as drawn now. */
function drawnUnder(root: Element): Drawn[] {
  return [root, ...root.querySelectorAll('*')].map((element) => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const text = element.children.length === 0 ? (element.textContent ?? '') : '';
    return [
      element.tagName,
      element.getAttribute('class') ?? '',
      text,
      box.x,
      box.y,
      box.width,
      box.height,
      `${style.color} ${style.backgroundColor} ${style.font}`,
      element.getAttribute('src') ?? '',
    ];
  });
}

/** Holds back the requests for the addresses matching `pattern` until `release` is called. */
async function holdBack(page: Page, pattern: RegExp): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(pattern, async (route: Route) => {
    await held;
    await route.continue();
  });
  return release;
}

const holdAppScript = (page: Page) => holdBack(page, /\/assets\/main-[\w-]+\.js$/);

/** In the page: records the app's first frame as laid out for its paint, once its grid is in. */
function recordFirstFrame(headSelector: string): void {
  const w = window as unknown as {
    drawnUnder: (root: Element) => Drawn[];
    __appFirstFrame?: Drawn[];
    __headFrameThen?: boolean;
  };
  new MutationObserver((_, observer) => {
    const root = document.getElementById('root');
    const shown = root?.querySelector('[data-page]');
    if (!root || !shown?.querySelector('[data-testid="paged-grid"] li')) return;
    observer.disconnect();
    w.__headFrameThen = document.querySelector(headSelector) !== null;
    // The app's own observers place the tab bar and measure the grid before the first paint; one made
    // after theirs sees what that paint draws.
    const frame = new ResizeObserver(() => {
      frame.disconnect();
      w.__appFirstFrame = w.drawnUnder(shown);
    });
    frame.observe(root);
  }).observe(document, { childList: true, subtree: true });
}

async function recordAppFirstFrame(page: Page): Promise<void> {
  await page.addInitScript(
    `window.drawnUnder = ${String(drawnUnder)};\n(${String(recordFirstFrame)})(${JSON.stringify(headFrame)});`,
  );
}

for (const [address, width, height, colorScheme, title, tab] of [
  ['/movies/popular', 360, 690, 'light', 'Movies', 'Popular'],
  ['/movies/popular', 360, 690, 'dark', 'Movies', 'Popular'],
  ['/movies/popular', 412, 915, 'light', 'Movies', 'Popular'],
  ['/movies/popular', 412, 915, 'dark', 'Movies', 'Popular'],
  ['/tv/airing-today', 360, 690, 'light', 'Tv Shows', 'Airing Today'],
] as const) {
  test(`${address} at ${width}x${height}, ${colorScheme}: the head draws the screen before the app's script, and the app's first frame covers it exactly`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width, height });
    await page.emulateMedia({ colorScheme });
    await recordAppFirstFrame(page);
    const release = await holdAppScript(page);
    // The web fonts come once the first poster is drawn, and swap in for the stand-ins wherever they
    // find the text: held back, both frames are drawn with the same faces.
    const releaseFonts = await holdBack(page, /\/assets\/(roboto|ubuntu)-[\w-]+\.woff2$/);
    await page.goto(address, { waitUntil: 'commit' });

    const frame = page.locator(headFrame);
    await expect(frame.locator('img')).toHaveCount(3);
    await frame
      .locator('img')
      .evaluateAll((images) => Promise.all(images.map((image) => (image as HTMLImageElement).decode())));
    expect(await page.locator('#root').getAttribute('aria-busy')).toBe('true');
    // Nothing of it is offered to assistive technology, and a tap on it does nothing.
    await expect(page.getByRole('tab')).toHaveCount(0);
    await page.touchscreen.tap(width / 2, height / 2);
    await expect(page).toHaveURL(new RegExp(`${address}$`));
    await expect(frame).toBeVisible();
    const head = await frame.evaluate((element) =>
      (window as unknown as { drawnUnder: (root: Element) => Drawn[] }).drawnUnder(
        element.querySelector('section') as Element,
      ),
    );

    release();
    await expect(page.getByTestId('paged-grid').locator('img[fetchpriority="high"]')).toHaveCount(3);
    await expect(frame).toHaveCount(0);
    await expect(page.locator('#root')).not.toHaveAttribute('aria-busy');
    const { app, coveredThen } = await page.evaluate(() => {
      const w = window as unknown as { __appFirstFrame: Drawn[]; __headFrameThen: boolean };
      return { app: w.__appFirstFrame, coveredThen: w.__headFrameThen };
    });
    releaseFonts();
    // The head's frame was still up when the app's came: the launch screen never showed between them.
    expect(coveredThen).toBe(true);

    // Each element the head drew has its twin in the app's first frame: the same tag, classes, text,
    // colours, font and picture, within a pixel. The head leaves out only what is not seen.
    const missing = head.filter(
      ([tag, classes, text, x, y, w, h, look, src]) =>
        !app.some(
          (twin) =>
            twin[0] === tag &&
            twin[1] === classes &&
            twin[2] === text &&
            twin[7] === look &&
            twin[8] === src &&
            Math.abs(twin[3] - x) <= 1 &&
            Math.abs(twin[4] - y) <= 1 &&
            Math.abs(twin[5] - w) <= 1 &&
            Math.abs(twin[6] - h) <= 1,
        ),
    );
    expect(missing).toEqual([]);
    // It drew the tab bar, the selected tab and the visible cards with their texts.
    const texts = head.map(([, , text]) => text);
    expect(texts).toEqual(expect.arrayContaining([title, tab, 'Top Rated']));
    expect(head.filter(([tag]) => tag === 'LI').length).toBeGreaterThanOrEqual(6);

    // Every poster came once, from the head's preload.
    const posters = (await requestLog(request))
      .map(({ path }) => path)
      .filter((path) => path.startsWith('/t/p/'));
    expect(posters.length).toBe(new Set(posters).size);
  });
}

test('a failed list answer leaves the launch screen, and an app that draws first is never drawn over', async ({
  page,
  request,
}) => {
  await addFault(request, { prefix: '/3/movie/popular', kind: 'status', status: 500, count: 1 });
  const release = await holdAppScript(page);
  await page.goto('/movies/popular', { waitUntil: 'commit' });
  await expect(page.locator('#root .launch')).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page.locator(headFrame)).toHaveCount(0);
  release();
  await expect(page.getByTestId('paged-grid').locator('img').first()).toBeVisible();
  await expect(page.locator(headFrame)).toHaveCount(0);

  // The head's answer comes after the app has drawn its screen (loading): the head leaves it alone.
  await addFault(request, { prefix: '/3/tv/popular', kind: 'delay', ms: 2500, count: 1 });
  await page.addInitScript(() => {
    const w = window as unknown as { __headDrew: boolean };
    w.__headDrew = false;
    new MutationObserver(() => {
      if (document.querySelector('body > [aria-hidden="true"][inert]')) w.__headDrew = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/tv/popular');
  await expect(page.getByRole('tab', { name: 'Popular' })).toBeVisible();
  await expect(page.getByTestId('paged-grid').locator('img').first()).toBeVisible({ timeout: 10_000 });
  expect(await page.evaluate(() => (window as unknown as { __headDrew: boolean }).__headDrew)).toBe(false);
});

// The first load of the app: nothing on screen moves while the sections fill, and the pictures of
// the first screen are fetched ahead of the rest.
import type { Page } from '@playwright/test';
import { demoCredentials } from '../src/settings.ts';
import {
  addFault,
  clearFaults,
  clearRequestLog,
  demo,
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

test('a discover screen opened by its address asks for its list as its code arrives, and draws it with its top row of posters in its first frame when it is in before start-up ends', async ({
  page,
  request,
}) => {
  // Start-up waits for the ad configuration, which comes late (late enough that the screen's code and
  // the list are in before it on a busy machine too). The page head's answer for the list fails, so the
  // list is asked for again when the app makes it, and takes 400 ms: made in the first render, it would
  // show a loading view first.
  await addFault(request, { prefix: '/maker/ads.json', kind: 'delay', ms: 3000 });
  await addFault(request, { prefix: '/3/movie/popular', kind: 'status', status: 500, count: 1 });
  await addFault(request, { prefix: '/3/movie/popular', kind: 'delay', ms: 400 });
  await page.addInitScript(() => {
    const w = window as unknown as { __firstPage: unknown; __loadingViews: number };
    w.__firstPage = null;
    w.__loadingViews = 0;
    const isProgress = (node: Node) =>
      node instanceof Element &&
      (node.matches('[role="progressbar"]') || node.querySelector('[role="progressbar"]') !== null);
    // Every record, so that a loading view drawn and replaced within one task is counted too.
    new MutationObserver((records) => {
      for (const record of records) {
        const inPage = record.target instanceof Element && record.target.closest('[data-page]');
        for (const node of record.addedNodes) {
          const onPage = inPage || (node instanceof Element && node.closest('[data-page]'));
          if (onPage && isProgress(node)) w.__loadingViews++;
        }
        for (const node of record.removedNodes) if (inPage && isProgress(node)) w.__loadingViews++;
      }
      const shown = document.querySelector('[data-page]');
      if (!shown || w.__firstPage) return;
      w.__firstPage = {
        topRow: shown.querySelectorAll('[data-testid="paged-grid"] img[fetchpriority="high"]').length,
        cards: shown.querySelectorAll('[data-testid="paged-grid"] li').length > 3,
      };
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/movies/popular');
  await expect(page.getByTestId('paged-grid').locator('img').first()).toBeVisible();
  const drawn = await page.evaluate(() => {
    const w = window as unknown as { __firstPage: unknown; __loadingViews: number };
    return { firstPage: w.__firstPage, loadingViews: w.__loadingViews };
  });
  expect(drawn).toEqual({ firstPage: { topRow: 3, cards: true }, loadingViews: 0 });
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

/**
 * Every request the page sends to the network, by address, with who started it: "head" for the page's
 * inline script, "app" for its scripts, or the browser's own kind of initiator (the parser, a preload).
 * A picture drawn twice is taken from the memory cache the second time: that is no request.
 */
interface SentRequests {
  /** Who started each request to this address, in order. */
  by(url: string): string[];
  all(): Array<[string, string[]]>;
  /** Each request to an address that matches, in the order they were sent: when sent and when done (s). */
  timed(matches: (url: string) => boolean): Array<{ url: string; by: string; sent: number; done?: number }>;
}

async function recordInitiators(page: Page): Promise<SentRequests> {
  const sent = new Map<string, { url: string; by: string; sent: number; done?: number }>();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  cdp.on(
    'Network.requestWillBeSent',
    ({ requestId, request, initiator, documentURL, redirectResponse, timestamp }) => {
      if (request.method !== 'GET' || redirectResponse) return;
      const frames = initiator.stack?.callFrames ?? [];
      const fromHead = frames.every((frame) => frame.url === documentURL);
      const by = frames.length === 0 ? initiator.type : fromHead ? 'head' : 'app';
      sent.set(requestId, { url: request.url, by, sent: timestamp });
    },
  );
  const finished = ({ requestId, timestamp }: { requestId: string; timestamp: number }) => {
    const entry = sent.get(requestId);
    if (entry) entry.done = timestamp;
  };
  cdp.on('Network.loadingFinished', finished);
  cdp.on('Network.loadingFailed', finished);
  cdp.on('Network.requestServedFromCache', ({ requestId }) => {
    sent.delete(requestId);
  });
  // Once the service worker has taken the page over (it registers when start-up ends), a picture the
  // head preloaded is answered by the worker, from the HTTP cache the preload filled: no second
  // download, which the demo catalogue's log would show.
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (response.fromServiceWorker) sent.delete(requestId);
  });
  return {
    by: (url) => [...sent.values()].filter((entry) => entry.url === url).map(({ by }) => by),
    all: () => {
      const byUrl = new Map<string, string[]>();
      for (const { url, by } of sent.values()) byUrl.set(url, [...(byUrl.get(url) ?? []), by]);
      return [...byUrl];
    },
    timed: (matches) => [...sent.values()].filter(({ url }) => matches(url)).sort((a, b) => a.sent - b.sent),
  };
}

for (const [address, list, screen] of [
  ['/movies/popular', '/3/movie/popular', 'DiscoverMoviesScreen'],
  ['/tv/top-rated', '/3/tv/top_rated', 'DiscoverTvShowsScreen'],
  ['/people', '/3/person/popular', 'PopularPeopleScreen'],
] as const) {
  test(`a list screen opened by its address (${address}) asks for its code, its list and its top row of pictures from the page head, each once`, async ({
    page,
    request,
  }) => {
    await clearRequestLog(request);
    const started = await recordInitiators(page);
    await page.goto(address);
    const grid = page.getByTestId('paged-grid');
    await expect(grid.locator('img').first()).toBeVisible();
    const firstPictures = await grid
      .locator('img')
      .evaluateAll((images) => images.slice(0, 3).map((image) => (image as HTMLImageElement).currentSrc));
    expect(firstPictures).toHaveLength(3);
    await page.waitForLoadState('networkidle');
    expect(await pagesAskedFor(request, list)).toEqual([1]);
    const listAddress =
      started
        .all()
        .map(([url]) => url)
        .find((url) => new URL(url).pathname === list) ?? '';
    expect(started.by(listAddress)).toEqual(['head']);
    for (const picture of firstPictures) expect(started.by(picture), picture).toEqual(['head']);
    // The screen's code and the store's, asked for beside the app's script (before it has even
    // arrived, so not by it), and once.
    const code = started.all().filter(([url]) => new URL(url).pathname.startsWith('/assets/'));
    expect(code.filter(([, by]) => by.length > 1)).toEqual([]);
    const beforeTheScript = await page.evaluate(() => {
      const files = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
      const script = files.find(({ name }) => name === entry);
      return files
        .filter(({ startTime }) => script && startTime < script.responseEnd)
        .map(({ name }) => new URL(name).pathname);
    });
    expect(beforeTheScript).toEqual(
      expect.arrayContaining(
        [`/assets/${screen}-`, '/assets/BoxWriter-'].map((start) => expect.stringMatching(`^${start}`)),
      ),
    );
    // Nothing was fetched twice: the demo catalogue's log of what it served.
    const served = (await requestLog(request))
      .filter((entry) => entry.method === 'GET')
      .map((entry) => entry.path);
    expect(served.filter((path, i) => served.indexOf(path) !== i)).toEqual([]);
  });
}

// What start-up fetches lazily and the first render waits for (the ad SDK and the interstitial, ads on),
// or that would cost a round trip after the script all the same (the push set-up, its bridge, the
// orientation lock): asked for by the page head beside the app's script, each once.
for (const address of ['/', '/movies/popular', '/search/x']) {
  test(`the start-up code is asked for from the page head, before the app's script has arrived (${address})`, async ({
    page,
  }) => {
    const started = await recordInitiators(page);
    await page.goto(address);
    await expect(page.getByRole('complementary', { name: 'Demo ad' }).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Each file once: the app's imports take up what the head fetched.
    const code = started.all().filter(([url]) => new URL(url).pathname.startsWith('/assets/'));
    expect(code.filter(([, by]) => by.length > 1)).toEqual([]);
    const startUpCode = [
      'BoxWriter',
      'DemoAdSdk',
      'interstitials',
      'initOneSignal',
      'webPushBridge',
      'OrientationPort',
    ];
    const beforeTheScript = await page.evaluate(() => {
      const files = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
      const script = files.find(({ name }) => name === entry);
      return files
        .filter(({ startTime }) => script && startTime < script.responseEnd)
        .map(({ name }) => new URL(name).pathname.replace(/-[\w-]+\.(js|css)$/, '.$1'));
    });
    expect(beforeTheScript).toEqual(
      expect.arrayContaining(startUpCode.map((chunk) => `/assets/${chunk}.js`)),
    );
  });
}

const isCompletion = (url: string) => /^\/3\/movie\/\d+$/.test(new URL(url).pathname);

/** Each request starts only once the one before it is done. */
function oneAfterAnother(requests: ReadonlyArray<{ sent: number; done?: number }>): boolean {
  return requests.every(
    ({ sent }, i) => i === 0 || sent >= (requests[i - 1]?.done ?? Number.POSITIVE_INFINITY),
  );
}

test('the home page asks for the box office and all its completions from the page head, one after another, then the first backdrop, each once', async ({
  page,
  request,
}) => {
  await clearRequestLog(request);
  const started = await recordInitiators(page);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  const backdrop = page.getByRole('button', { name: /^1\. / }).first().locator('img');
  await expect(backdrop).toBeVisible();
  const backdropAddress = await backdrop.evaluate((image) => (image as HTMLImageElement).currentSrc);
  await page.waitForLoadState('networkidle');
  const byPath = (pathname: string) => started.all().filter(([url]) => new URL(url).pathname === pathname);
  expect(byPath('/trakt/movies/boxoffice').map(([, by]) => by)).toEqual([['head']]);
  expect(started.by(backdropAddress)).toEqual(['head']);
  // The whole chart's completions came from the head, in turn; the app took each of them up.
  const completions = started.timed(isCompletion);
  expect(completions).toHaveLength(10);
  expect(new Set(completions.map(({ by }) => by))).toEqual(new Set(['head']));
  expect(oneAfterAnother(completions)).toBe(true);
  const served = (await requestLog(request))
    .filter((entry) => entry.method === 'GET')
    .map((entry) => entry.path);
  expect(served.filter((path, i) => served.indexOf(path) !== i)).toEqual([]);
  // The carousel holds the whole chart.
  await expect(page.getByRole('group', { name: '1 of 10' })).toBeVisible();
});

test('the box office tab opened by its address takes the chart and all its completions from the page head, each once', async ({
  page,
  request,
}) => {
  await clearRequestLog(request);
  const started = await recordInitiators(page);
  await page.goto('/movies/us-box-office');
  await expect(page.getByRole('list').getByRole('listitem')).toHaveCount(10);
  await page.waitForLoadState('networkidle');
  const chart = started.timed((url) => new URL(url).pathname === '/trakt/movies/boxoffice');
  const completions = started.timed(isCompletion);
  expect([...chart, ...completions].map(({ by }) => by)).toEqual(Array(11).fill('head'));
  expect(oneAfterAnother([...chart, ...completions])).toBe(true);
  const served = (await requestLog(request))
    .filter((entry) => entry.method === 'GET')
    .map((entry) => entry.path);
  expect(served.filter((path, i) => served.indexOf(path) !== i)).toEqual([]);
});

test("a completion that fails in the head's chain is asked for again by the app, which then asks for the rest itself, one after another", async ({
  page,
  request,
}) => {
  const chart = (await (
    await request.get(`${demo}/trakt/movies/boxoffice`, {
      headers: {
        'Content-type': 'application/json',
        'trakt-api-version': '2',
        'trakt-api-key': demoCredentials.traktClientId,
      },
    })
  ).json()) as Array<{ movie: { ids: { tmdb: number } } }>;
  const ids = chart.map(({ movie }) => movie.ids.tmdb);
  // The third completion fails once: the head's request for it.
  await addFault(request, { prefix: `/3/movie/${ids[2]}?`, kind: 'status', status: 503, count: 1 });
  await clearRequestLog(request);
  const started = await recordInitiators(page);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  await expect(page.getByRole('button', { name: /^1\. / }).first().locator('img')).toBeVisible();
  await expect.poll(() => started.timed(isCompletion).filter(({ done }) => done).length).toBe(11);
  const completions = started.timed(isCompletion);
  expect(completions.map(({ url, by }) => [Number(new URL(url).pathname.split('/').at(-1)), by])).toEqual([
    [ids[0], 'head'],
    [ids[1], 'head'],
    [ids[2], 'head'],
    ...ids.slice(2).map((id) => [id, 'app']),
  ]);
  expect(oneAfterAnother(completions)).toBe(true);
});

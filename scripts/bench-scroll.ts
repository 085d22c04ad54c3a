// `npm run bench:scroll`: builds the app against a private demo catalogue and measures, in Chromium,
// how the paged grids and the home page hold up: cards kept in the DOM after 50 pages, memory of a
// 1,000-card grid against a 100-card one, a steady fling and ten flings by touch with the CPU slowed 4
// times, and how soon the home page's first strip shows after its answer. Prints the figures; exits
// non-zero when a budget is missed.
import type { Page } from '@playwright/test';
import {
  cpuSlowdown,
  flingSeries,
  flingSummary,
  heapAfterGc,
  onTimeShare,
  pct,
  report,
  startBench,
} from './benchKit.ts';

const demoPort = Number(process.env.BENCH_DEMO_PORT ?? 4130);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4131);

const budgets = { domCardsFactor: 2, memoryMb: 30, smoothFrames: 0.95, longTaskMs: 50 };

/** Opens the movie discover screen on "Popular" from the home page. */
async function openPopularMovies(page: Page): Promise<void> {
  const heading = page.getByRole('heading', { name: /^POPULAR Movies/ });
  await heading.scrollIntoViewIfNeeded();
  await heading.getByRole('button').click();
  await page.getByTestId('paged-grid').getByRole('listitem').first().waitFor();
  // The demo interstitial the button may show covers the grid: a user closes it before scrolling.
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  if (
    await closeAd.waitFor({ timeout: 2000 }).then(
      () => true,
      () => false,
    )
  ) {
    await closeAd.click();
    await closeAd.waitFor({ state: 'hidden' });
  }
}

/** Scrolls the grid to its end until it holds `cards` cards. */
async function growGridTo(page: Page, cards: number): Promise<void> {
  await page.getByTestId('paged-grid').evaluate(async (grid, wanted) => {
    const size = () => Number(grid.querySelector('li')?.getAttribute('aria-setsize') ?? 0);
    const deadline = performance.now() + 120_000;
    while (size() < wanted) {
      if (performance.now() > deadline) throw new Error(`the grid stopped at ${size()} cards`);
      grid.scrollTop = grid.scrollHeight;
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
    grid.scrollTop = 0;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }, cards);
}

async function gridCensus(page: Page) {
  return page.getByTestId('paged-grid').evaluate((grid) => {
    const cards = grid.querySelectorAll('li');
    const first = cards[0]?.getBoundingClientRect();
    const second = [...cards].find((card) => card.getBoundingClientRect().top > (first?.top ?? 0) + 1);
    const rowStride = second && first ? second.getBoundingClientRect().top - first.top : 1;
    const columns = [...cards].filter((card) => card.getBoundingClientRect().top === first?.top).length;
    const fitsOnScreen = Math.ceil(grid.clientHeight / rowStride + 1) * columns;
    return {
      inDom: cards.length,
      fitsOnScreen,
      setSize: Number(cards[0]?.getAttribute('aria-setsize') ?? 0),
    };
  });
}

async function heapAndNodes(page: Page): Promise<{ heapMb: number; nodes: number }> {
  const heapMb = await heapAfterGc(page);
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heapMb, nodes };
}

/**
 * A fling from the top of the grid to its end at a steady 6,000 px/s, stepped once per frame, with
 * the CPU slowed 4 times; every frame's interval and every long task is kept.
 */
async function fling(page: Page) {
  const grid = page.getByTestId('paged-grid');
  await cpuSlowdown(page, 4);
  const probe = await grid.evaluate(
    (element) =>
      new Promise<{ frames: number[]; longTasks: number[]; reached: number }>((resolve) => {
        const frames: number[] = [];
        const longTasks: number[] = [];
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longTasks.push(entry.duration);
        });
        observer.observe({ type: 'longtask' });
        const end = element.scrollHeight - element.clientHeight;
        element.scrollTop = 0;
        let last = 0;
        const step = (now: number) => {
          frames.push(now - last);
          last = now;
          // A steady 100 px a frame: 6,000 px/s at 60 frames a second.
          element.scrollTop = Math.min(end, element.scrollTop + 100);
          if (element.scrollTop < end - 1) {
            requestAnimationFrame(step);
            return;
          }
          observer.disconnect();
          resolve({ frames, longTasks, reached: element.scrollTop / end });
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(step);
        });
      }),
  );
  await cpuSlowdown(page, 1);
  const { frames, longTasks } = probe;
  return {
    frames: frames.length,
    onTime: onTimeShare(frames),
    worstFrameMs: Math.max(...frames),
    longTasks: longTasks.length,
    longestTaskMs: Math.max(0, ...longTasks),
    reached: probe.reached,
  };
}

/**
 * The grid flung by a finger at 4x CPU, as a user flings it: eight swipes down from the top, two back
 * up, each left to come to rest and fill its cards and pictures in, those frames counted too.
 */
async function touchFlings(page: Page) {
  const grid = page.getByTestId('paged-grid');
  await grid.evaluate((element) => {
    element.scrollTop = 0;
  });
  await page.waitForTimeout(500);
  const area = await grid.boundingBox();
  if (!area) throw new Error('the grid is not laid out');
  const x = area.x + area.width / 2;
  const cdp = await page.context().newCDPSession(page);
  await cpuSlowdown(page, 4);
  const series = await flingSeries(page, cdp, {
    scroller: grid,
    low: { x, y: Math.min(area.y + area.height - 40, 650) },
    high: { x, y: Math.max(area.y + 40, 120) },
  });
  await cpuSlowdown(page, 1);
  await cdp.detach();
  return series;
}

/** When the first home strip's cards appear against when its answer arrived. */
async function firstStrip(page: Page, app: string) {
  await page.addInitScript(() => {
    const w = window as unknown as { __stripShown?: number };
    new MutationObserver((_, observer) => {
      if (document.querySelector('ul[aria-label="Popular Movies"] li')) {
        w.__stripShown = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${app}/`);
  await page.waitForFunction(
    () => (window as unknown as { __stripShown?: number }).__stripShown !== undefined,
  );
  return page.evaluate(() => {
    const shown = (window as unknown as { __stripShown: number }).__stripShown;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const lists = entries.filter(
      (e) => /\/3\/(movie|tv|person|trending)\//.test(e.name) || e.name.includes('/trakt/'),
    );
    const popular = lists.find((e) => e.name.includes('/3/movie/popular'));
    if (!popular) throw new Error('no popular movies request');
    const starts = lists.map((e) => e.startTime);
    return {
      answerToCardsMs: shown - popular.responseEnd,
      roundTripMs: popular.responseEnd - popular.requestStart,
      requestsStartedWithinMs: Math.max(...starts) - Math.min(...starts),
      listsRequested: lists.length,
    };
  });
}

async function main() {
  // The build users get, with its ads: the popular page is measured as a user opens it.
  const bench = await startBench({
    demoPort,
    appPort,
    ads: 'active',
    production: true,
    // The benchmark adds a style of its own (the demo posters left out), which the app's policy refuses.
    bypassCSP: true,
  });
  const { browser, context, app } = bench;
  try {
    // One tab at a time: a second one would find the app's files locked by the first.
    const stripPage = await context.newPage();
    const strip = await firstStrip(stripPage, app);
    await stripPage.close();

    const page = await context.newPage();
    await page.goto(`${app}/`);
    await openPopularMovies(page);
    await growGridTo(page, 100);
    const at100 = await heapAndNodes(page);
    await growGridTo(page, 1000);
    const census = await gridCensus(page);
    const at1000 = await heapAndNodes(page);
    // BENCH_TRACE=file.json keeps a performance trace of the first fling, to see where its frames go.
    const tracePath = process.env.BENCH_TRACE;
    if (tracePath)
      await browser.startTracing(page, {
        path: tracePath,
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'cc', 'blink'],
      });
    const flung = await fling(page);
    if (tracePath) await browser.stopTracing();
    const swiped = await touchFlings(page);
    const afterFling = await gridCensus(page);
    // The second fling leaves the pictures out, to show what the grid itself costs.
    await page.addStyleTag({ content: '[data-testid=paged-grid] li img { display: none !important; }' });
    const flungBare = await fling(page);

    report([
      [
        'cards in the DOM after 50 pages (1,000 cards)',
        `${census.inDom} (fits on screen: ${census.fitsOnScreen}; budget ${budgets.domCardsFactor * census.fitsOnScreen})`,
        census.setSize === 1000 && census.inDom <= budgets.domCardsFactor * census.fitsOnScreen,
      ],
      [
        'cards in the DOM at the end of the fling',
        `${afterFling.inDom}`,
        afterFling.inDom <= budgets.domCardsFactor * afterFling.fitsOnScreen,
      ],
      [
        'JS heap, 100 -> 1,000 cards',
        `${at100.heapMb.toFixed(1)} MB -> ${at1000.heapMb.toFixed(1)} MB (+${(at1000.heapMb - at100.heapMb).toFixed(1)} MB; budget ${budgets.memoryMb} MB)`,
        at1000.heapMb - at100.heapMb < budgets.memoryMb,
      ],
      ['DOM elements, 100 -> 1,000 cards', `${at100.nodes} -> ${at1000.nodes}`, true],
      [
        'fling, CPU x4: frames on time (16.7 ms)',
        `${pct(flung.onTime)} of ${flung.frames} frames (worst ${flung.worstFrameMs.toFixed(0)} ms; reached ${pct(flung.reached)} of the grid)`,
        flung.onTime >= budgets.smoothFrames,
      ],
      [
        'fling, CPU x4: long tasks over 50 ms',
        `${flung.longTasks} (longest ${flung.longestTaskMs.toFixed(0)} ms)`,
        flung.longestTaskMs <= budgets.longTaskMs,
      ],
      [
        'ten flings by touch, CPU x4: frames on time (16.7 ms)',
        `${flingSummary(swiped)}; the eighth came to rest ${swiped.reached.toFixed(0)} px down`,
        onTimeShare(swiped.frames) >= budgets.smoothFrames && swiped.unsettled === 0,
      ],
      [
        'fling, CPU x4, demo posters left out: frames on time',
        `${pct(flungBare.onTime)} of ${flungBare.frames} frames (worst ${flungBare.worstFrameMs.toFixed(0)} ms)`,
        flungBare.onTime >= budgets.smoothFrames,
      ],
      [
        'fling, CPU x4, demo posters left out: long tasks over 50 ms',
        `${flungBare.longTasks} (longest ${flungBare.longestTaskMs.toFixed(0)} ms)`,
        flungBare.longestTaskMs <= budgets.longTaskMs,
      ],
      [
        'home: first strip cards after its answer',
        `${strip.answerToCardsMs.toFixed(1)} ms (its round trip: ${strip.roundTripMs.toFixed(1)} ms)`,
        strip.answerToCardsMs <= Math.max(strip.roundTripMs, 50),
      ],
      [
        'home: the lists requested together',
        `${strip.listsRequested} requests started within ${strip.requestsStartedWithinMs.toFixed(1)} ms`,
        true,
      ],
    ]);
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

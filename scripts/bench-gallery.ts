// `npm run bench:gallery`: builds the app against a private demo catalogue and measures the gallery in
// Chromium on a 360 x 690 touch screen, with the CPU slowed 4 times:
// - a tap on a picture to the first frame that draws the gallery with the tapped picture's progress
//   (or the picture itself), 20 taps back and forth from each kind of picture row: a movie's backdrops
//   tab, a season's posters strip and a person's profiles strip, each first tapped on a fresh load;
// - the order of the full-size requests: the neighbours of the picture shown start only once it has
//   finished (read from the requests' own start and end times, with the shown one held back);
// - swiping between the pages by touch: the share of frames on time, and the long tasks.
// Prints the figures with the machine's load; exits non-zero when a budget is missed.
//
// How a tap is timed. The page keeps the finger's lift (`pointerup`'s timeStamp, the input event's own
// time) and from then looks, in every requestAnimationFrame callback, whether the top page is the
// gallery ("Backdrops (8)") with the tapped picture's progress indicator or picture laid out on
// screen. rAF callbacks run before the frame's style, layout and paint, so what is in the page then is
// what that frame draws; the callback's timestamp is the frame's start (its vsync). That start says
// little on its own: a frame begun while the main thread was still busy with the tap runs its
// callbacks late with its early timestamp, so a gallery committed 40 ms after the lift can be "drawn
// by" a frame that started 5 ms after it. What the user sees is the frame on screen, and a frame is
// on screen by the start of the one after it: that next frame's start is the figure. "Within one
// frame" means the gallery is on screen by the second vsync after the lift, at most 2 x 16.7 ms after
// it (at 60 Hz the first vsync comes within 16.7 ms of any instant: the frame that starts there is
// the first that can draw the tap's result, and it is shown at the next). The drawing frame's own
// start is printed beside it. A second source, the tap's Event Timing: the longest of its entries
// (its touchend, or the click the browser makes of it), from the input's time to the next paint
// after its handlers, which commit the gallery (8 ms steps). Beside them: when the click the browser
// makes of the tap came, and when the gallery was committed, both from the lift. The probe's listeners
// and observers are set up before the tap: of the probe, the lift's task runs only what reads its time.
import { execSync } from 'node:child_process';
import type { CDPSession, Locator, Page } from '@playwright/test';
import { demoCredentials } from '../src/settings.ts';
import {
  type Bench,
  cpuSlowdown,
  median,
  onTimeShare,
  pct,
  report,
  startBench,
  startFrameLog,
  touchTap,
} from './benchKit.ts';

const demoPort = Number(process.env.BENCH_DEMO_PORT ?? 4130);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4131);
const vsyncMs = 1000 / 60;
const budgets = { smoothFrames: 0.95, tapFrames: 2 * vsyncMs };
const taps = 20;

/** What `uptime` says now: frame times depend on how busy the machine is. */
const load = () => `uptime: ${execSync('uptime').toString().trim()}`;

interface TapTiming {
  /** From the lift to the start of the first frame that draws the gallery, in ms. */
  readonly ms: number;
  /** From the lift to the start of the frame after it, by when it has been painted. */
  readonly paintedMs: number;
  /** Which frame after the lift drew it (1: the first whose callbacks ran after the lift). */
  readonly frame: number;
  /** From the lift to the click the browser makes of the tap, which opens the gallery. */
  readonly clickMs: number | null;
  /** From the lift to the moment the gallery's page was first in the document (its first commit). */
  readonly committedMs: number | null;
  /**
   * A second source: the tap's longest Event Timing entry (its touchend or click), from the input's
   * time to the next paint after its handlers, in steps of 8 ms; null under the API's 16 ms floor.
   */
  readonly clickToPaintMs: number | null;
  /** From the lift to the start of the shown picture's full-size request. */
  readonly requestedMs: number | null;
  /** What the gallery showed for the picture: its progress or the picture. */
  readonly shown: 'progress' | 'picture';
}

const within = (timing: TapTiming) => timing.paintedMs <= budgets.tapFrames + 0.5;

interface Source {
  /** What the row is, for the figures. */
  readonly name: string;
  /** The address of the screen with the row. */
  readonly address: string;
  /** Brings the row on screen once the screen is drawn; gives the cards to tap. */
  readonly open: (page: Page) => Promise<Locator>;
  /** The kind's word, for the gallery's title and its labels ("Backdrop"). */
  readonly kind: string;
}

/** An answer of the demo's TMDB API. */
async function tmdb<T>(demo: string, path: string): Promise<T> {
  return (await (await fetch(`${demo}/3/${path}?api_key=${demoCredentials.tmdbApiKey}`)).json()) as T;
}

/** A popular person with at least four profile pictures. */
async function personWithProfiles(demo: string): Promise<number> {
  const popular = await tmdb<{ results: { id: number }[] }>(demo, 'person/popular');
  for (const { id } of popular.results) {
    const images = await tmdb<{ profiles: unknown[] }>(demo, `person/${id}/images`);
    if (images.profiles.length >= 4) return id;
  }
  throw new Error('no popular person has four profiles');
}

/** A season of a popular show with at least four posters: its show and number. */
async function seasonWithPosters(demo: string): Promise<[number, number]> {
  const popular = await tmdb<{ results: { id: number }[] }>(demo, 'tv/popular');
  for (const { id } of popular.results) {
    const show = await tmdb<{ seasons: { season_number: number }[] }>(demo, `tv/${id}`);
    for (const { season_number: season } of show.seasons) {
      if (season === 0) continue;
      const images = await tmdb<{ posters: unknown[] }>(demo, `tv/${id}/season/${season}/images`);
      if (images.posters.length >= 4) return [id, season];
    }
  }
  throw new Error('no popular show has a season with four posters');
}

async function sources(demo: string): Promise<Source[]> {
  const popular = await tmdb<{ results: { id: number }[] }>(demo, 'movie/popular');
  const movie = popular.results[0]?.id;
  const [show, season] = await seasonWithPosters(demo);
  const person = await personWithProfiles(demo);
  return [
    {
      name: "a movie's backdrops tab",
      address: `/movie/${movie}`,
      kind: 'Backdrop',
      open: async (page) => {
        const tab = page.getByRole('tab', { name: 'Backdrops' });
        await tab.waitFor();
        await tab.click();
        return page
          .getByRole('tabpanel', { name: 'Backdrops' })
          .getByRole('button', { name: /^Backdrop \d+ of \d+$/ });
      },
    },
    {
      name: "a season's posters strip",
      address: `/tv/${show}/season/${season}`,
      kind: 'Poster',
      open: async (page) =>
        page.getByRole('list', { name: 'Posters' }).getByRole('button', { name: /^Poster \d+ of \d+$/ }),
    },
    {
      name: "a person's profiles strip",
      address: `/person/${person}`,
      kind: 'Profile',
      open: async (page) =>
        page.getByRole('list', { name: 'Profiles' }).getByRole('button', { name: /^Profile \d+ of \d+$/ }),
    },
  ];
}

/** Arms the page to time the next lift to the frame that draws the gallery on `label`. */
async function armTapProbe(page: Page, label: string, title: string) {
  await page.evaluate(
    ({ label, title }) => {
      const w = window as unknown as { __galleryTap: Promise<TapTiming> };
      w.__galleryTap = new Promise((resolve) => {
        // The tapped picture's progress or the picture, on the gallery that is the top page, on screen.
        const shownNow = (): 'progress' | 'picture' | null => {
          const pages = document.querySelectorAll('[data-page]');
          const top = pages[pages.length - 1];
          if (!top || top.hasAttribute('data-covered') || top.querySelector('h1')?.textContent !== title)
            return null;
          const slide = top.querySelector(`[aria-roledescription="slide"][aria-label="${label}"]`);
          const element =
            slide?.querySelector(`[role="progressbar"][aria-label="Loading ${label}"]`) ??
            slide?.querySelector('img[data-gallery-picture]');
          if (!element?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return null;
          const box = element.getBoundingClientRect();
          if (box.width === 0 || box.left < 0 || box.right > innerWidth) return null;
          return element.tagName === 'IMG' ? 'picture' : 'progress';
        };
        // Everything the probe watches with is set up now, before the tap: made in the lift's own
        // handler, it would run in the task that the app's handling of the lift waits behind.
        let liftedAt: number | null = null;
        let clickedAt: number | null = null;
        const onClick = () => {
          if (liftedAt !== null && clickedAt === null) clickedAt = performance.now();
        };
        addEventListener('click', onClick, { capture: true });
        let committedAt: number | null = null;
        const watcher = new MutationObserver(() => {
          if (liftedAt === null || committedAt !== null) return;
          const pages = document.querySelectorAll('[data-page]');
          if (pages[pages.length - 1]?.querySelector('h1')?.textContent === title)
            committedAt = performance.now();
        });
        watcher.observe(document.body, { childList: true, subtree: true });
        // The tap's events (its touchend, or the click the browser makes of it) all start at the lift.
        let clickToPaint: number | null = null;
        const clicks = new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            if (liftedAt !== null && Math.abs(entry.startTime - liftedAt) < 1)
              clickToPaint = Math.max(clickToPaint ?? 0, entry.duration);
        });
        clicks.observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
        addEventListener(
          'pointerup',
          (event) => {
            const lift = event.timeStamp;
            liftedAt = lift;
            let frames = 0;
            const step = (now: number) => {
              frames++;
              const shown = shownNow();
              if (shown === null) {
                requestAnimationFrame(step);
                return;
              }
              watcher.disconnect();
              requestAnimationFrame((next) =>
                // Event Timing entries are handed over some time after their paint.
                setTimeout(() => {
                  clicks.disconnect();
                  removeEventListener('click', onClick, { capture: true });
                  const requested = performance
                    .getEntriesByType('resource')
                    .filter((e) => e.name.includes('/t/p/original/') && e.startTime >= lift)
                    .map((e) => e.startTime - lift);
                  resolve({
                    requestedMs: requested.length > 0 ? Math.min(...requested) : null,
                    ms: now - lift,
                    paintedMs: next - lift,
                    frame: frames,
                    clickMs: clickedAt === null ? null : clickedAt - lift,
                    committedMs: committedAt === null ? null : committedAt - lift,
                    clickToPaintMs: clickToPaint,
                    shown,
                  });
                }, 200),
              );
            };
            requestAnimationFrame(step);
          },
          { once: true, capture: true },
        );
      });
    },
    { label, title },
  );
}

/** The gallery's script chunk, where the page has fetched it: when it arrived. */
function galleryChunkAt(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => /ImagesGalleryScreen[^/]*\.js/.test(e.name)) as PerformanceResourceTiming | undefined;
    return entry ? entry.responseEnd : null;
  });
}

async function tapCard(cdp: CDPSession, cards: Locator, index: number) {
  const box = await cards.nth(index).boundingBox();
  if (!box) throw new Error(`picture ${index + 1} is not laid out`);
  await touchTap(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

/**
 * 20 taps back and forth on the first pictures of a row: the first on a freshly loaded screen, after
 * it has settled as a person would look at it before tapping; each tap back with the browser's back.
 */
async function tapsFrom(bench: Bench, source: Source) {
  const page = await bench.context.newPage();
  await page.goto(`${bench.app}${source.address}`);
  const selector = await source.open(page);
  await selector.first().waitFor();
  await selector.first().scrollIntoViewIfNeeded();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const cards = await selector.count();
  const labels = await selector.evaluateAll((buttons) =>
    buttons.map((b) => b.getAttribute('aria-label') ?? ''),
  );
  const onScreen = await selector
    .evaluateAll((buttons) =>
      buttons.filter((b) => {
        const box = b.getBoundingClientRect();
        return box.left >= 0 && box.right <= innerWidth && box.top >= 0 && box.bottom <= innerHeight;
      }),
    )
    .then((found) => Math.max(1, Math.min(found.length, cards)));
  const chunkBeforeFirstTap = (await galleryChunkAt(page)) !== null;
  const title = `${source.kind}s (${cards})`;
  await cpuSlowdown(page, 4);
  const cdp = await page.context().newCDPSession(page);
  const results: TapTiming[] = [];
  for (let i = 0; i < taps; i++) {
    const index = i % onScreen;
    await armTapProbe(page, labels[index] ?? '', title);
    await tapCard(cdp, selector, index);
    results.push(
      await page.evaluate(() => (window as unknown as { __galleryTap: Promise<TapTiming> }).__galleryTap),
    );
    await page.waitForTimeout(400);
    await page.goBack();
    await page.waitForFunction((t) => {
      const pages = document.querySelectorAll('[data-page]');
      return pages[pages.length - 1]?.querySelector('h1')?.textContent !== t;
    }, title);
    await page.waitForTimeout(300);
  }
  await cdp.detach();
  await page.close();
  return { timings: results, chunkBeforeFirstTap, cards };
}

/**
 * Opens the third backdrop with its full-size picture held back by the demo host, then reads the
 * requests' times once they have ended: the shown picture's end against its neighbours' starts.
 */
async function neighbourOrder(bench: Bench, address: string) {
  const page = await bench.context.newPage();
  await page.goto(`${bench.app}${address}`);
  await page.getByRole('tab', { name: 'Backdrops' }).click();
  const cards = page
    .getByRole('tabpanel', { name: 'Backdrops' })
    .getByRole('button', { name: /^Backdrop \d+ of \d+$/ });
  await cards.first().waitFor();
  const names = await cards
    .locator('img')
    .evaluateAll((images) =>
      images.map((image) => new URL((image as HTMLImageElement).src).pathname.split('/').at(-1) ?? ''),
    );
  const shown = names[2];
  if (!shown || names.length < 4) throw new Error('the movie has fewer than four backdrops');
  await fetch(`${bench.demo}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ prefix: `/t/p/original/${shown}`, kind: 'delay', ms: 800, count: 1 }),
  });
  await cpuSlowdown(page, 4);
  const cdp = await page.context().newCDPSession(page);
  await cards.nth(2).scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await tapCard(cdp, cards, 2);
  await cdp.detach();
  await page.getByRole('img', { name: `Backdrop 3 of ${names.length}` }).waitFor({ timeout: 15_000 });
  // A request's timing entry is written when its answer has been read to the end, which for two
  // full-size pictures read at 4x on a busy machine can take longer than any fixed wait: wait for
  // both neighbours' entries (or give up after 15 s, and report what was there), then a while longer
  // for any other request that should not have been made.
  await page
    .waitForFunction(
      (wanted) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => wanted.some((name) => entry.name.endsWith(`/t/p/original/${name}`))).length >=
        wanted.length,
      [names[1], names[3]],
      { timeout: 15_000, polling: 100 },
    )
    .catch(() => {});
  await page.waitForTimeout(500);
  await cpuSlowdown(page, 1);
  const requests = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.name.includes('/t/p/original/'))
      .map((entry) => ({
        name: new URL(entry.name).pathname.split('/').at(-1) ?? '',
        start: entry.startTime,
        end: entry.responseEnd,
      })),
  );
  await fetch(`${bench.demo}/__control/faults`, { method: 'DELETE' });
  await page.close();
  const main = requests.find((r) => r.name === shown);
  const neighbours = requests.filter((r) => r.name === names[1] || r.name === names[3]);
  return { main, neighbours, others: requests.length - 1 - neighbours.length };
}

/** A finger across 70 % of the page's width in about 200 ms, one move a frame. */
async function swipe(cdp: CDPSession, page: Page, direction: 'left' | 'right') {
  const pager = await page.getByRole('region', { name: 'Backdrops' }).boundingBox();
  if (!pager) throw new Error('no pager');
  const y = pager.y + pager.height / 2;
  const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  const at = (share: number) => [{ x: pager.x + pager.width * share, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + ((to - from) * step) / steps),
    });
    await page.waitForTimeout(vsyncMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The page settles, and the next neighbour starts loading.
  await page.waitForTimeout(450);
}

/** The slide that fills the pager now. */
function shownSlide(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const pager = document.querySelector('section[aria-roledescription="carousel"][aria-label="Backdrops"]');
    const box = pager?.getBoundingClientRect();
    for (const slide of pager?.querySelectorAll('[aria-roledescription="slide"]') ?? []) {
      if (box && Math.abs(slide.getBoundingClientRect().left - box.left) < 2)
        return slide.getAttribute('aria-label');
    }
    return null;
  });
}

/** Opens the movie's first backdrop in the gallery and swipes to the last and back, at 4x CPU. */
async function swipes(bench: Bench, address: string) {
  const page = await bench.context.newPage();
  await page.goto(`${bench.app}${address}`);
  await page.getByRole('tab', { name: 'Backdrops' }).click();
  const first = page.getByRole('button', { name: /^Backdrop 1 of \d+$/ });
  const count = Number(/of (\d+)$/.exec((await first.getAttribute('aria-label')) ?? '')?.[1]);
  await first.click();
  await page.getByRole('img', { name: `Backdrop 1 of ${count}` }).waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cpuSlowdown(page, 4);
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const log = await startFrameLog(page);
  const moves = Math.max(1, count - 1);
  for (let i = 0; i < moves; i++) await swipe(cdp, page, 'left');
  const reached = await shownSlide(page);
  for (let i = 0; i < moves; i++) await swipe(cdp, page, 'right');
  const frames = await log.stop();
  const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  await cpuSlowdown(page, 1);
  await cdp.detach();
  const back = await shownSlide(page);
  await page.close();
  if (reached !== `Backdrop ${count} of ${count}` || back !== `Backdrop 1 of ${count}`)
    throw new Error(`the swipes did not page through the gallery: reached ${reached}, back at ${back}`);
  return { frames, longTasks, swipes: moves * 2, count };
}

async function main() {
  const bench = await startBench({ demoPort, appPort });
  try {
    // Each figure is printed as soon as it is measured, with the machine's `uptime`.
    const print = (result: [string, string, boolean | null]) => report([result]);
    const rows = await sources(bench.demo);
    for (const source of rows) {
      const { timings, chunkBeforeFirstTap, cards } = await tapsFrom(bench, source);
      const ms = timings.map((t) => t.ms);
      const painted = timings.map((t) => t.paintedMs);
      const met = timings.filter(within).length;
      const [first] = timings;
      const rest = timings.slice(1);
      const progress = timings.filter((t) => t.shown === 'progress').length;
      const clicked = timings.flatMap((t) => (t.clickMs === null ? [] : [t.clickMs]));
      const clickPaints = timings.flatMap((t) => (t.clickToPaintMs === null ? [] : [t.clickToPaintMs]));
      print([
        `tap to the gallery drawn with the picture's progress, ${source.name} (${cards}), CPU x4, ${taps} taps`,
        `on screen by median ${median(painted).toFixed(1)} ms, worst ${Math.max(...painted).toFixed(1)} ms ` +
          `(the drawing frame's start: median ${median(ms).toFixed(1)} ms, worst ${Math.max(...ms).toFixed(1)} ms); ` +
          `within one frame in ${met} of ${timings.length}; progress shown in ${progress}, the picture in ${timings.length - progress}; ` +
          `first tap on the fresh screen ${first ? `${first.paintedMs.toFixed(1)} ms on screen (frame ${first.frame}, gallery chunk ${chunkBeforeFirstTap ? 'already fetched' : 'not fetched yet'})` : '-'}, ` +
          `taps after it: worst ${Math.max(...rest.map((t) => t.paintedMs)).toFixed(1)} ms, ` +
          (clicked.length > 0
            ? `the browser's click after the lift median ${median(clicked).toFixed(1)} ms (${clicked.length} of ${timings.length}), `
            : 'no click after the lift, ') +
          `committed after the lift median ${median(timings.map((t) => t.committedMs ?? Number.NaN)).toFixed(1)} ms; ` +
          `the picture's request started after the lift median ${median(timings.map((t) => t.requestedMs ?? Number.NaN)).toFixed(1)} ms; ` +
          `the tap's next paint by Event Timing median ${median(clickPaints).toFixed(0)} ms, ` +
          `worst ${Math.max(0, ...clickPaints).toFixed(0)} ms (${timings.length - clickPaints.length} under 16 ms) [${load()}]`,
        met === timings.length,
      ]);
    }

    const order = await neighbourOrder(bench, rows[0]?.address ?? '/');
    const { main: shown, neighbours } = order;
    const orderOk =
      shown !== undefined && neighbours.length === 2 && neighbours.every((n) => n.start >= shown.end);
    print([
      "neighbours' full-size pictures start after the shown one finished (its answer held back 800 ms)",
      shown
        ? `shown one ${shown.start.toFixed(0)}-${shown.end.toFixed(0)} ms; neighbours start ` +
          `${neighbours.map((n) => `${(n.start - shown.end).toFixed(0)} ms`).join(' and ')} after its end ` +
          `(${neighbours.length} of 2 requested; other full-size requests: ${order.others}) [${load()}]`
        : `the shown picture was never requested [${load()}]`,
      orderOk,
    ]);

    const swiped = await swipes(bench, rows[0]?.address ?? '/');
    const strict = swiped.frames.filter((ms) => ms < vsyncMs).length / swiped.frames.length;
    const onTime = onTimeShare(swiped.frames);
    print([
      'gallery swipes by touch, CPU x4: frames on time (16.7 ms + 10 % for rAF jitter)',
      `${pct(onTime)} of ${swiped.frames.length} frames (under 16.7 ms strictly: ${pct(strict)}; ` +
        `worst ${Math.max(...swiped.frames).toFixed(0)} ms; ${swiped.swipes} swipes over ${swiped.count} backdrops; ` +
        `long tasks over 50 ms: ${swiped.longTasks.length}) [${load()}]`,
      onTime >= budgets.smoothFrames,
    ]);
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

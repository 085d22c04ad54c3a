// `npm run bench:details`: builds the app against a private demo catalogue and measures the detail
// screens in Chromium on a 360 x 690 touch screen:
// - a tap on a home strip card to the end of the frame that first draws the screen's header with the
//   card's values, at 4x CPU slowdown, over 20 taps, and whether that frame is the first one after
//   the tap's click (and whether any script was fetched for a tap);
// - 30 movie screens stacked, each opened from the one below's "Recommended For You": from a DevTools
//   trace of each push, the main thread's task that handles the tap, from its start to the end of the
//   click's handling (React renders and commits inside it, effects included, with any style and
//   layout that script forces), against one frame; beside it the whole task (with the rendering steps
//   the browser takes in it after the click), the next frame's task and the longest task after that
//   frame, so that work moved out of the click shows where it went; and the JS heap's growth;
// - a fling of a 5,000-entry cast grid by touch at 4x CPU: the share of frames on time.
// Prints the figures; exits non-zero when a budget is missed.
import type { Browser, Page } from '@playwright/test';
import {
  cpuSlowdown,
  flingSeries,
  flingSummary,
  heapAfterGc,
  median,
  onTimeShare,
  report,
  startBench,
  touchTap,
} from './benchKit.ts';

const demoPort = Number(process.env.BENCH_DEMO_PORT ?? 4140);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4141);

const budgets = { frameMs: 1000 / 60, heapGrowthMb: 60, smoothFrames: 0.95 };
const taps = 20;
const stacked = 30;

async function edgeSample(demo: string, name: string): Promise<number | null> {
  const samples = (await (await fetch(`${demo}/__control/edge-cases`)).json()) as Record<string, unknown>;
  const id = samples[name];
  return typeof id === 'number' ? id : null;
}

async function centreOf(page: Page, selector: string, index = 0) {
  const box = await page.locator(selector).nth(index).boundingBox();
  if (!box) throw new Error(`${selector} is not laid out`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The scripts the page has fetched so far. */
function scriptsFetched(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\.js(\?|$)/.test(entry.name))
      .map((entry) => entry.name),
  );
}

interface TapTiming {
  /** From the finger's lift to the end of the frame that drew the header. */
  readonly ms: number;
  /** That frame is the first one to start after the tap's click. */
  readonly firstFrame: boolean;
  /** Frames that started between the lift and the click (the browser's own delivery of the tap). */
  readonly framesBeforeClick: number;
  readonly pictures: number;
}

/**
 * Taps the card and times, from the finger's lift, the end of the first frame whose header shows the
 * card's title with its date and votes and its pictures' addresses. The tap's input event is its
 * click: it lands mid-frame, and the first frame after it is the next one whose animation callbacks
 * run after the click's task (the screen is pushed and committed inside that task). A callback asked
 * for in the click's capture listener runs in exactly that frame, before its style, layout and paint;
 * what it finds in the document is what that frame draws.
 */
async function timeTap(page: Page, card: string, title: string): Promise<TapTiming> {
  await page.evaluate((expected) => {
    const w = window as unknown as { __tap: Promise<TapTiming> };
    w.__tap = new Promise((resolve) => {
      let liftedAt = 0;
      let clicked = false;
      let framesBeforeClick = 0;
      const drawn = () => {
        const pages = document.querySelectorAll('[data-page]');
        const top = pages[pages.length - 1];
        const header = top?.querySelector('header + div');
        if (!top || !header || top.querySelector('h1')?.textContent !== expected) return null;
        const text = header.textContent ?? '';
        // Title, date and vote count in the header's column, and each picture with its address.
        if (!text.includes(expected) || !/\d/.test(text.replace(expected, ''))) return null;
        const pictures = [...header.querySelectorAll('img')];
        return pictures.every((img) => img.getAttribute('src')) ? pictures.length : null;
      };
      addEventListener(
        'pointerup',
        (event) => {
          liftedAt = event.timeStamp;
          const beforeClick = () => {
            if (clicked) return;
            framesBeforeClick++;
            requestAnimationFrame(beforeClick);
          };
          requestAnimationFrame(beforeClick);
        },
        { once: true, capture: true },
      );
      addEventListener(
        'click',
        () => {
          clicked = true;
          let frames = 0;
          const step = () => {
            frames++;
            const pictures = drawn();
            if (pictures === null) {
              requestAnimationFrame(step);
              return;
            }
            // Drawn in this frame: the next frame's start is past its paint.
            requestAnimationFrame((next) =>
              resolve({ ms: next - liftedAt, firstFrame: frames === 1, framesBeforeClick, pictures }),
            );
          };
          requestAnimationFrame(step);
        },
        { once: true, capture: true },
      );
    });
  }, title);
  const cdp = await page.context().newCDPSession(page);
  await touchTap(cdp, await centreOf(page, card));
  await cdp.detach();
  return page.evaluate(() => (window as unknown as { __tap: Promise<TapTiming> }).__tap);
}

async function tapsFromHome(page: Page, app: string) {
  await page.goto(`${app}/`);
  const strip = 'ul[aria-label="Popular Movies"] li button';
  await page.locator(strip).first().waitFor();
  // The detail screens' code comes while the browser is idle after the first display.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);
  const before = await scriptsFetched(page);
  const preloaded = before.filter((name) => /detail/i.test(name)).map((name) => name.split('/').pop());
  await cpuSlowdown(page, 4);
  const results: TapTiming[] = [];
  const cards = await page.locator(strip).count();
  for (let i = 0; i < taps; i++) {
    const card = page.locator(strip).nth(i % cards);
    await card.evaluate((element) => element.scrollIntoView({ block: 'center', inline: 'center' }));
    await page.waitForTimeout(300);
    const title = ((await card.getAttribute('aria-label')) ?? '').split(', ')[0] ?? '';
    const index = i % cards;
    results.push(await timeTap(page, `${strip} >> nth=${index}`, title));
    await page.waitForTimeout(400);
    await page.goBack();
    await page.locator('[data-page]').first().waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
  }
  await cpuSlowdown(page, 1);
  const after = await scriptsFetched(page);
  return { results, preloaded, fetchedDuringTaps: after.filter((name) => !before.includes(name)) };
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  /** The thread's own clock: time it ran, not time it waited for a core. */
  readonly tts?: number;
  readonly tdur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string; readonly data?: { readonly type?: string } };
}

/** One push as the main thread ran it, in ms. */
interface PushTiming {
  /** The task that handles the tap, from its start to the end of the click's handling. */
  readonly task: number;
  /** The click's handling alone: listeners, React's render and commit, effects, forced style and layout. */
  readonly click: number;
  /** Style and layout forced inside the click's handling. */
  readonly forced: number;
  /** The task's work before the click's listeners: hit tests and any rendering the page had pending. */
  readonly before: number;
  /** `task` on the thread's own clock, which a loaded machine inflates less. */
  readonly taskCpu: number | null;
  /** The tap's whole task, with what the browser does in it after the click (its own rendering steps). */
  readonly wholeTask: number;
  /** The next task that renders a frame: its style, layout and paint draw the pushed page. */
  readonly frame: number | null;
  /** The longest task from the end of that frame to the start of the next one (work put off past it). */
  readonly after: number | null;
}

/** The first click on the page's main thread, with the task that ran it. */
function pushTiming(events: readonly TraceEvent[]): PushTiming | null {
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const spans = events.filter((e) => e.ph === 'X' && e.dur !== undefined && main.has(`${e.pid}:${e.tid}`));
  const click = spans.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
  if (!click?.dur) return null;
  const start = click.ts;
  const end = click.ts + click.dur;
  const within = (e: TraceEvent) =>
    e.pid === click.pid && e.tid === click.tid && e.ts >= start && e.ts + (e.dur ?? 0) <= end;
  const task = spans
    .filter((e) => e.name.endsWith('RunTask') && e.pid === click.pid && e.tid === click.tid)
    .find((e) => e.ts <= start && e.ts + (e.dur ?? 0) >= end);
  const taskStart = task?.ts ?? start;
  // Forced style and layout, counted once (a layout can run inside a style update and the reverse).
  const forcedSpans = spans.filter(
    (e) => (e.name === 'UpdateLayoutTree' || e.name === 'Layout') && within(e),
  );
  const forced = forcedSpans
    .filter(
      (e) => !forcedSpans.some((o) => o !== e && o.ts <= e.ts && o.ts + (o.dur ?? 0) >= e.ts + (e.dur ?? 0)),
    )
    .reduce((sum, e) => sum + (e.dur ?? 0), 0);
  // The frames the main thread renders after the tap's task, each a task of its own.
  const tasks = spans
    .filter((e) => e.name === 'ThreadControllerImpl::RunTask' && e.pid === click.pid && e.tid === click.tid)
    .sort((a, b) => a.ts - b.ts);
  const taskEnd = task ? task.ts + (task.dur ?? 0) : end;
  const lifecycles = spans.filter(
    (e) => (e.name === 'Layerize' || e.name === 'Commit') && e.pid === click.pid && e.tid === click.tid,
  );
  const renders = (t: TraceEvent) =>
    lifecycles.some((l) => l.ts >= t.ts && l.ts + (l.dur ?? 0) <= t.ts + (t.dur ?? 0));
  const frames = tasks.filter((t) => t.ts >= taskEnd && renders(t));
  const frame = frames[0];
  const next = frames[1];
  const between = frame
    ? tasks.filter((t) => t.ts >= frame.ts + (frame.dur ?? 0) && (!next || t.ts + (t.dur ?? 0) <= next.ts))
    : [];
  const clickEndCpu = click.tts !== undefined ? click.tts + (click.tdur ?? click.dur) : undefined;
  return {
    taskCpu: task?.tts !== undefined && clickEndCpu !== undefined ? (clickEndCpu - task.tts) / 1000 : null,
    task: (end - taskStart) / 1000,
    click: click.dur / 1000,
    forced: forced / 1000,
    before: (start - taskStart) / 1000,
    wholeTask: (taskEnd - taskStart) / 1000,
    frame: frame?.dur !== undefined ? frame.dur / 1000 : null,
    after: between.length > 0 ? Math.max(...between.map((t) => t.dur ?? 0)) / 1000 : null,
  };
}

const traceCategories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'];

/** Runs `act` inside a DevTools trace of the page and gives the trace's events. */
async function traced(browser: Browser, page: Page, act: () => Promise<void>): Promise<TraceEvent[]> {
  await browser.startTracing(page, { categories: traceCategories });
  let buffer: Buffer;
  try {
    await act();
  } finally {
    buffer = await browser.stopTracing();
  }
  return (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
}

/**
 * Pushes `stacked` movie screens, each from the top one's "Recommended For You" row, by touch, each
 * push in a DevTools trace of its own.
 */
async function stackScreens(browser: Browser, page: Page, app: string, firstId: number) {
  await page.goto(`${app}/movie/${firstId}`);
  const top = () => page.locator('[data-page]').last();
  const row = () => top().getByRole('list', { name: 'Recommended For You' });
  await row().waitFor();
  await page.waitForTimeout(1000);
  const heapBefore = await heapAfterGc(page);
  const seen = new Set<string>([`/movie/${firstId}`]);
  const titles = new Set<string>();
  const pushes: (PushTiming | null)[] = [];
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < stacked; i++) {
    const cards = row().getByRole('button');
    await cards.first().waitFor();
    // A movie not in the stack yet where the row has one.
    const count = await cards.count();
    let pick = 0;
    for (let n = 0; n < count; n++) {
      const label = (await cards.nth(n).getAttribute('aria-label')) ?? '';
      if (!titles.has(label)) {
        pick = n;
        break;
      }
    }
    const card = cards.nth(pick);
    titles.add((await card.getAttribute('aria-label')) ?? '');
    await card.evaluate((element) => element.scrollIntoView({ block: 'center', inline: 'center' }));
    await page.waitForTimeout(200);
    const box = await card.boundingBox();
    if (!box) throw new Error('the recommended card is not laid out');
    const depth = await page.locator('[data-page]').count();
    const events = await traced(browser, page, async () => {
      await touchTap(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
      await page.waitForFunction((n) => document.querySelectorAll('[data-page]').length === n + 1, depth);
      await page.waitForTimeout(100);
    });
    pushes.push(pushTiming(events));
    seen.add(new URL(page.url()).pathname);
    await row().waitFor({ timeout: 20_000 });
  }
  await cdp.detach();
  await page.waitForTimeout(1000);
  const heapAfter = await heapAfterGc(page);
  const depth = await page.locator('[data-page]').count();
  return { pushes, heapBefore, heapAfter, depth, distinct: seen.size };
}

/** Flings the cast grid of the 5,000-cast show by touch, up and down, at 4x CPU. */
async function flingCast(page: Page, app: string, showId: number) {
  await page.goto(`${app}/tv/${showId}`);
  const tab = page.getByRole('tab', { name: 'Cast' });
  await tab.waitFor();
  const cdp = await page.context().newCDPSession(page);
  const box = await tab.boundingBox();
  if (!box) throw new Error('the Cast tab is not laid out');
  await touchTap(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  const panel = page.getByRole('tabpanel', { name: 'Cast' });
  await panel.getByRole('listitem').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  const area = await panel.boundingBox();
  if (!area) throw new Error('the Cast panel is not laid out');
  const x = area.x + area.width / 2;
  await cpuSlowdown(page, 4);
  const series = await flingSeries(page, cdp, {
    scroller: panel.getByTestId('paged-grid'),
    low: { x, y: Math.min(area.y + area.height - 40, 650) },
    high: { x, y: Math.max(area.y + 40, 120) },
  });
  await cpuSlowdown(page, 1);
  await cdp.detach();
  const reached = await panel.getByRole('listitem').last().getAttribute('aria-posinset');
  return { series, reached };
}

async function main() {
  const bench = await startBench({ demoPort, appPort });
  try {
    const page = await bench.context.newPage();
    const tapped = await tapsFromHome(page, bench.app);
    const ms = tapped.results.map((r) => r.ms);
    const firstFrames = tapped.results.filter((r) => r.firstFrame).length;
    const framesBeforeClick = tapped.results.filter((r) => r.framesBeforeClick > 0).length;

    const firstMovie = await edgeSample(bench.demo, 'movieWithCollection');
    if (firstMovie === null) throw new Error('the demo catalogue has no movieWithCollection');
    const stack = await stackScreens(bench.browser, page, bench.app, firstMovie);
    const timed = stack.pushes.filter((p): p is PushTiming => p !== null);
    const longest = timed.reduce<PushTiming | null>((a, p) => (a === null || p.task > a.task ? p : a), null);
    const at = (n: number) => stack.pushes[n];
    const parts = (p: PushTiming | null | undefined) =>
      p
        ? `${p.task.toFixed(1)} (${p.before.toFixed(1)} + click ${p.click.toFixed(1)}, forced ${p.forced.toFixed(1)}; ` +
          `whole task ${p.wholeTask.toFixed(1)}, drawing frame ${p.frame?.toFixed(1) ?? '-'}, then ${p.after?.toFixed(1) ?? '-'})`
        : '-';
    const medianOf = (pick: (p: PushTiming) => number | null) =>
      median(timed.map(pick).filter((v): v is number => v !== null)).toFixed(1);
    const growth = stack.heapAfter - stack.heapBefore;

    const hugeCastShow = await edgeSample(bench.demo, 'hugeCastShow');
    const cast = hugeCastShow === null ? null : await flingCast(page, bench.app, hugeCastShow);

    report([
      [
        'tap to the header drawn with its opening values, CPU x4, 20 taps',
        `median ${median(ms).toFixed(1)} ms, worst ${Math.max(...ms).toFixed(1)} ms (end of the drawing frame); ` +
          `drawn in the first frame after the tap's click in ${firstFrames} of ${ms.length} ` +
          `(a frame started between the finger's lift and the click in ${framesBeforeClick})`,
        firstFrames === ms.length,
      ],
      [
        'detail screen code fetched before the first tap / during the taps',
        `${tapped.preloaded.join(', ') || 'none'} / ${tapped.fetchedDuringTaps.length === 0 ? 'none' : tapped.fetchedDuringTaps.join(', ')}`,
        tapped.preloaded.length > 0 && tapped.fetchedDuringTaps.length === 0,
      ],
      [
        `${stacked} movie screens stacked from "Recommended For You": longest push, the tap's task up to the end of its click (trace)`,
        `${parts(longest)} ms against a ${budgets.frameMs.toFixed(1)} ms frame ` +
          `(task = work before the click's listeners + the click's handling, which holds React's commit and the style ` +
          `and layout it forces; pushes 1, 10, 20, 30: ${[0, 9, 19, 29].map((n) => parts(at(n))).join('; ')} ms; ` +
          `median task ${median(timed.map((p) => p.task)).toFixed(1)} ms, on the thread's clock ` +
          `${median(timed.map((p) => p.taskCpu ?? Number.NaN)).toFixed(1)} ms (longest ` +
          `${Math.max(...timed.map((p) => p.taskCpu ?? Number.NaN)).toFixed(1)}); medians of the whole task ` +
          `${medianOf((p) => p.wholeTask)}, of the frame that draws the page ${medianOf((p) => p.frame)} and of the ` +
          `longest task before the next frame ${medianOf((p) => p.after)} ms; ${timed.length} of ${stacked} pushes traced; ` +
          `${stack.depth} pages, ${stack.distinct} distinct movies)`,
        longest !== null && timed.length === stacked && longest.task < budgets.frameMs,
      ],
      [
        `${stacked} movie screens stacked: JS heap growth`,
        `${stack.heapBefore.toFixed(1)} MB -> ${stack.heapAfter.toFixed(1)} MB (+${growth.toFixed(1)} MB; budget ${budgets.heapGrowthMb} MB)`,
        growth < budgets.heapGrowthMb,
      ],
      cast === null
        ? [
            'fling of a 5,000-entry cast grid, CPU x4',
            'not measured: the demo catalogue has no `hugeCastShow` edge sample (the TV show with 5,000 cast entries) yet',
            null,
          ]
        : [
            'fling of a 5,000-entry cast grid by touch, CPU x4: frames on time (16.7 ms)',
            `${flingSummary(cast.series)}; last card drawn: ${cast.reached}`,
            onTimeShare(cast.series.frames) >= budgets.smoothFrames && cast.series.unsettled === 0,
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

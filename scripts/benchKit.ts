// What the browser benchmarks share: a build of the app against a private demo catalogue, served
// from a local port; Debian's Chromium on a phone-sized touch screen; touch input through the
// DevTools protocol; frame intervals and the JS heap as the page sees them.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Locator,
  type Page,
} from '@playwright/test';
import { demoDefaults } from '../src/settings.ts';
import { findChromium, installHint } from './chromium.ts';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
};

function serveStatic(root: string, port: number): Server {
  return createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
      file = join(root, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  }).listen(port, '127.0.0.1');
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function waitForUrl(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await answers(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer`);
}

export interface Bench {
  readonly demo: string;
  readonly app: string;
  readonly browser: Browser;
  readonly context: BrowserContext;
  close(): Promise<void>;
}

export interface BenchOptions {
  readonly demoPort: number;
  readonly appPort: number;
  /** The demo catalogue's ads; off unless the benchmark measures the screens as users get them. */
  readonly ads?: 'active' | 'inactive';
  /** The bundle users get, without the end-to-end build's store harness page. */
  readonly production?: boolean;
  /** Lets the benchmark add styles of its own, which the app's policy refuses. */
  readonly bypassCSP?: boolean;
}

/**
 * Builds the app (by default the e2e mode, which carries the store harness page), starts the demo
 * catalogue with its test controls (ads off unless asked for), and opens a 360 x 690 touch screen in
 * Chromium.
 */
export async function startBench({
  demoPort,
  appPort,
  ads = 'inactive',
  production = false,
  bypassCSP = false,
}: BenchOptions): Promise<Bench> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(installHint);
  const demo = `http://127.0.0.1:${demoPort}`;
  const outDir = mkdtempSync(join(tmpdir(), 'quivra-bench-'));
  const env = { ...process.env, ...demoDefaults(demo) };
  const build = spawnSync(
    'npx',
    [
      'vite',
      'build',
      ...(production ? [] : ['--mode', 'e2e']),
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { stdio: 'inherit', env },
  );
  if (build.status !== 0) throw new Error('the build failed');
  // A server left on the port would answer for ours, which could not listen: the figures would be its.
  if (await answers(`${demo}/health`))
    throw new Error(`port ${demoPort} is taken (a leftover of yours? fuser -k ${demoPort}/tcp)`);
  const server: ChildProcess = spawn(
    'npx',
    ['tsx', 'demo-server/main.ts', '--port', String(demoPort), '--test-controls', '--ads', ads],
    // A group of its own, so that closing ends npx and the server it started alike.
    { stdio: 'ignore', env, detached: true },
  );
  const app = serveStatic(outDir, appPort);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--js-flags=--expose-gc', '--enable-precise-memory-info'],
  });
  const close = async () => {
    await browser.close();
    app.close();
    if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
    rmSync(outDir, { recursive: true, force: true });
  };
  try {
    await waitForUrl(`${demo}/health`);
    const context = await browser.newContext({
      viewport: { width: 360, height: 690 },
      isMobile: true,
      hasTouch: true,
      bypassCSP,
    });
    // tsx names the functions it compiles with a helper that the page does not have.
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    return { demo, app: `http://127.0.0.1:${appPort}`, browser, context, close };
  } catch (error) {
    await close();
    throw error;
  }
}

// A CPU rate holds only while the session that set it stays attached: Chromium puts the page back to
// full speed when that session detaches. Each page keeps one for its life.
const slowdownSessions = new WeakMap<Page, CDPSession>();

export async function cpuSlowdown(page: Page, rate: number): Promise<void> {
  let cdp = slowdownSessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    slowdownSessions.set(page, cdp);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A finger put down and lifted at once. */
export async function touchTap(cdp: CDPSession, at: Point): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * One finger drawn from one point to another and lifted while still moving (a fling), each event
 * stamped with its time so that the platform sees the speed drawn here.
 */
export async function touchFling(
  cdp: CDPSession,
  from: Point,
  to: Point,
  { steps = 8, stepMs = 16 }: { steps?: number; stepMs?: number } = {},
): Promise<void> {
  let time = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from], timestamp: time });
  for (let step = 1; step <= steps; step++) {
    await new Promise((resolve) => setTimeout(resolve, stepMs));
    time += stepMs / 1000;
    const share = step / steps;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share }],
      timestamp: time,
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: time + 0.001 });
}

export interface FlingSeriesOptions {
  /** The scrolling element, whose rest ends each fling. */
  readonly scroller: Locator;
  /** Where the finger goes down and where it lifts for a fling down the content (up is the reverse). */
  readonly low: Point;
  readonly high: Point;
  readonly down?: number;
  readonly up?: number;
  /** How long the scroller, its content and its pictures must stay still to count as settled (ms). */
  readonly quietMs?: number;
}

interface FlingLog {
  /** Each frame's start and its interval from the one before. */
  frames: [number, number][];
  lastChange: number;
  lastScroll: number;
  logging: boolean;
}

export interface FlingSeries {
  /** Every frame from each finger's touch until what it brought into view is drawn. */
  readonly frames: number[];
  /** Of those, the frames after the scroll came to rest: the cards and pictures filling in. */
  readonly fillFrames: number[];
  /** The scroll offset after the last fling down. */
  readonly reached: number;
  /** Flings whose screen did not settle within the wait (still moving or still loading). */
  readonly unsettled: number;
}

/**
 * Flings by touch, `down` times down the content and `up` times back, each left to come to rest and
 * its cards and pictures to fill in before the next. A frame counts from the finger's touch until the
 * last change that fling caused (its last scroll, DOM change or picture decoded); the quiet wait that
 * proves it settled does not count, so idle frames do not pad the share.
 */
export async function flingSeries(
  page: Page,
  cdp: CDPSession,
  { scroller: locator, low, high, down = 8, up = 2, quietMs = 400 }: FlingSeriesOptions,
): Promise<FlingSeries> {
  // Found once: a locator is looked up anew in the page at every use, and a role lookup over a long
  // list is a long task of its own, which would land in the frames of the fling it waits on.
  const scroller = await locator.elementHandle();
  if (!scroller) throw new Error('the scroller is not in the page');
  await scroller.evaluate((element) => {
    const w = window as unknown as { __flingLog: FlingLog };
    const log: FlingLog = { frames: [], lastChange: performance.now(), lastScroll: 0, logging: true };
    w.__flingLog = log;
    const changed = () => {
      log.lastChange = performance.now();
    };
    element.addEventListener(
      'scroll',
      () => {
        log.lastScroll = performance.now();
        changed();
      },
      { passive: true },
    );
    // A picture counts once it is decoded and can be drawn, not when its bytes arrive.
    element.addEventListener('load', changed, { capture: true });
    new MutationObserver(changed).observe(element, { subtree: true, childList: true, attributes: true });
    let last = 0;
    const step = (now: number) => {
      if (last > 0) log.frames.push([now, now - last]);
      last = now;
      if (log.logging) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  const settle = () =>
    scroller.evaluate(
      (element, { quietMs }) =>
        new Promise<{ settledAt: number; restedAt: number; settled: boolean }>((resolve) => {
          const log = (window as unknown as { __flingLog: FlingLog }).__flingLog;
          const started = performance.now();
          const view = element.getBoundingClientRect();
          // Only pictures in view: one kept just outside it may never be asked for.
          const loading = () =>
            [...element.querySelectorAll('img')].some((img) => {
              const box = img.getBoundingClientRect();
              return !img.complete && box.bottom > view.top && box.top < view.bottom;
            });
          const check = () => {
            const now = performance.now();
            if (!loading() && now - log.lastChange >= quietMs) {
              resolve({ settledAt: log.lastChange, restedAt: log.lastScroll, settled: true });
            } else if (now - started > 10_000)
              resolve({ settledAt: now, restedAt: log.lastScroll, settled: false });
            else setTimeout(check, 50);
          };
          check();
        }),
      { quietMs },
    );
  const now = () => page.evaluate(() => performance.now());
  const windows: { start: number; rest: number; end: number }[] = [];
  let unsettled = 0;
  let reached = 0;
  for (let i = 0; i < down + up; i++) {
    const start = await now();
    if (i < down) await touchFling(cdp, low, high);
    else await touchFling(cdp, high, low);
    const { settledAt, restedAt, settled } = await settle();
    if (!settled) unsettled++;
    windows.push({ start, rest: restedAt, end: settledAt });
    if (i === down - 1) reached = await scroller.evaluate((element) => element.scrollTop);
  }
  const logged = await page.evaluate(() => {
    const log = (window as unknown as { __flingLog: FlingLog }).__flingLog;
    log.logging = false;
    return log.frames;
  });
  const frames: number[] = [];
  const fillFrames: number[] = [];
  for (const [at = 0, ms = 0] of logged) {
    // The frame that draws the last change ends up to two vsyncs after it.
    const window = windows.find((w) => at > w.start && at <= w.end + 34);
    if (!window) continue;
    frames.push(ms);
    if (at > window.rest) fillFrames.push(ms);
  }
  await scroller.dispose();
  return { frames, fillFrames, reached, unsettled };
}

/** Starts keeping the interval of every frame the page draws; `stop` hands them over. */
export async function startFrameLog(page: Page): Promise<{ stop(): Promise<number[]> }> {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__frames = [];
    w.__framing = true;
    let last = 0;
    const step = (now: number) => {
      if (last > 0) w.__frames.push(now - last);
      last = now;
      if (w.__framing) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return {
    stop: () =>
      page.evaluate(() => {
        const w = window as unknown as { __frames: number[]; __framing: boolean };
        w.__framing = false;
        return w.__frames;
      }),
  };
}

/** A frame is on time when it follows the last one by a single vsync; rAF stamps jitter around 16.7. */
export function onTimeShare(frames: readonly number[]): number {
  return frames.length === 0 ? 0 : frames.filter((ms) => ms < 16.7 * 1.1).length / frames.length;
}

export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 2 ** 20;
}

export const pct = (x: number) => `${(100 * x).toFixed(1)} %`;

/** A fling series as one line: all its frames, then the frames that filled the cards in after each rest. */
export function flingSummary({ frames, fillFrames, unsettled }: FlingSeries): string {
  const worst = (list: readonly number[]) => Math.max(0, ...list).toFixed(0);
  return (
    `${pct(onTimeShare(frames))} of ${frames.length} frames (worst ${worst(frames)} ms); ` +
    `filling in after the rest: ${pct(onTimeShare(fillFrames))} of ${fillFrames.length} (worst ${worst(fillFrames)} ms)` +
    (unsettled > 0 ? `; ${unsettled} flings did not settle within 10 s` : '')
  );
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** Prints each figure with "ok" or "MISS" ("n/a" for one not measured) and sets the exit code. */
export function report(results: readonly (readonly [string, string, boolean | null])[]): void {
  for (const [name, value, ok] of results)
    console.log(`${ok === null ? 'n/a ' : ok ? 'ok  ' : 'MISS'} ${name}: ${value}`);
  if (results.some(([, , ok]) => ok === false)) process.exitCode = 1;
}

// What the browser benchmarks share: a build of the app against a private demo catalogue, served
// from a local port; Debian's Chromium on a phone-sized touch screen; touch input through the
// DevTools protocol; frame intervals and the JS heap as the page sees them.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from '@playwright/test';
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

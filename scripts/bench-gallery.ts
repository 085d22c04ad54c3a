// `npm run bench:gallery`: builds the app against a private demo catalogue and measures, in Chromium,
// swiping between the gallery's pages by touch with the CPU slowed 4 times: the share of frames on
// time, and the long tasks. Prints the figures; exits non-zero when the budget is missed.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type CDPSession, chromium, type Page } from '@playwright/test';
import { demoDefaults } from '../src/settings.ts';
import { findChromium, installHint } from './chromium.ts';

const demoPort = Number(process.env.BENCH_DEMO_PORT ?? 4130);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4131);
const demo = `http://127.0.0.1:${demoPort}`;
const app = `http://127.0.0.1:${appPort}`;
const budget = { smoothFrames: 0.95 };
const vsyncMs = 1000 / 60;

async function waitForUrl(url: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer`);
}

/** Opens the first popular movie's backdrops in the gallery, on the first; gives their number. */
async function openGallery(page: Page): Promise<number> {
  await page.goto(app);
  await page.getByRole('list', { name: 'Popular Movies' }).getByRole('button').first().click();
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  if (
    await closeAd.waitFor({ timeout: 1500 }).then(
      () => true,
      () => false,
    )
  )
    await closeAd.click();
  await page.getByRole('tab', { name: 'Backdrops' }).click();
  const first = page.getByRole('button', { name: /^Backdrop 1 of \d+$/ });
  const count = Number(/of (\d+)$/.exec((await first.getAttribute('aria-label')) ?? '')?.[1]);
  await first.click();
  if (
    await closeAd.waitFor({ timeout: 1500 }).then(
      () => true,
      () => false,
    )
  )
    await closeAd.click();
  await page.getByRole('img', { name: `Backdrop 1 of ${count}` }).waitFor();
  return count;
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

async function measureSwipes(page: Page, count: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    const probe = { frames: [] as number[], longTasks: [] as number[], running: true };
    (window as unknown as { __galleryProbe: typeof probe }).__galleryProbe = probe;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    let last = performance.now();
    const step = (now: number) => {
      probe.frames.push(now - last);
      last = now;
      if (probe.running) requestAnimationFrame(step);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(step);
    });
  });
  const swipes = Math.max(1, count - 1);
  for (let i = 0; i < swipes; i++) await swipe(cdp, page, 'left');
  const reached = await shownSlide(page);
  for (let i = 0; i < swipes; i++) await swipe(cdp, page, 'right');
  const probe = await page.evaluate(() => {
    const found = (
      window as unknown as { __galleryProbe: { frames: number[]; longTasks: number[]; running: boolean } }
    ).__galleryProbe;
    found.running = false;
    return { frames: found.frames, longTasks: found.longTasks };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const back = await shownSlide(page);
  return { ...probe, swipes: swipes * 2, reached, back };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(installHint);
  const outDir = mkdtempSync(join(tmpdir(), 'quivra-bench-gallery-'));
  const env = { ...process.env, ...demoDefaults(demo) };
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env,
    },
  );
  if (build.status !== 0) throw new Error('the build failed');
  const server = spawn(
    'npx',
    ['tsx', 'demo-server/main.ts', '--port', String(demoPort), '--app-origin', app],
    {
      stdio: 'ignore',
      env,
    },
  );
  const preview = spawn(
    'npx',
    ['vite', 'preview', '--outDir', outDir, '--port', String(appPort), '--strictPort', '--host', '127.0.0.1'],
    { stdio: 'ignore', env, detached: true },
  );
  const end = (child: typeof server) => {
    if (child.pid !== undefined) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {}
    }
  };
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    await waitForUrl(`${demo}/health`);
    await waitForUrl(app);
    const context = await browser.newContext({
      viewport: { width: 360, height: 690 },
      isMobile: true,
      hasTouch: true,
    });
    // tsx names the functions it compiles with a helper that the page does not have.
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    const page = await context.newPage();
    const count = await openGallery(page);
    const { frames, longTasks, swipes, reached, back } = await measureSwipes(page, count);
    if (reached !== `Backdrop ${count} of ${count}` || back !== `Backdrop 1 of ${count}`)
      throw new Error(`the swipes did not page through the gallery: reached ${reached}, back at ${back}`);
    const strict = frames.filter((ms) => ms < vsyncMs).length / frames.length;
    // rAF stamps jitter around one vsync: a frame within 10 % of it is on time.
    const onTime = frames.filter((ms) => ms < vsyncMs * 1.1).length / frames.length;
    const pct = (share: number) => `${(share * 100).toFixed(1)} %`;
    const ok = onTime >= budget.smoothFrames;
    console.log(
      `${ok ? 'ok  ' : 'MISS'} gallery swipes by touch, CPU x4: ${pct(onTime)} of ${frames.length} frames on time ` +
        `(under 16.7 ms strictly: ${pct(strict)}; worst ${Math.max(...frames).toFixed(0)} ms; ${swipes} swipes over ${count} backdrops)`,
    );
    console.log(
      `     long tasks over 50 ms: ${longTasks.length} (longest ${Math.max(0, ...longTasks).toFixed(0)} ms)`,
    );
    if (!ok) process.exitCode = 1;
  } finally {
    await browser.close();
    end(preview);
    end(server);
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// `npm run bench:pickers`: builds the app against a private demo catalogue and measures, in Chromium
// on a 360 x 690 touch screen at 4x CPU slowdown, by touch through the DevTools protocol:
// - opening the movie filter page's "Date Range" dialog: the frames from the tap until it has opened;
// - flinging its "From year" wheel up and down: the share of frames on time;
// - flinging a search history of 500 entries: the share of frames on time, the rows drawn after each
//   fling comes to rest included.
// Prints the figures; exits non-zero when a budget is missed.
import type { CDPSession, Page } from '@playwright/test';
import {
  cpuSlowdown,
  flingSeries,
  flingSummary,
  onTimeShare,
  pct,
  report,
  startBench,
  startFrameLog,
  touchFling,
  touchTap,
} from './benchKit.ts';

/**
 * One page and one DevTools session serve both measurements in turn: main hands them to
 * dateDialog, then to historyFling, and turns what they return into report lines. Each measurement
 * loads and settles its screen at full speed, slows the CPU just before the touches, and restores
 * it afterwards, so the second one's setup runs unthrottled. Touch goes through the shared
 * session, while cpuSlowdown keeps a separate session for the page.
 */
const demoPort = Number(process.env.BENCH_DEMO_PORT ?? 4150);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4151);
/**
 * frameMs comes to 18.37 ms and only picks the late frames listed for the opening. The shares use
 * the equal limit written into onTimeShare, so a change here must be made there too.
 */
const budgets = { smoothFrames: 0.95, frameMs: 16.7 * 1.1 };
const historySize = 500;

async function centre(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not laid out`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, height: box.height };
}

/**
 * The 0 keeps an empty log printable: Math.max of nothing is -Infinity, while this gives "0.0 % of
 * 0 frames (worst 0 ms)".
 */
const summary = (frames: readonly number[]) =>
  `${pct(onTimeShare(frames))} of ${frames.length} frames (worst ${Math.max(0, ...frames).toFixed(0)} ms)`;

async function dateDialog(page: Page, app: string, cdp: CDPSession) {
  await page.goto(`${app}/filter/movies`);
  await page.getByTestId('paged-grid').getByRole('listitem').first().waitFor();
  await page.getByRole('button', { name: 'Filter' }).click();
  const card = page.getByRole('button', { name: /^Release Date / });
  await card.waitFor();
  await page.waitForTimeout(1000);
  await cpuSlowdown(page, 4);
  const box = await card.boundingBox();
  if (!box) throw new Error('the Release Date card is not laid out');
  // The log starts after the card has been located and before the tap, so the lookup stays out of
  // the figures and the first frames of the opening are in.
  const opening = await startFrameLog(page);
  await touchTap(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  const wheel = page.getByRole('spinbutton', { name: 'From year' });
  await wheel.waitFor();
  await page.waitForTimeout(800);
  const openingFrames = await opening.stop();

  const { x, y, height } = await centre(page, '[role="spinbutton"][aria-label="From year"]');
  // The wheel is treated as three rows high. At a height of 120 px, item is 40 and the first fling
  // runs from 40 px below the centre to 60 px above it: 100 px in six steps of 16 ms.
  const item = height / 3;
  const values = [await wheel.getAttribute('aria-valuenow')];
  const turning = await startFrameLog(page);
  for (let i = 0; i < 4; i++) {
    await touchFling(cdp, { x, y: y + item }, { x, y: y - item * 1.5 }, { steps: 6 });
    await page.waitForTimeout(900);
    values.push(await wheel.getAttribute('aria-valuenow'));
    await touchFling(cdp, { x, y: y - item }, { x, y: y + item * 1.5 }, { steps: 6 });
    await page.waitForTimeout(900);
    values.push(await wheel.getAttribute('aria-valuenow'));
  }
  // Stopped before the CPU returns to full speed, so no unthrottled frame enters the share. Frames
  // drawn during the 900 ms waits between flings do count.
  const wheelFrames = await turning.stop();
  await cpuSlowdown(page, 1);
  return { openingFrames, wheelFrames, values };
}

async function historyFling(page: Page, app: string, cdp: CDPSession) {
  await page.goto(`${app}/e2e/harness/store.html`);
  await page.getByRole('status').getByText('Ready').waitFor();
  await page.evaluate(async (count) => {
    const harness = (
      window as unknown as {
        storeHarness: {
          clearDirectory(): Promise<void>;
          open(): Promise<string>;
          search(term: string, at: number): Promise<void>;
        };
      }
    ).storeHarness;
    await harness.clearDirectory();
    if ((await harness.open()) !== 'opened') throw new Error('the store did not open');
    // Entries are stamped one second apart, oldest first, and all lie in the past: with 500 of
    // them the first is 500 s old and the last 1 s old.
    const start = Date.now() - count * 1000;
    for (let i = 0; i < count; i++) await harness.search(`Search term number ${i + 1}`, start + i * 1000);
  }, historySize);
  await page.goto(`${app}/search`);
  const rows = page.getByRole('list', { name: 'Latest Search Entries' }).getByRole('listitem');
  await rows.first().waitFor();
  await page.waitForTimeout(1000);
  const list = await page.getByRole('list', { name: 'Latest Search Entries' }).boundingBox();
  if (!list) throw new Error('the history is not laid out');
  const x = list.x + list.width / 2;
  await cpuSlowdown(page, 4);
  const series = await flingSeries(page, cdp, {
    // The list's scrolling box holds the list and its footer.
    scroller: page.getByRole('list', { name: 'Latest Search Entries' }).locator('xpath=..'),
    low: { x, y: Math.min(list.y + list.height - 20, 600) },
    high: { x, y: Math.max(list.y + 20, 200) },
  });
  await cpuSlowdown(page, 1);
  const setSize = await rows.first().getAttribute('aria-setsize');
  return { series, setSize };
}

async function main() {
  const bench = await startBench({ demoPort, appPort });
  try {
    const page = await bench.context.newPage();
    const cdp = await page.context().newCDPSession(page);
    const { openingFrames, wheelFrames, values } = await dateDialog(page, bench.app, cdp);
    const history = await historyFling(page, bench.app, cdp);
    await cdp.detach();
    // The opening is reported with null, which prints "n/a" and cannot fail the run; its late
    // frames are listed instead.
    const longOpening = openingFrames.filter((ms) => ms >= budgets.frameMs);
    report([
      [
        '"Date Range" opened by a tap, CPU x4: frames from the tap until 800 ms after the wheel showed',
        `${summary(openingFrames)}; late frames: ${longOpening.map((ms) => ms.toFixed(0)).join(', ') || 'none'}`,
        null,
      ],
      [
        '"From year" wheel flung by touch, CPU x4: frames on time (16.7 ms)',
        `${summary(wheelFrames)}; the year after each fling: ${values.join(', ')}`,
        onTimeShare(wheelFrames) >= budgets.smoothFrames && new Set(values).size > 1,
      ],
      [
        `search history of ${historySize} flung by touch, CPU x4: frames on time (16.7 ms)`,
        `${flingSummary(history.series)}; rows listed: ${history.setSize ?? 'no aria-setsize'}; the eighth came to rest ${history.series.reached.toFixed(0)} px down`,
        onTimeShare(history.series.frames) >= budgets.smoothFrames && history.series.unsettled === 0,
      ],
    ]);
  } finally {
    // Runs on a missed budget too, because report only sets the exit code and lets the program go
    // on to stop the browser and servers.
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

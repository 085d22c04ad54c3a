/*
 * Drives the backdrops gallery in a touch browser, from the home page's first popular movie to
 * paging, setting a wallpaper and the order in which full-size pictures are fetched. Each test
 * begins with backdropsTab, which leaves the page on the tab and returns the file names; most go
 * on with openOnThird. Those names then serve as address prefixes for injected faults and as the
 * expected download names. Labels count from 1 and the array from 0, so backdrop 3 is names[2].
 * Faults are added after the tab is drawn and before the gallery opens, so the gallery's first
 * full-size request already meets them.
 */
import { type Download, expect, type Page } from '@playwright/test';
import { addFault, clearRequestLog, requestLog, withQuietCatalogue } from './demoCatalogue.ts';
import { test } from './fixtures.ts';
import { seriousViolations } from './seriousViolations.ts';
import { swipe } from './touch.ts';

/**
 * Only the keyboard and accessibility test writes here; its two screenshots land in the temporary
 * folder when the variable is unset.
 */
const shots = process.env.VIEWS_SHOTS ?? '/tmp/views-shots';

// Playwright's tap() and touchscreen.tap() throw in a context without touch support, so the whole
// file depends on this option.
test.use({ hasTouch: true });

withQuietCatalogue();

/** Opens the first popular movie's backdrops tab; gives the file names of its backdrops, in order. */
async function backdropsTab(page: Page): Promise<string[]> {
  await page.goto('/');
  await page.getByRole('list', { name: 'Popular Movies' }).getByRole('button').first().tap();
  await page.getByRole('tab', { name: 'Backdrops' }).tap();
  // The pattern is anchored at both ends, so another button in the panel whose label merely
  // contains such words is not counted as a backdrop.
  const cards = page
    .getByRole('tabpanel', { name: 'Backdrops' })
    .getByRole('button', { name: /^Backdrop \d+ of \d+$/ });
  // evaluateAll does not wait for elements. Without this wait it could run on an empty panel and
  // return no sources.
  await expect(cards.first()).toBeVisible();
  const sources = await cards
    .locator('img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  // The src property is an absolute address, so it parses without a base, and pathname drops any
  // query. A path ending in /t/p/w300/abc.jpg gives abc.jpg, the part the tests append to
  // /t/p/original/ to name the full-size picture.
  const names = sources.map((src) => new URL(src).pathname.split('/').at(-1) ?? '');
  // The tests reach as far as names[3] and the fourth slide, so fewer than four backdrops would
  // make them fail later with a less clear message.
  expect(names.length).toBeGreaterThanOrEqual(4);
  return names;
}

const slide = (page: Page, position: number, count: number) =>
  page.getByRole('group', { name: `Backdrop ${position} of ${count}` });

/** The slide that fills the pager now. */
async function shownSlide(page: Page): Promise<string | null> {
  // Works from geometry rather than from an attribute: the slide whose left edge lies within 2px
  // of the pager's is the one shown. With the pager at 0 and slides at -400, 0 and 400, the second
  // one's label is returned. Halfway through a swipe the edges may stand at -200 and 200, nothing
  // matches and the result is null, which is why callers poll after a move.
  return page.evaluate(() => {
    const pager = document.querySelector('section[aria-roledescription="carousel"][aria-label="Backdrops"]');
    const box = pager?.getBoundingClientRect();
    if (!pager || !box) return null;
    for (const element of pager.querySelectorAll('[aria-roledescription="slide"]')) {
      const own = element.getBoundingClientRect();
      if (Math.abs(own.left - box.left) < 2) return element.getAttribute('aria-label');
    }
    return null;
  });
}

/**
 * Waits for the title before returning, so callers can query the gallery at once. The count in the
 * title must equal the number of cards that the tab showed.
 */
async function openOnThird(page: Page, names: string[]) {
  await page
    .getByRole('tabpanel', { name: 'Backdrops' })
    .getByRole('button', { name: `Backdrop 3 of ${names.length}` })
    .tap();
  await expect(page.getByRole('heading', { level: 1, name: `Backdrops (${names.length})` })).toBeVisible();
}

test('the third backdrop opens the gallery on the third; after a swipe the wallpaper is the one shown', async ({
  page,
}) => {
  const names = await backdropsTab(page);
  const count = names.length;
  await openOnThird(page, names);
  await expect(slide(page, 3, count).getByRole('img', { name: `Backdrop 3 of ${count}` })).toBeVisible();
  // Read once, without polling: as soon as the third picture is visible the pager must already
  // stand on it, not travel there from the first.
  expect(await shownSlide(page)).toBe(`Backdrop 3 of ${count}`);

  await swipe(page, page.getByRole('region', { name: 'Backdrops' }), 'left');
  await expect.poll(() => shownSlide(page)).toBe(`Backdrop 4 of ${count}`);
  await expect(slide(page, 4, count).getByRole('img')).toBeVisible();

  // The listener has to exist before the taps, since an event that fires earlier would be missed.
  // The promise is therefore kept here and awaited only after the choice is made.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Set as wallpaper' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Set as wallpaper' });
  // Given an array, toHaveText checks the number of buttons and their order as well as the words.
  await expect(sheet.getByRole('button')).toHaveText(['Home Screen', 'Lock Screen', 'Both Screen']);
  await sheet.getByRole('button', { name: 'Lock Screen' }).tap();
  // Index 3 is the fourth backdrop, the one swiped to. Had the sheet kept the picture the gallery
  // was opened on, the name would come from names[2].
  expect((await download).suggestedFilename()).toBe(`backdrop-${names[3]}`);
  await expect(page.getByRole('status')).toHaveText('Wallpaper Applied');
  await expect(sheet).toBeHidden();
});

test('a press while the wallpaper is being set does nothing', async ({ page, request }) => {
  const names = await backdropsTab(page);
  // The full-size pictures come slowly: the gallery's and the wallpaper's fetch alike.
  await addFault(request, { prefix: '/t/p/original/', kind: 'delay', ms: 2500 });
  const downloads: Download[] = [];
  // Collects downloads for the rest of the test, so that a second one started by the extra presses
  // would show up in the final comparison.
  page.on('download', (download) => downloads.push(download));
  await openOnThird(page, names);
  // Before the first bytes, the picture's progress is a determinate 0.
  const progress = page.getByRole('progressbar', { name: `Loading Backdrop 3 of ${names.length}` });
  await expect(progress).toHaveAttribute('aria-valuenow', '0');
  await page.getByRole('button', { name: 'Set as wallpaper' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Set as wallpaper' });
  await sheet.getByRole('button', { name: 'Home Screen' }).tap();
  await expect(sheet.getByRole('progressbar', { name: 'Setting wallpaper' })).toBeVisible();
  // A locator's tap first waits until the button is enabled and could sit out the whole busy
  // spell. A raw touch at the button's centre lands at once, while the wallpaper is still being
  // set.
  const both = await sheet.getByRole('button', { name: 'Both Screen' }).boundingBox();
  if (!both) throw new Error('no Both Screen button');
  await page.touchscreen.tap(both.x + both.width / 2, both.y + both.height / 2);
  // The second attempt goes by keyboard, because blocking touches alone would still let Enter on a
  // focused button through.
  await sheet.getByRole('button', { name: 'Lock Screen' }).press('Enter');
  await expect(page.getByRole('status')).toHaveText('Wallpaper Applied');
  await expect(sheet).toBeHidden();
  // A second download could arrive after the first has finished, so the list is compared only
  // after a pause.
  await page.waitForTimeout(500);
  expect(downloads.map((download) => download.suggestedFilename())).toEqual([`backdrop-${names[2]}`]);
});

test("a picture row fetches the gallery's code, so the first tap draws the gallery with no loading view first", async ({
  page,
}) => {
  const names = await backdropsTab(page);
  // Nothing has opened the gallery yet, so an entry for its script can only come from fetching
  // ahead. The pattern allows a suffix within the file name, as in ImagesGalleryScreen-abc.js. The
  // poll must finish before the tap, or the test would measure a race with the network.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some((entry) => /ImagesGalleryScreen[^/]*\.js/.test(entry.name)),
      ),
    )
    .toBe(true);
  // What the gallery's page holds when it first enters the document: its bar's title, or nothing yet.
  await page.evaluate(() => {
    // The finding is kept on window because the observer outlives this evaluate call and a later
    // one has to read it.
    const w = window as unknown as { __firstDrawn?: string };
    const watcher = new MutationObserver(() => {
      // The last page element in the document is taken as the newest. Changes that happen while it
      // is not the gallery are ignored.
      const pages = document.querySelectorAll('[data-page]');
      const top = pages[pages.length - 1];
      if (!top?.getAttribute('data-page')?.includes('#backdrops/')) return;
      // Stores the first sight and then stops watching, so a title that appears later cannot hide
      // an initial loading view. Such a view would leave 'no title' here and fail the comparison
      // below.
      w.__firstDrawn = top.querySelector('h1')?.textContent ?? 'no title';
      watcher.disconnect();
    });
    watcher.observe(document.body, { childList: true, subtree: true });
  });
  await openOnThird(page, names);
  expect(await page.evaluate(() => (window as unknown as { __firstDrawn?: string }).__firstDrawn)).toBe(
    `Backdrops (${names.length})`,
  );
});

test('a finger drawn up from a backdrop scrolls the tab and opens nothing; a tap opens the gallery', async ({
  page,
}) => {
  const names = await backdropsTab(page);
  const card = page
    .getByRole('tabpanel', { name: 'Backdrops' })
    .getByRole('button', { name: `Backdrop 3 of ${names.length}` });
  // The touch points are viewport coordinates, so the card must be on screen before its box is
  // measured.
  await card.scrollIntoViewIfNeeded();
  const before = await card.boundingBox();
  if (!before) throw new Error('the backdrop is not laid out');
  const x = before.x + before.width / 2;
  const y = before.y + before.height / 2;
  // Playwright's touchscreen offers only a tap, so the drag is sent through the DevTools protocol,
  // which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves of 15px carry the finger 150px upwards, from y to y - 150. The short pauses spread
  // them over time, as a real drag would.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - 15 * step }] });
    await page.waitForTimeout(15);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // Asks for more than 50px of the 150px drawn, which leaves room for the distance a browser uses
  // up before it starts to scroll. If the card has no box, before.y stands in and the comparison
  // cannot pass by accident.
  await expect.poll(async () => (await card.boundingBox())?.y ?? before.y).toBeLessThan(before.y - 50);
  // A count of zero is true at once, so a gallery opened by mistake needs time to appear before it
  // is ruled out.
  await page.waitForTimeout(300);
  await expect(page.getByRole('heading', { level: 1, name: /^Backdrops \(/ })).toHaveCount(0);

  await card.tap();
  await expect(page.getByRole('heading', { level: 1, name: `Backdrops (${names.length})` })).toBeVisible();
  await expect(slide(page, 3, names.length)).toBeVisible();
});

test('a tap opens the gallery with no click after it landing on the gallery; a mouse click opens it too', async ({
  page,
}) => {
  const names = await backdropsTab(page);
  const title = page.getByRole('heading', { level: 1, name: `Backdrops (${names.length})` });
  // Installed after the tab is open, so the setup's own taps are not recorded. A capturing
  // listener on window sees a click even when a handler further down stops it from spreading.
  await page.evaluate(() => {
    const w = window as unknown as { __clicks: string[] };
    w.__clicks = [];
    addEventListener('click', (event) => w.__clicks.push((event.target as Element).tagName), {
      capture: true,
    });
  });
  await openOnThird(page, names);
  // Browsers send the click that belongs to a tap after the touch has ended, so the empty list
  // means something only after a wait.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __clicks: string[] }).__clicks)).toEqual([]);
  await expect(slide(page, 3, names.length)).toBeVisible();

  await page.goBack();
  // The title must be gone before the next step; otherwise the later visibility check could be met
  // by the gallery that is closing.
  await expect(title).toHaveCount(0);
  // click() sends mouse events instead of touches, so this goes through the path that the first
  // half showed to be unused by a tap.
  await page
    .getByRole('tabpanel', { name: 'Backdrops' })
    .getByRole('button', { name: `Backdrop 2 of ${names.length}` })
    .click();
  await expect(title).toBeVisible();
  await expect(slide(page, 2, names.length)).toBeVisible();
});

test("the neighbours' full-size pictures are asked for only once the one shown has arrived", async ({
  page,
  request,
}) => {
  const names = await backdropsTab(page);
  const count = names.length;
  // Slides 2, 3 and 4: the shown one and its neighbours on either side.
  const [before, shown, after] = [names[1], names[2], names[3]];
  await addFault(request, { prefix: `/t/p/original/${shown}`, kind: 'delay', ms: 3000, count: 1 });
  // Emptied once the tab is drawn, so the log starts with what opening the gallery causes.
  await clearRequestLog(request);
  // Reduces the log to the file names of full-size requests, comparable with names. Repeated
  // requests stay in the list, so asking twice for the same picture also fails the comparisons.
  const fullSize = async () => {
    const log = await requestLog(request);
    return log
      .map((entry) => entry.path)
      .filter((path) => path.startsWith('/t/p/original/'))
      .map((path) => path.split('/').at(-1));
  };
  await openOnThird(page, names);
  await expect(page.getByRole('progressbar', { name: `Loading Backdrop 3 of ${count}` })).toBeVisible();
  // Gives early neighbour requests time to show up, yet stays well inside the 3000ms delay. The
  // progress bar is checked again afterwards to prove that the picture is still on its way.
  await page.waitForTimeout(800);
  // Still held back: the shown one is the only full-size picture asked for.
  await expect(page.getByRole('progressbar', { name: `Loading Backdrop 3 of ${count}` })).toBeVisible();
  expect(await fullSize()).toEqual([shown]);

  await expect(slide(page, 3, count).getByRole('img', { name: `Backdrop 3 of ${count}` })).toBeVisible();
  // Both sides are sorted because the order of the two neighbours does not matter. It polls
  // because their requests follow the arrival of the shown picture.
  await expect.poll(async () => (await fullSize()).sort()).toEqual([before, shown, after].sort());
  // The log proves which pictures were asked for; the browser's own timings prove when. startTime
  // and responseEnd share one clock, so they compare directly: if the shown picture ended at 3100,
  // both neighbours must start at 3100 or later.
  const timings = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.name.includes('/t/p/original/'))
      .map((entry) => ({
        name: entry.name.split('/').at(-1),
        start: entry.startTime,
        end: entry.responseEnd,
      })),
  );
  const main = timings.find((entry) => entry.name === shown);
  const neighbours = timings.filter((entry) => entry.name === before || entry.name === after);
  expect(main).toBeDefined();
  expect(neighbours).toHaveLength(2);
  for (const neighbour of neighbours) expect(neighbour.start).toBeGreaterThanOrEqual(main?.end ?? Infinity);
});

test('a picture the host refuses shows its placeholder, and setting it fails and closes the sheet', async ({
  page,
  request,
}) => {
  const names = await backdropsTab(page);
  const count = names.length;
  // The prefix covers the picture's full-size path, so the gallery's request and the wallpaper's
  // both meet the refusal.
  await addFault(request, { prefix: `/t/p/original/${names[2]}`, kind: 'status', status: 403 });
  await openOnThird(page, names);
  // The slide keeps an image with its usual name even though the picture failed, so the
  // placeholder has to be told apart by its attribute.
  await expect(slide(page, 3, count).getByRole('img', { name: `Backdrop 3 of ${count}` })).toBeVisible();
  await expect(
    slide(page, 3, count).locator('[data-placeholder="assets/images/landscape_placeholder.svg"]'),
  ).toBeAttached();
  await page.getByRole('button', { name: 'Set as wallpaper' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Set as wallpaper' });
  await sheet.getByRole('button', { name: 'Home Screen' }).tap();
  await expect(page.getByRole('status')).toHaveText('Failed to Set Wallpaper.');
  await expect(sheet).toBeHidden();
});

test('the pager pages by keyboard, the sheet returns the focus, and axe finds nothing serious', async ({
  page,
}) => {
  const names = await backdropsTab(page);
  const count = names.length;
  await openOnThird(page, names);
  await expect(slide(page, 3, count).getByRole('img')).toBeVisible();
  await page.screenshot({ path: `${shots}/gallery.png` });
  expect(await seriousViolations(page)).toEqual([]);

  const pager = page.getByRole('region', { name: 'Backdrops' });
  // Key presses go to the focused element, so the pager needs the focus before the arrows can page
  // it.
  await pager.focus();
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => shownSlide(page)).toBe(`Backdrop 4 of ${count}`);
  // Two presses with no wait between them: from 4 the pager must end on 2. If the second press
  // were counted from a slide still in motion, it could end on 3.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => shownSlide(page)).toBe(`Backdrop 2 of ${count}`);

  const action = page.getByRole('button', { name: 'Set as wallpaper' });
  // Opened from the keyboard, so this button is the place to which Escape must return the focus.
  await action.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Set as wallpaper' });
  await expect(sheet.getByRole('button', { name: 'Home Screen' })).toBeVisible();
  // Visible does not mean at rest; the pause lets the sheet settle before the screenshot and the
  // accessibility check.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/gallery-sheet.png` });
  expect(await seriousViolations(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(action).toBeFocused();

  await page.getByRole('button', { name: 'Home' }).tap();
  await expect(page.getByRole('list', { name: 'Popular Movies' })).toBeVisible();
});

test('a reloaded gallery opens its movie, whose address it carries', async ({ page }) => {
  const names = await backdropsTab(page);
  await openOnThird(page, names);
  const here = new URL(page.url());
  // The hash counts positions from 1, like the labels.
  expect(here.hash).toBe('#backdrops/3');
  await page.reload();
  // After a reload the movie stands on its Info tab under the same path, and the gallery is not
  // reopened although the address named it.
  await expect(page.getByRole('tab', { name: 'Info', selected: true })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(here.pathname);
  await expect(page.getByRole('heading', { level: 1, name: /^Backdrops/ })).toHaveCount(0);
});

test('a picture that failed and the sheet at work have no serious accessibility fault', async ({
  page,
  request,
}) => {
  const names = await backdropsTab(page);
  const count = names.length;
  await addFault(request, { prefix: `/t/p/original/${names[2]}`, kind: 'status', status: 403 });
  // The next one comes slowly, so that setting it as wallpaper takes a while.
  await addFault(request, { prefix: `/t/p/original/${names[3]}`, kind: 'delay', ms: 15_000 });
  await openOnThird(page, names);
  await expect(
    slide(page, 3, count).locator('[data-placeholder="assets/images/landscape_placeholder.svg"]'),
  ).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await swipe(page, page.getByRole('region', { name: 'Backdrops' }), 'left');
  await expect.poll(() => shownSlide(page)).toBe(`Backdrop 4 of ${count}`);
  await page.getByRole('button', { name: 'Set as wallpaper' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Set as wallpaper' });
  await sheet.getByRole('button', { name: 'Home Screen' }).tap();
  // The check must run while the work is going on, so the progress bar has to be there first.
  await expect(sheet.getByRole('progressbar', { name: 'Setting wallpaper' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

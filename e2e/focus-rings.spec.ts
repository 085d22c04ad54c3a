// Every control reached by keyboard shows the app's focus ring, whole and in its colours.
import type { Page } from '@playwright/test';
import { demo, edgeCase, withQuietCatalogue } from './demoCatalogue.ts';
import { expect, test } from './fixtures.ts';
import { colorsAt, tabAndCheck } from './focusRing.ts';

/** Where the screenshots go, to be looked at. */
const shots = process.env.VIEWS_SHOTS ?? '/tmp/views-shots/focus';

withQuietCatalogue();

/**
 * Call this once the page's address is open. One loaded image is enough, so a page that never
 * shows one times out here. The fonts come last because text that changes width after the check
 * begins would move the controls whose pixels are sampled.
 */
async function settled(page: Page) {
  await expect(page.locator('img[data-loaded="true"]').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

test('the home page: skip link, app bar, carousel, headings, person and movie cards, genre chips', async ({
  page,
}) => {
  // The time goes to up to 190 presses, plus a settle and up to two screenshots for each control
  // checked.
  test.setTimeout(90_000);
  await page.goto('/');
  await settled(page);
  const { checked, faults } = await tabAndCheck(page, { presses: 190, shots: `${shots}/home` });
  // A walk that never reaches a control also gives no faults, so the count proves that it got
  // somewhere. With at most two checks per kind, the eleven labels needed here mean at least six
  // kinds.
  expect(checked.length).toBeGreaterThan(10);
  expect(faults).toEqual([]);
});

test('the menu and the bottom navigation', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  // The arrows move on from the focused item, so the focus must be in the menu first. tabAndCheck
  // presses before it looks: this item's own ring is checked only if the arrows come back to it.
  await expect(page.getByRole('menuitem').first()).toBeFocused();
  const menu = await tabAndCheck(page, { presses: 3, key: 'ArrowDown', shots: `${shots}/menu` });
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Skip to navigation' }).focus();
  await page.keyboard.press('Enter');
  // Items with the same tag, role and classes count as one kind, and the default of two would pass
  // over the third and fourth.
  const bar = await tabAndCheck(page, { presses: 4, key: 'ArrowRight', perKind: 4 });
  expect([...menu.faults, ...bar.faults]).toEqual([]);
  expect(menu.checked.length).toBeGreaterThan(0);
});

test('a discover screen: home glyph, tabs and the grid of cards', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto('/movies/popular');
  await settled(page);
  const { checked, faults } = await tabAndCheck(page, { presses: 20, shots: `${shots}/discover` });
  expect(faults).toEqual([]);
  // A label is the role, or the tag name without one, then the name in quotes.
  expect(checked).toContain('tab "Popular"');
});

test('the people grid', async ({ page }) => {
  await page.goto('/people');
  await settled(page);
  const { faults } = await tabAndCheck(page, { presses: 6 });
  expect(faults).toEqual([]);
});

test('a movie screen: favourite, share, tabs, genre chips, links and the cards of every tab', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await page.goto(`/movie/${await edgeCase(request, 'movieWithCollection')}`);
  await expect(page.getByRole('tab', { name: 'Info', selected: true })).toBeVisible();
  await settled(page);
  const found = await tabAndCheck(page, { presses: 80, shots: `${shots}/movie` });
  const faults = [...found.faults];
  for (const tab of ['Cast', 'Images', 'Videos', 'Reviews', 'Similar']) {
    const named = page.getByRole('tab', { name: tab });
    // A movie without this tab goes on to the next. count() does not wait, so it relies on the
    // Info tab having been awaited above.
    if ((await named.count()) === 0) continue;
    await named.click();
    // The tab's view slides in first.
    const panel = page.getByRole('tabpanel', { name: tab });
    await expect.poll(() => panel.evaluate((view) => Math.round(view.getBoundingClientRect().left))).toBe(0);
    await named.focus();
    // Each call counts kinds afresh, so cards already checked under one tab are checked again
    // under the next. Screenshot numbers restart at 001 too, hence a folder per tab.
    faults.push(...(await tabAndCheck(page, { presses: 6, shots: `${shots}/movie-${tab}` })).faults);
  }
  expect(faults).toEqual([]);
});

test('a person screen', async ({ page, request }) => {
  test.setTimeout(60_000);
  await page.goto(`/person/${await edgeCase(request, 'personWithOneSocialId')}`);
  await settled(page);
  const { faults } = await tabAndCheck(page, { presses: 40, shots: `${shots}/person` });
  expect(faults).toEqual([]);
});

test('the filter page, its cards and every dialog', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/filter/movies');
  await settled(page);
  await page.getByRole('button', { name: 'Filter' }).click();
  // The panel's cards and buttons; the grid under the open panel is too low to show a whole card.
  const panel = await tabAndCheck(page, { presses: 14, shots: `${shots}/filters`, until: 'button "DONE"' });
  // Reaching this label ends the walk early, but fourteen presses that miss it end just as
  // quietly; this line tells the two apart.
  expect(panel.checked).toContain('button "DONE"');
  const faults = [...panel.faults];
  for (const title of ['Genres', 'Release Date', 'Vote Average', 'Vote Count', 'Sort By']) {
    // For Genres the pattern is `^Genres `: the title, a space, then whatever follows.
    await page.getByRole('button', { name: new RegExp(`^${title} `) }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    faults.push(...(await tabAndCheck(page, { presses: 12, shots: `${shots}/dialog-${title}` })).faults);
    await page.keyboard.press('Escape');
    // Were the old dialog still open, the next round's visibility check could pass on it.
    await expect(page.getByRole('dialog')).toBeHidden();
  }
  expect(faults).toEqual([]);
});

test('the search page: the field and the history rows', async ({ page }) => {
  await page.goto('/search');
  const field = page.getByRole('searchbox');
  await field.fill('Harbor');
  await field.press('Enter');
  await expect(page.getByRole('heading', { level: 1, name: /Harbor/ })).toBeVisible();
  await page.goBack();
  await field.fill('');
  await page.getByRole('button', { name: 'Skip to navigation' }).focus();
  const { faults, checked } = await tabAndCheck(page, { presses: 10, shots: `${shots}/search` });
  expect(faults).toEqual([]);
  // The role attribute is read, not the implied role, so a plain search field is labelled by its
  // tag, `input`.
  expect(checked.some((label) => label.startsWith('input'))).toBe(true);

  // The focused field's accent border runs all along its top and bottom: the input inside draws no
  // band of its own over it.
  await field.focus();
  const box = page.locator('[data-focus-ring="within"]');
  const { x, y, width, height } = (await box.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
  const accent = await box.evaluate((element) => getComputedStyle(element).borderTopColor);
  // Five points clear of the ends: for x 30 and width 300 they are 60, 120, 180, 240 and 300.
  const along = [0.1, 0.3, 0.5, 0.7, 0.9].map((at) => x + width * at);
  // Half a pixel inside each edge lands in the outermost row: with y 100 and height 48, rows 100
  // and 147.
  const edges = await colorsAt(page, [
    ...along.map((px) => ({ x: px, y: y + 0.5 })),
    ...along.map((px) => ({ x: px, y: y + height - 0.5 })),
  ]);
  // Colours must match exactly here, without the tolerance of 48 per channel that the ring check
  // allows.
  expect(edges.map((rgb) => `rgb(${rgb.join(', ')})`)).toEqual(edges.map(() => accent));
});

test('offline: the error rows of every strip', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Quivra Movies' })).toBeVisible();
  // Set before the reload, so that the requests it makes under `demo` fail.
  await context.route(`${demo}/**`, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByRole('button', { name: 'Retry' }).first()).toBeVisible();
  const { faults, checked } = await tabAndCheck(page, { presses: 12, shots: `${shots}/offline` });
  expect(faults).toEqual([]);
  expect(checked).toContain('button "Retry"');
});

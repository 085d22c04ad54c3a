/*
 * Checks the movie views on a harness page: their sizes at two viewports, the carousel's timer and
 * touch handling, the placeholder's contrast, the list and state views, and accessibility. The
 * `view` query parameter selects what the harness shows, and its status element reports which
 * movie a click opened. Expected sizes are worked out from hUnit, so a change to the views' height
 * scale has to be made there too. The fake clock and the blocked images are set up before goto, as
 * the page would otherwise start without them.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

const harness = '/e2e/harness/views.html';
/** Where the screenshots go, to be looked at. */
const shots = process.env.VIEWS_SHOTS ?? '/tmp/views-shots';
/**
 * The first height lies below the 700 floor of hUnit and the second above it, so both sides of the
 * floor are measured.
 */
const sizes = [
  { width: 360, height: 690 },
  { width: 412, height: 915 },
];

/** Design units of the height scale in CSS px for a viewport (a height below 700 counts as 700). */
const hUnit = (height: number) => Math.max(height, 700) / 690;

/**
 * Measures the first match. toJSON turns the DOMRect into a plain object that can be passed from
 * the page to the test.
 */
async function box(page: Page, selector: string) {
  return page
    .locator(selector)
    .first()
    .evaluate((element) => element.getBoundingClientRect().toJSON());
}

for (const size of sizes) {
  test(`home strips on the demo catalogue at ${size.width} x ${size.height}`, async ({ page }) => {
    await page.setViewportSize(size);
    await page.goto(harness);
    const carousel = page.getByRole('region', { name: 'US Box Office' });
    await expect(carousel.getByRole('group')).toHaveAccessibleName(/^1 of \d+$/);
    await expect(
      page
        .getByRole('listitem')
        .getByRole('button', { name: / out of 10$/ })
        .first(),
    ).toBeVisible();
    await expect(page.locator('img[data-loaded="true"]').first()).toBeVisible();
    await page.screenshot({ path: `${shots}/views-home-${size.width}.png` });
    // The scrolling is done on main itself, not on the window.
    await page.getByRole('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
    await page.screenshot({ path: `${shots}/views-home-${size.width}-end.png` });

    const h = hUnit(size.height);
    const carouselBox = await carousel.evaluate((element) =>
      element.parentElement?.getBoundingClientRect().toJSON(),
    );
    // At height 690, h is 700 / 690 = 1.014 and the carousel 182.6 px high; at 915, h is 1.326 and
    // the height 238.7 px. Zero digits in toBeCloseTo allow a difference of less than 0.5 px.
    expect(carouselBox.height).toBeCloseTo(180 * h, 0);
    expect(carouselBox.width).toBeCloseTo(size.width, 0);
    const card = await box(page, 'li:has(button[aria-label$="out of 10"])');
    expect(card.width / card.height).toBeCloseTo(0.55, 2);
    const person = await box(page, 'li:has(button[aria-label$="Acting"])');
    // The 4 units taken off grow with the smaller of the two scales. At 360 x 690 that gives 162.3
    // - 4 = 158.3 px, at 412 x 915 it gives 212.2 - 4.6 = 207.6 px.
    expect(person.height).toBeCloseTo(160 * h - 4 * Math.min(size.width / 360, h), 0);
    expect(person.width / person.height).toBeCloseTo(2 / 3, 2);
    const chip = await box(page, 'button:text-is("Comedy")');
    expect(chip.height).toBeGreaterThanOrEqual(24);
  });
}

test('the carousel steps every 5 seconds and opens the centre movie', async ({ page }) => {
  // Installed before the page loads, so that the carousel's timer is created on the fake clock and
  // moves only with runFor.
  await page.clock.install();
  await page.goto(harness);
  const carousel = page.getByRole('region', { name: 'US Box Office' });
  await expect(carousel.getByRole('group')).toHaveAccessibleName(/^1 of (\d+)$/);
  await page.clock.runFor(4_900);
  await expect(carousel.getByRole('group')).toHaveAccessibleName(/^1 of /);
  // Now 5.3 s in, just after the 5 s step began; the 600 ms further down let the slide finish.
  await page.clock.runFor(400);
  // Mid-slide: the entry in the centre is drawn larger than the one leaving.
  await page.screenshot({
    path: `${shots}/views-carousel-sliding.png`,
    clip: { x: 0, y: 0, width: 360, height: 400 },
  });
  await page.clock.runFor(600);
  await expect(carousel.getByRole('group')).toHaveAccessibleName(/^2 of /);
  const slide = carousel.getByRole('group').getByRole('button');
  const name = (await slide.getAttribute('aria-label')) ?? '';
  // Both `2. Some Title $1,234` and `2. Some Title -` become `Some Title`.
  const title = name.replace(/^2\. /, '').replace(/ (-|\$[\d,]+)$/, '');
  await slide.click();
  await expect(page.getByRole('status')).toHaveText(
    new RegExp(`^Opened: movie \\d+ ${escapeRegExp(title)}$`),
  );
});

// Ten moves take about 400 ms at 40 ms a step and 80 ms at 8 ms. The distance is the same, so the
// two cases differ in speed alone.
for (const [how, stepMs] of [
  ['slowly', 40],
  ['with a flick', 8],
] as const) {
  test(`the carousel follows a finger and, let go ${how}, comes to rest on an entry`, async ({ page }) => {
    await page.goto(harness);
    const carousel = page.getByRole('region', { name: 'US Box Office' });
    await expect(carousel.getByRole('group')).toHaveAccessibleName(/^1 of /);
    const area = await carousel.boundingBox();
    if (!area) throw new Error('no carousel');
    const offsets = () =>
      carousel
        .locator('[data-entry]')
        .evaluateAll((entries) => entries.map((entry) => entry.getBoundingClientRect().left));
    // At rest one entry lies square in the frame (its neighbours are drawn smaller beside it).
    const atRest = (lefts: number[]) => lefts.some((left) => Math.abs(left - area.x) <= 0.5);
    // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const y = area.y + area.height / 2;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', share?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: share === undefined ? [] : [{ x: area.x + area.width * share, y }],
      });
    await touch('touchStart', 0.8);
    // The finger goes from 80% to 45% of the width: 126 px to the left on a carousel 360 px wide.
    for (let step = 1; step <= 10; step++) {
      await touch('touchMove', 0.8 - step * 0.035);
      await page.waitForTimeout(stepMs);
    }
    // Held: the entries follow the finger, part way between two.
    expect(atRest(await offsets())).toBe(false);
    await touch('touchEnd');
    await cdp.detach();
    // Let go, it settles at once: well before the next automatic step would move it.
    await expect.poll(async () => atRest(await offsets()), { timeout: 2_500 }).toBe(true);
    // The poll above passes at the first moment an entry is square in the frame, which could be
    // one sliding past. The second look shows that it stayed.
    await page.waitForTimeout(300);
    expect(atRest(await offsets())).toBe(true);
  });
}

test('an entry without a backdrop shows the landscape placeholder, visible on its box', async ({ page }) => {
  await page.route(/\/t\/p\/w500\/backdrop/, (route) => route.abort());
  await page.goto(harness);
  const carousel = page.getByRole('region', { name: 'US Box Office' });
  const placeholder = carousel.locator('[data-placeholder$="landscape_placeholder.svg"]').first();
  await expect(placeholder).toBeVisible();
  // Compares the placeholder's own background with that of the button around it. Without a button
  // the element is compared with itself, which gives a ratio of 1 and fails.
  const [tint, box] = await placeholder.evaluate((element) => {
    const button = element.closest('button') ?? element;
    return [getComputedStyle(element).backgroundColor, getComputedStyle(button).backgroundColor];
  });
  // WCAG asks for at least 3:1 for graphics that carry meaning.
  expect(contrast(tint, box)).toBeGreaterThanOrEqual(3);
  await carousel.screenshot({ path: `${shots}/views-carousel-placeholder.png` });
});

/**
 * WCAG contrast ratio of two computed colours, in either order: 1 for equal colours, 21 for black
 * and white. Alpha is dropped, so the result holds for opaque colours.
 */
function contrast(one: string, other: string): number {
  const luminance = (color: string) => {
    const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((value) => {
      const channel = Number(value) / 255;
      // Undoes the sRGB curve: a channel of 10 (0.0392) still takes the linear branch, 11 (0.0431)
      // the power.
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
  };
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

test('the box office tab lists ten rows of 140 h and opens a movie', async ({ page }) => {
  await page.goto(`${harness}?view=boxoffice`);
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveCount(10);
  await expect(page.locator('img[data-loaded="true"]').first()).toBeVisible();
  await page.screenshot({ path: `${shots}/views-boxoffice-360.png` });
  const first = await rows.first().boundingBox();
  // 140 * 700 / 690 is about 142 px, since a height of 690 counts as 700.
  expect(first?.height).toBeCloseTo(140 * hUnit(690), 0);
  const button = rows.nth(2).getByRole('button');
  await button.click();
  await expect(page.getByRole('status')).toHaveText(/^Opened: movie \d+ /);
});

test('loading, failure and placeholder states', async ({ page }) => {
  await page.goto(`${harness}?view=states`);
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(2);
  await expect(page.getByRole('progressbar')).toHaveCount(2);
  await page.screenshot({ path: `${shots}/views-states-360.png` });
  await page.setViewportSize({ width: 412, height: 915 });
  await page.getByRole('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
  await page.screenshot({ path: `${shots}/views-states-412-end.png` });
});

test('has no serious accessibility violation', async ({ page }) => {
  for (const view of ['home', 'boxoffice', 'states']) {
    await page.goto(`${harness}?view=${view}`);
    await expect(page.getByRole('heading', { name: 'Quivra Movies' })).toBeVisible();
    await page.waitForTimeout(500);
    const { violations } = await new AxeBuilder({ page }).analyze();
    // Minor and moderate findings are let through. The rest become strings with view, rule and
    // elements, so a failing run prints where to look.
    const serious = violations
      .filter((violation) => ['serious', 'critical'].includes(violation.impact ?? ''))
      .map((violation) => `${view}: ${violation.id} ${violation.nodes.map((node) => node.target).join(' ')}`);
    expect(serious).toEqual([]);
  }
});

/**
 * `$&` puts the matched character back after a backslash, so `Who?` becomes `Who\?` and a title is
 * matched literally.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

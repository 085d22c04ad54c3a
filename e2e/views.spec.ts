import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

const harness = '/e2e/harness/views.html';
/** Where the screenshots go, to be looked at. */
const shots = process.env.VIEWS_SHOTS ?? '/tmp/views-shots';
const sizes = [
  { width: 360, height: 690 },
  { width: 412, height: 915 },
];

/** Design units of the height scale in CSS px for a viewport (a height below 700 counts as 700). */
const hUnit = (height: number) => Math.max(height, 700) / 690;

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
    await page.getByRole('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
    await page.screenshot({ path: `${shots}/views-home-${size.width}-end.png` });

    const h = hUnit(size.height);
    const carouselBox = await carousel.evaluate((element) =>
      element.parentElement?.getBoundingClientRect().toJSON(),
    );
    expect(carouselBox.height).toBeCloseTo(180 * h, 0);
    expect(carouselBox.width).toBeCloseTo(size.width, 0);
    const card = await box(page, 'li:has(button[aria-label$="out of 10"])');
    expect(card.width / card.height).toBeCloseTo(0.55, 2);
    const person = await box(page, 'li:has(button[aria-label$="Acting"])');
    expect(person.height).toBeCloseTo(160 * h - 4 * Math.min(size.width / 360, h), 0);
    expect(person.width / person.height).toBeCloseTo(2 / 3, 2);
    const chip = await box(page, 'button:text-is("Comedy")');
    expect(chip.height).toBeGreaterThanOrEqual(24);
  });
}

test('the carousel steps every 5 seconds and opens the centre movie', async ({ page }) => {
  await page.clock.install();
  await page.goto(harness);
  const carousel = page.getByRole('region', { name: 'US Box Office' });
  await expect(carousel.getByRole('group')).toHaveAccessibleName(/^1 of (\d+)$/);
  await page.clock.runFor(4_900);
  await expect(carousel.getByRole('group')).toHaveAccessibleName(/^1 of /);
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
  const title = name.replace(/^2\. /, '').replace(/ (-|\$[\d,]+)$/, '');
  await slide.click();
  await expect(page.getByRole('status')).toHaveText(
    new RegExp(`^Opened: movie \\d+ ${escapeRegExp(title)}$`),
  );
});

test('the carousel follows a swipe without snapping', async ({ page }) => {
  await page.clock.install();
  await page.goto(harness);
  const carousel = page.getByRole('region', { name: 'US Box Office' });
  await expect(carousel.getByRole('group')).toHaveAccessibleName(/^1 of /);
  const area = await carousel.boundingBox();
  if (!area) throw new Error('no carousel');
  const y = area.y + area.height / 2;
  await page.mouse.move(area.x + area.width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(area.x + area.width * (0.8 - step * 0.06), y);
  await page.mouse.up();
  // Slowly let go: no fling, and it rests between two entries.
  const offsets = await carousel
    .locator('[data-entry]')
    .evaluateAll((entries) => entries.map((entry) => entry.getBoundingClientRect().left));
  expect(offsets.some((left) => left > 1 && left < area.width - 1)).toBe(true);
});

test('the box office tab lists ten rows of 140 h and opens a movie', async ({ page }) => {
  await page.goto(`${harness}?view=boxoffice`);
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveCount(10);
  await expect(page.locator('img[data-loaded="true"]').first()).toBeVisible();
  await page.screenshot({ path: `${shots}/views-boxoffice-360.png` });
  const first = await rows.first().boundingBox();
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
    const serious = violations
      .filter((violation) => ['serious', 'critical'].includes(violation.impact ?? ''))
      .map((violation) => `${view}: ${violation.id} ${violation.nodes.map((node) => node.target).join(' ')}`);
    expect(serious).toEqual([]);
  }
});

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

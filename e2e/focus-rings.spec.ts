// Every control reached by keyboard shows the app's focus ring, whole and in its colours.
import type { Page } from '@playwright/test';
import { e2eDemoPort } from '../scripts/e2e-env.ts';
import { expect, test } from './fixtures.ts';
import { tabAndCheck } from './focusRing.ts';

const demo = `http://127.0.0.1:${e2eDemoPort}`;
/** Where the screenshots go, to be looked at. */
const shots = process.env.VIEWS_SHOTS ?? '/tmp/views-shots/focus';

test.beforeEach(async ({ request }) => {
  await request.post(`${demo}/__control/ads`, { data: { mode: 'inactive' } });
});

test.afterAll(async ({ request }) => {
  await request.post(`${demo}/__control/ads`, { data: { mode: 'active' } });
});

async function settled(page: Page) {
  await expect(page.locator('img[data-loaded="true"]').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

test('the home page: skip link, app bar, carousel, headings, person and movie cards, genre chips', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto('/');
  await settled(page);
  const { checked, faults } = await tabAndCheck(page, { presses: 190, shots: `${shots}/home` });
  console.log(checked.join('\n'));
  expect(faults).toEqual([]);
});

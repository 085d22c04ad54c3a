import { setAdsMode } from './demoCatalogue.ts';
import { expect, test } from './fixtures.ts';

test.use({
  viewport: { width: 1280, height: 800 },
  screen: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
});

test.beforeEach(async ({ request }) => {
  await setAdsMode(request, 'active');
});

test('on a wide window the ads fit the 480 px column: a phone banner, the strip 50 h high', async ({
  page,
}) => {
  await page.goto('/people');
  const banner = page.getByRole('complementary', { name: 'Demo ad' }).last();
  await expect(banner).toBeVisible();
  expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
  const height = await banner.evaluate((element) => {
    // The strip: the nearest box around the banner that keeps a height of its own.
    let box = element.parentElement;
    while (box && ['auto', '0px'].includes(getComputedStyle(box).minHeight)) box = box.parentElement;
    return box?.getBoundingClientRect().height ?? 0;
  });
  // 50 h on an 800 px high frame of the 690 h design.
  expect(Math.round(height)).toBe(Math.round((50 * 800) / 690));
});

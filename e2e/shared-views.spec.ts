/*
 * Checks in a real browser what needs actual layout and image loading: the error row at phone
 * width, and network images that succeed or fail. Both tests open the same harness page.
 */
import { e2eDemoPort } from '../scripts/e2e-env.ts';
import { expect, test } from './fixtures.ts';

/**
 * The page is told through its query where to fetch images: the demo server on its local port.
 */
const harness = `/e2e/harness/shell.html?images=http://127.0.0.1:${e2eDemoPort}`;

test.describe('the shared views in the browser', () => {
  test('a long error message wraps and keeps "Retry" visible at the right', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 690 });
    await page.goto(harness);
    const message = page.getByText('The connection timed out, please check');
    const row = message.locator('..');
    const retry = row.getByRole('button', { name: 'Retry' });
    const [messageBox, retryBox, rowBox] = await Promise.all([
      message.boundingBox(),
      retry.boundingBox(),
      row.boundingBox(),
    ]);
    // boundingBox gives null for an element that is not laid out; stopping here also narrows the
    // types for the comparisons.
    if (!messageBox || !retryBox || !rowBox) throw new Error('not laid out');
    expect(messageBox.height).toBeGreaterThan(40);
    expect(retryBox.x).toBeGreaterThan(messageBox.x + messageBox.width);
    expect(retryBox.x + retryBox.width).toBeLessThanOrEqual(rowBox.x + rowBox.width);
  });

  test('a network image shows once loaded, and a failed one leaves its placeholder, never a broken image', async ({
    page,
  }) => {
    await page.goto(harness);
    await expect(page.getByRole('img', { name: 'poster' })).toBeVisible();
    // An image that failed to decode can still be visible, but its natural width is 0.
    expect(
      await page
        .getByRole('img', { name: 'poster' })
        .evaluate((image: HTMLImageElement) => image.naturalWidth),
    ).toBeGreaterThan(0);
    const broken = page.locator('[data-placeholder$="landscape_placeholder.svg"]');
    await expect(broken).toHaveAttribute('data-status', 'failed');
    await expect(broken.locator('img')).toHaveCount(0);
    const box = await broken.boundingBox();
    // The placeholder keeps the space reserved for the image, so nothing around it shifts.
    expect([box?.width, box?.height]).toEqual([105, 60]);
  });
});

/*
 * Fails when the title heading stays hidden at 360 by 690, or on a policy violation.
 */
import { expect, test } from './fixtures.ts';

test('the first page shows the title at phone size', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 690 });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Quivra Movies' })).toBeVisible();
});

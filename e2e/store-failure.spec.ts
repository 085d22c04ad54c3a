import { expect, test } from './fixtures.ts';

test('a second tab is told the app is open elsewhere, and opens once the first tab closes', async ({
  context,
}) => {
  const first = await context.newPage();
  await first.goto('/');
  await expect(first.getByRole('heading', { name: 'Quivra Movies' })).toBeVisible();

  const second = await context.newPage();
  await second.goto('/');
  await expect(
    second.getByRole('heading', { name: 'Quivra Movies is already open in another tab.' }),
  ).toBeVisible();

  await first.close();
  await second.getByRole('button', { name: 'Retry' }).click();
  await expect(second.getByRole('heading', { name: 'Quivra Movies', exact: true })).toBeVisible();
  await expect(second.getByRole('navigation').or(second.getByRole('tablist')).first()).toBeVisible();
});

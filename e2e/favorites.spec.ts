/*
 * Follows one movie from a home strip through its own screen to the favourites page and back to
 * its screen. The title read from the strip's card at the start is the thread: it is compared with
 * the heading, with the first favourite and with the heading again.
 */
import { withQuietCatalogue } from './demoCatalogue.ts';
import { expect, test } from './fixtures.ts';

withQuietCatalogue();

test('a movie made a favourite on its screen is first on the favourites page, and a tap there opens it', async ({
  page,
}) => {
  await page.goto('/');
  const card = page.getByRole('list', { name: 'Popular Movies' }).getByRole('button').nth(2);
  const title = ((await card.getAttribute('aria-label')) ?? '').split(', ')[0] ?? '';
  await card.click();
  // The locator is looked up at each use, so the same constant serves the movie screen, home and
  // the reopened movie.
  const heading = page.getByRole('heading', { level: 1 }).locator('visible=true');
  await expect(heading).toHaveText(title);
  await page.getByRole('button', { name: 'Add to favorites' }).click();
  await expect(page.getByRole('button', { name: 'Remove from favorites' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await page.getByRole('button', { name: 'Home', exact: true }).locator('visible=true').click();
  await expect(heading).toHaveText('Quivra Movies');
  await page.getByRole('navigation').getByRole('tab', { name: 'Favorites' }).click();
  await expect(page).toHaveURL('/favorites');
  const favourites = page.getByRole('list', { name: 'Favorite Movies' });
  const first = favourites.getByRole('button').first();
  // This label is read once without retrying; getAttribute waits for the button to exist but not
  // for a later change of order.
  expect(((await first.getAttribute('aria-label')) ?? '').split(', ')[0]).toBe(title);

  await first.click();
  await expect(page).toHaveURL(/\/movie\/\d+$/);
  await expect(heading).toHaveText(title);
  await expect(page.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
});

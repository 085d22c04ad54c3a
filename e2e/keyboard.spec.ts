/*
 * Drives the home page by keyboard alone once a widget has the focus, checking that the bottom
 * navigation and the menu each move focus with the arrows, Home and End. The key tables are walks,
 * not separate cases: each key acts on the entry the row before it focused, so the order of the
 * rows matters. The last tests measure the menu's layout at several widths.
 */
import { withQuietCatalogue } from './demoCatalogue.ts';
import { expect, test } from './fixtures.ts';

withQuietCatalogue();

test('the first Tab stop leads to the bottom navigation, which takes the arrows, Home and End', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await page.keyboard.press('Tab');
  const skip = page.getByRole('button', { name: 'Skip to navigation' });
  await expect(skip).toBeFocused();
  // Shown while it has the focus, over the app bar.
  await expect(skip).toBeInViewport();
  // Being in the viewport does not rule out being covered, so this also tests which element is on
  // top, 4 px in from the button's left edge at half its height.
  const point = await skip.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return element.contains(document.elementFromPoint(box.x + 4, box.y + box.height / 2));
  });
  expect(point).toBe(true);
  await page.keyboard.press('Enter');
  const pages = page.getByRole('tablist', { name: 'Pages' });
  await expect(pages.getByRole('tab', { name: 'Home' })).toBeFocused();
  // Starts on Home. ArrowRight on the last tab, Favorites, wraps to Home, and ArrowLeft on Home
  // wraps back to Favorites.
  for (const [key, label] of [
    ['ArrowRight', 'Movies'],
    ['End', 'Favorites'],
    ['ArrowRight', 'Home'],
    ['ArrowLeft', 'Favorites'],
    ['Home', 'Home'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(pages.getByRole('tab', { name: label })).toBeFocused();
    // Selection follows focus: an arrow alone switches the page, with no Enter needed.
    await expect(pages.getByRole('tab', { selected: true })).toHaveAccessibleName(label);
  }
  // The bar is one Tab stop: the next one leaves it.
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe('tab');
});

test('the menu takes the arrows, Home and End, and Escape gives the focus back to its button', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  const item = (name: string) => page.getByRole('menuitem', { name });
  await expect(item('Rate App')).toBeFocused();
  for (const [key, name] of [
    ['ArrowDown', 'Privacy Policy'],
    ['End', 'More Apps'],
    ['ArrowDown', 'Rate App'],
    ['ArrowUp', 'More Apps'],
    ['Home', 'Rate App'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(item(name)).toBeFocused();
  }
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Menu' })).toBeFocused();
});

for (const width of [320, 360, 412, 1280]) {
  test(`every menu entry fits on one line at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/');
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByRole('menu');
    const menuBox = await menu.boundingBox();
    for (const name of ['Rate App', 'Privacy Policy', 'More Apps']) {
      const item = page.getByRole('menuitem', { name });
      // One line of text: the entry is no taller than its 48 px minimum.
      expect((await item.boundingBox())?.height).toBeLessThanOrEqual(48.5);
      const lines = await item.evaluate((element) => {
        // The label is the entry's own text, after its icon.
        const label = [...element.childNodes].find((node) => node.nodeType === Node.TEXT_NODE);
        // Without a text node the count is 0, which fails the check for exactly 1.
        if (!label) return 0;
        const range = document.createRange();
        range.selectNodeContents(label);
        // A range gives at least one rectangle per line of text, so distinct tops count the lines:
        // tops of 100.2 and 100.4 both round to 100 and make one line, 100 and 120 make two.
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      });
      expect(lines).toBe(1);
    }
    // A menu without a box gives null here, which is not true, so it fails as well.
    expect(menuBox && menuBox.x >= 0 && menuBox.x + menuBox.width <= width).toBe(true);
  });
}

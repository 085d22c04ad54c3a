// How the detail screens' tabs look on a phone: what an empty tab says stays clear of the floating
// button, a full tab's last card scrolls clear of it, and a provider's name drawn in place of its logo
// keeps its words whole.
import type { Locator } from '@playwright/test';
import { addFault, edgeCase, withQuietCatalogue } from './demoCatalogue.ts';
import { expect, test } from './fixtures.ts';
import { seriousViolations } from './seriousViolations.ts';

const shots = process.env.VIEWS_SHOTS ?? '/tmp/views-shots';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The element has no box.');
  return box;
}

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The rendered lines a word of each visible text node falls on: a word on two lines was broken. */
async function brokenWords(target: Locator): Promise<string[]> {
  return target.evaluateAll((elements) =>
    elements.flatMap((element) => {
      const text = element.firstChild;
      if (!(text instanceof Text)) return [];
      const broken: string[] = [];
      for (const match of (text.data ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) broken.push(match[0]);
      }
      return broken;
    }),
  );
}

withQuietCatalogue();

for (const size of [
  { width: 360, height: 690 },
  { width: 412, height: 915 },
]) {
  for (const { tab, sample, message } of [
    {
      tab: 'Backdrops',
      sample: 'movieWithoutBackdrop',
      message: "Sorry, we don't have backdrops for this one",
    },
    { tab: 'Reviews', sample: 'movieWithoutReviews', message: 'Sorry, no review yet.' },
  ]) {
    test(`an empty ${tab} tab at ${size.width} x ${size.height} says so in view, clear of the favourite button`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(size);
      await page.goto(`/movie/${await edgeCase(request, sample)}`);
      await expect(page.getByRole('tab')).toHaveCount(7);
      await page.getByRole('tab', { name: tab }).click();
      const panel = page.getByRole('tabpanel', { name: tab });
      const favorite = await boxOf(page.getByRole('button', { name: 'Add to favorites' }));
      // The bar is still expanded: the message is read where the tab opens, with no scroll.
      for (const text of ['Nothing Found!', message]) {
        const shown = panel.getByText(text, { exact: true });
        await expect(shown).toBeInViewport({ ratio: 1 });
        expect(overlap(await boxOf(shown), favorite), `"${text}" under the favourite button`).toBe(false);
      }
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: `${shots}/details-empty-${tab.toLowerCase()}-${size.width}.png` });
    });
  }
}

test('a focus that moves into a tab as it slides in leaves that tab resting in full view', async ({
  page,
  request,
}) => {
  await page.goto(`/movie/${await edgeCase(request, 'movieWithHomepageAndImdbId')}`);
  await expect(page.getByRole('tab')).toHaveCount(7);
  // A keyboard user who chooses a far tab and goes straight on into it.
  await page.getByRole('tab', { name: 'Backdrops' }).click({ noWaitAfter: true });
  const panel = page.getByRole('tabpanel', { name: 'Backdrops' });
  await panel.getByRole('button').first().focus();
  await page.waitForTimeout(1000);
  expect((await boxOf(panel)).x).toBe(0);
  await expect(panel.getByRole('button').first()).toBeFocused();
});

/** Whether a point `by` px above and below what is drawn of the control still hits it. */
async function hitAround(control: Locator, by: number): Promise<boolean[]> {
  const box = await boxOf(control);
  expect(box.height).toBeLessThan(48);
  return control.evaluate(
    (element, [x, ys]) => ys.map((y) => element.contains(document.elementFromPoint(x, y))),
    [box.x + box.width / 2, [box.y - by, box.y + box.height + by]] as const,
  );
}

test('tabs and the filter panel buttons are drawn smaller than 48 px but take a finger that size', async ({
  page,
  request,
}) => {
  await page.goto(`/movie/${await edgeCase(request, 'movieWithHomepageAndImdbId')}`);
  const tab = page.getByRole('tab', { name: 'Crew' });
  await expect(tab).toBeVisible();
  // Drawn 30 high in a bar 50 high: the whole height of the bar is the tab's.
  expect(await hitAround(tab, 9)).toEqual([true, true]);

  await page.goto('/filter/movies');
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  for (const name of ['RESET', 'DONE']) {
    const button = page.getByRole('region', { name: 'Filter' }).getByRole('button', { name, exact: true });
    await expect(button).toBeInViewport({ ratio: 1 });
    expect(await hitAround(button, 5), name).toEqual([true, true]);
  }
});

test('a provider whose logo fails is named on its tile in whole words', async ({ page, request }) => {
  await addFault(request, { prefix: '/t/p/w92/', kind: 'status', status: 404 });
  await page.goto(`/movie/${await edgeCase(request, 'movieWithEveryKindOfUsWatchOffer')}`);
  const region = page.getByRole('tabpanel', { name: 'Info' }).getByRole('region', { name: 'Where to Watch' });
  const tiles = region.getByRole('listitem').getByRole('button');
  await expect(tiles.first()).toBeVisible();
  await region.scrollIntoViewIfNeeded();
  const names = tiles.locator('span[aria-hidden="true"]');
  await expect(names.first()).toBeVisible();
  expect(await tiles.count()).toBeGreaterThan(4);
  // Each tile is still a whole touch target, and its name fits in it.
  const fits = await tiles.evaluateAll((buttons) =>
    buttons.map((button) => {
      const name = button.querySelector('span[aria-hidden="true"]') as HTMLElement;
      const { width, height } = button.getBoundingClientRect();
      return {
        target: Math.min(width, height) >= 44,
        fits: name.scrollWidth <= name.clientWidth && name.scrollHeight <= name.clientHeight,
      };
    }),
  );
  expect(fits).toEqual(fits.map(() => ({ target: true, fits: true })));
  expect(await brokenWords(names)).toEqual([]);
  expect(await seriousViolations(page)).toEqual([]);
  await region.screenshot({ path: `${shots}/details-watch-names-360.png` });
});

for (const tab of ['Reviews', 'Backdrops']) {
  test(`the ${tab} tab scrolled to its end shows its last card clear of the favourite button`, async ({
    page,
    request,
  }) => {
    await page.goto(`/tv/${await edgeCase(request, 'showRunning')}`);
    await page.getByRole('tab', { name: tab }).click();
    const panel = page.getByRole('tabpanel', { name: tab });
    await expect.poll(() => panel.evaluate((element) => element.getBoundingClientRect().left)).toBe(0);
    const last = panel.getByRole('listitem').last();
    await expect(last).toBeAttached();
    // The wheel collapses the bar, then scrolls the tab to its end.
    await panel.hover();
    const favorite = page.getByRole('button', { name: 'Add to favorites' });
    await expect(async () => {
      await page.mouse.wheel(0, 2000);
      await expect(last).toBeInViewport({ ratio: 1, timeout: 500 });
      expect(overlap(await boxOf(last), await boxOf(favorite))).toBe(false);
    }).toPass({ timeout: 10_000 });
  });
}

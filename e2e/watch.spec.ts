/*
 * Checks the block of watch offers on a title's Info tab: which country it starts with, its groups
 * and their order, the page a logo opens, and what happens when the answer is empty, failed or
 * slow. Expected groups are computed from the demo's raw answer by expectedGroups and compared
 * with what shownGroups reads from the page. Both give pairs of a heading and provider names, so
 * one toEqual covers content and order. Where the block must be absent, the test first waits for
 * the answer and two frames, because an absence checked too early proves nothing.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Locator, Page, Response } from '@playwright/test';
import { demoCredentials } from '../src/settings.ts';
import {
  addFault,
  clearRequestLog,
  demo,
  edgeCase,
  pathsAskedFor,
  withQuietCatalogue,
} from './demoCatalogue.ts';
import { expect, test } from './fixtures.ts';

const shots = process.env.VIEWS_SHOTS ?? '/tmp/views-shots';

interface Provider {
  readonly provider_name: string;
  readonly display_priority: number;
}
/**
 * The kinds are optional because a country's answer may leave some of them out.
 */
type CountryOffers = { link: string } & Partial<
  Record<'flatrate' | 'free' | 'ads' | 'rent' | 'buy', Provider[]>
>;

/** The demo's own answer, to compare the block with. */
async function offersOf(request: APIRequestContext, id: number, country: string): Promise<CountryOffers> {
  const answer = await request.get(
    `${demo}/3/movie/${id}/watch/providers?api_key=${demoCredentials.tmdbApiKey}`,
  );
  // `results` is keyed by country code. A missing country throws here, so a wrong sample is
  // reported as such and not as a fault of the block.
  const offers = ((await answer.json()) as { results: Record<string, CountryOffers> }).results[country];
  if (!offers) throw new Error(`movie ${id} has no offers in ${country}`);
  return offers;
}

/** The groups a person should see for these offers: each kind present, its providers by display priority. */
function expectedGroups(offers: CountryOffers): [string, string[]][] {
  // The order of this array is the order in which the groups are expected on screen.
  const kinds = [
    ['Stream', offers.flatrate],
    ['Free', offers.free],
    ['With Ads', offers.ads],
    ['Rent', offers.rent],
    ['Buy', offers.buy],
  ] as const;
  // Kinds that are missing or empty are dropped. With B at priority 5 and A at 1 under flatrate
  // and nothing else, the result is one group, Stream with A, B. The spread copies the list
  // because sort works in place.
  return kinds
    .filter(([, providers]) => (providers?.length ?? 0) > 0)
    .map(([label, providers = []]) => [
      label,
      [...providers].sort((a, b) => a.display_priority - b.display_priority).map((p) => p.provider_name),
    ]);
}

const infoPanel = (page: Page) => page.getByRole('tabpanel', { name: 'Info' });
const block = (page: Page) => infoPanel(page).getByRole('region', { name: 'Where to Watch' });

/**
 * Pairs each list with the heading its aria-labelledby points to. The groups are read once,
 * without retries, so callers first wait for something in the block. The `[id="..."]` form also
 * accepts ids that would need escaping after `#`.
 */
async function shownGroups(region: Locator): Promise<[string, string[]][]> {
  const groups: [string, string[]][] = [];
  for (const list of await region.getByRole('list').all()) {
    const label = (await list.getAttribute('aria-labelledby')) ?? '';
    const heading = (await region.locator(`[id="${label}"]`).textContent()) ?? '';
    const names = await list
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
    groups.push([heading, names]);
  }
  return groups;
}

/**
 * Compares the path alone, as the request may carry a query such as the API key.
 */
const isWatchAnswer = (id: number) => (response: Response) =>
  new URL(response.url()).pathname === `/3/movie/${id}/watch/providers`;

/** A finger's tap where the element is, once it is on screen. */
async function tap(page: Page, target: Locator) {
  // The tap goes to raw coordinates, which neither scroll nor wait, so the element must be fully
  // in view before its box is read.
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeInViewport({ ratio: 1 });
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The block is drawn a frame after its answer is handled; two frames leave no doubt it is not coming. */
const twoFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((settle) => requestAnimationFrame(() => requestAnimationFrame(() => settle(null)))),
  );

withQuietCatalogue();

test.describe('in a browser whose first language is British English', () => {
  test.use({ locale: 'en-GB' });

  test("shows the UK's offers after Fun Facts, opens a logo's watch page, and remembers another country", async ({
    page,
    request,
  }) => {
    const id = await edgeCase(request, 'movieWithUsAndGbWatchOffers');
    const gb = await offersOf(request, id, 'GB');
    const us = await offersOf(request, id, 'US');
    // offersOf has just asked for the very path whose position is checked below, so the log is
    // emptied before the page makes its own requests.
    await clearRequestLog(request);
    await page.goto(`/movie/${id}`);
    const region = block(page);
    await expect(region).toBeVisible();
    await expect(region.getByRole('combobox', { name: 'Country' })).toHaveValue('GB');
    await expect(region.getByRole('option', { selected: true })).toHaveText('United Kingdom');
    expect(await shownGroups(region)).toEqual(expectedGroups(gb));
    await expect(region.getByText('Offers from JustWatch')).toBeVisible();

    // After Fun Facts, and asked for only once the nine requests of the details are done.
    const headings = await infoPanel(page).getByRole('heading', { level: 2 }).allTextContents();
    expect(headings.indexOf('Where to Watch')).toBe(headings.indexOf('Fun Facts') + 1);
    const asked = await pathsAskedFor(request, `/3/movie/${id}`);
    // Index 9 means that exactly nine logged requests came before this one, at 0 to 8.
    expect(asked.indexOf(`/3/movie/${id}/watch/providers`)).toBe(9);
    expect(asked.slice(0, 9)).toContain(`/3/movie/${id}/release_dates`);

    // The scan is limited to labelled sections, so findings elsewhere on the page do not fail this
    // test.
    const results = await new AxeBuilder({ page }).include('section[aria-labelledby]').analyze();
    expect(results.violations.map((violation) => violation.id)).toEqual([]);
    // Scrolled as a finger would: the bar collapses first, then the tab brings the block up.
    await infoPanel(page).hover();
    await page.mouse.wheel(0, 400);
    await expect(page.locator('[data-collapsed]')).toHaveCount(1);
    await region.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await expect(region.getByText('Offers from JustWatch')).toBeInViewport();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/watch-movie-info-360.png` });

    // The first name of the first group, in the order a person sees them; shownGroups has already
    // matched that order above.
    const firstName = expectedGroups(gb)[0]?.[1][0] ?? '';
    // The wait starts before the tap and is awaited after it; started later, it could miss a page
    // that opens at once.
    const opened = page.context().waitForEvent('page');
    await tap(page, region.getByRole('button', { name: firstName }).first());
    const watchPage = await opened;
    expect(watchPage.url()).toBe(gb.link);
    await expect(watchPage.getByRole('heading', { level: 1 })).toContainText('(GB)');
    await watchPage.close();

    await region.getByRole('combobox', { name: 'Country' }).selectOption({ label: 'United States' });
    expect(await shownGroups(region)).toEqual(expectedGroups(us));
    // The browser's language is still British English after the reload, so US can only come from
    // the remembered choice.
    await page.reload();
    await expect(block(page).getByRole('combobox', { name: 'Country' })).toHaveValue('US');
    expect(await shownGroups(block(page))).toEqual(expectedGroups(us));
  });
});

test('a movie without offers in the US shows no block, and neither does one without offers anywhere', async ({
  page,
  request,
}) => {
  for (const name of ['movieWithWatchOffersOnlyAbroad', 'movieWithoutWatchOffers']) {
    const id = await edgeCase(request, name);
    // Registered before goto, since the answer could otherwise arrive before anyone listens for
    // it.
    const answered = page.waitForResponse(isWatchAnswer(id));
    await page.goto(`/movie/${id}`);
    expect((await answered).status()).toBe(200);
    // toHaveCount(0) passes at once on a page that has not drawn the block yet, so the frames have
    // to go by first.
    await twoFrames(page);
    await expect(infoPanel(page).getByRole('heading', { name: 'Fun Facts' })).toBeVisible();
    await expect(block(page)).toHaveCount(0);
  }
});

test('a failed answer hides the block and leaves the tabs as they were', async ({ page, request }) => {
  const id = await edgeCase(request, 'movieWithFailingWatchOffers');
  const answered = page.waitForResponse(isWatchAnswer(id));
  await page.goto(`/movie/${id}`);
  // No fault is added in this test: the 500 comes with the sample movie itself.
  expect((await answered).status()).toBe(500);
  await twoFrames(page);
  await expect(infoPanel(page).getByRole('heading', { name: 'Fun Facts' })).toBeVisible();
  await expect(block(page)).toHaveCount(0);
  // The failure stays within the block: no Retry appears, the seven tabs remain and Cast still
  // opens.
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveCount(7);
  await page.getByRole('tab', { name: 'Cast' }).click();
  await expect(page.getByRole('tabpanel', { name: 'Cast' }).getByRole('listitem').first()).toBeVisible();
});

test('a slow answer holds back nothing: the tabs are drawn first and the block joins them later', async ({
  page,
  request,
}) => {
  const id = await edgeCase(request, 'movieWithUsWatchOffers');
  // The three seconds are the window in which the tabs must already work without the block. Added
  // before goto, the delay meets the page's first request for the offers.
  await addFault(request, { prefix: `/3/movie/${id}/watch/providers`, kind: 'delay', ms: 3000, count: 1 });
  await page.goto(`/movie/${id}`);
  await expect(infoPanel(page).getByRole('heading', { name: 'Fun Facts' })).toBeVisible();
  await expect(block(page)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Crew' }).click();
  await expect(page.getByRole('tabpanel', { name: 'Crew' }).getByRole('listitem').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Info' }).click();
  // Being back on Info, the block has to appear without a reload; 10 s leaves room for what
  // remains of the delay.
  await expect(block(page)).toBeVisible({ timeout: 10_000 });
  await expect(block(page).getByRole('combobox', { name: 'Country' })).toHaveValue('US');
});

test("a TV show's offers are on its Info tab, with no serious accessibility fault", async ({
  page,
  request,
}) => {
  const id = await edgeCase(request, 'showWithUsWatchOffers');
  await page.goto(`/tv/${id}`);
  const region = block(page);
  await expect(region.getByRole('combobox', { name: 'Country' })).toHaveValue('US');
  await expect(region.getByRole('list').first().getByRole('button').first()).toBeVisible();
  const results = await new AxeBuilder({ page }).include('section[aria-labelledby]').analyze();
  expect(results.violations.map((violation) => violation.id)).toEqual([]);
});

test.describe('a provider tile', () => {
  for (const logos of ['fail', 'load'] as const) {
    test(`whose logo ${logos === 'fail' ? 'fails shows the provider name' : 'loads shows no name over it'}`, async ({
      page,
      request,
    }) => {
      // No count is given, unlike the delay above, because the loop below expects the logo to fail
      // on each tile and not just on one.
      if (logos === 'fail') await addFault(request, { prefix: '/t/p/w92/', kind: 'status', status: 404 });
      const id = await edgeCase(request, 'movieWithUsWatchOffers');
      await page.goto(`/movie/${id}`);
      const tiles = block(page).getByRole('list').first().getByRole('button');
      await expect(tiles.first()).toBeVisible();
      await tiles.first().scrollIntoViewIfNeeded();
      // The names come from aria-label, which is there whether or not the logo has loaded, and are
      // then looked for as text in the tile.
      const names = await tiles.evaluateAll((buttons) =>
        buttons.map((b) => b.getAttribute('aria-label') ?? ''),
      );
      // With no tiles the loop below would check nothing and the test would pass.
      expect(names.length).toBeGreaterThan(0);
      for (const [index, name] of names.entries()) {
        const shown = tiles.nth(index).getByText(name, { exact: true });
        if (logos === 'fail') {
          await expect(shown).toBeVisible();
          // A failed logo has to leave no img element behind, so that the name stands alone in the
          // tile.
          await expect(tiles.nth(index).locator('img')).toHaveCount(0);
        } else {
          await expect(tiles.nth(index).locator('img[data-loaded="true"]')).toBeVisible();
          // toBeHidden accepts both a name that is in the DOM but not shown and one that is not
          // there at all.
          await expect(shown).toBeHidden();
        }
      }
      await page.screenshot({ path: `${shots}/watch-logos-${logos}-360.png` });
    });
  }
});

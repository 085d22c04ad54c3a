/*
 * Drives the search screen, its history and the favourites screen as a user would, then compares
 * what is shown with what the demo server was asked or what the box file holds. Before each test
 * the store is emptied through the harness page and the request log is cleared. The app and the
 * harness page share one store that a single page can hold at a time, so the helpers navigate away
 * from the app and poll until the store is free. Reading the stored history therefore leaves the
 * app, and the tests that do it keep it for their last step.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';
import { clearRequestLog, requestLog, setAdsMode, withQuietCatalogue } from './demoCatalogue.ts';
import { expect, test } from './fixtures.ts';
import { inStore } from './storeHarness.ts';

const harness = '/e2e/harness/store.html';

/** The search requests the demo server received, as path and query text (the key left out). */
async function searchRequests(request: APIRequestContext): Promise<string[]> {
  // The three lists are asked for side by side and may arrive in any order, so the result is
  // sorted to compare equal on each run. Removing the key together with its leading "&" leaves the
  // rest of the query as it was sent.
  return (await requestLog(request))
    .filter((entry) => entry.method === 'GET' && entry.path.startsWith('/3/search/'))
    .map((entry) => entry.path.replace(/&api_key=[^&]*/, ''))
    .sort();
}

/** Opens the store harness on the app's origin and the store in it, once the app has let go of it. */
async function openStore(page: Page): Promise<void> {
  await page.goto(harness);
  await expect(page.getByRole('status')).toHaveText('Ready');
  // The page just left may still hold the store for a moment, so opening is tried again until it
  // succeeds.
  await expect.poll(() => inStore(page, 'open')).toBe('opened');
}

/** Removes the box files of the app's origin, once the app has let go of them. */
async function clearStore(page: Page): Promise<void> {
  await page.goto(harness);
  await expect(page.getByRole('status')).toHaveText('Ready');
  // A rejection is turned into its message, which makes it an ordinary value: polling compares it,
  // tries again, and names the last reason if time runs out.
  await expect
    .poll(() =>
      inStore(page, 'clearDirectory').then(
        () => 'cleared',
        (error: Error) => error.message,
      ),
    )
    .toBe('cleared');
}

/** The search history as the box file holds it, newest first. */
async function storedHistory(page: Page): Promise<string[]> {
  // This navigates the page to the harness, so the app's screen is gone afterwards.
  await openStore(page);
  return inStore(page, 'history');
}

const field = (page: Page) =>
  page.getByRole('searchbox', { name: 'Search for Movies, Tv Shows, Celebrities' });
const historyRows = (page: Page) =>
  page.getByRole('list', { name: 'Latest Search Entries' }).getByRole('listitem');

/** The terms the history rows show, top to bottom, exactly as typed (blanks kept). */
function shownTerms(page: Page): Promise<string[]> {
  // evaluateAll reads the rows as they are at that moment and does not wait for them, so callers
  // poll or first wait for the expected number of rows.
  return historyRows(page).evaluateAll((rows) =>
    rows.map((row) => {
      // A row has a search button and a delete button; the one not labelled "Delete" carries the
      // term.
      const search = row.querySelector('button:not([aria-label="Delete"])');
      // Children hidden from assistive technology are not part of the term. The rest is joined
      // untrimmed, because Playwright's own text matching collapses white space and could not tell
      // a term of three blanks from an empty one.
      return [...(search?.childNodes ?? [])]
        .filter((node) => !(node instanceof Element && node.getAttribute('aria-hidden') === 'true'))
        .map((node) => node.textContent)
        .join('');
    }),
  );
}

/**
 * Returns only when the results heading is there, so a following goBack leaves the results and not
 * the search screen.
 */
async function search(page: Page, term: string): Promise<void> {
  await field(page).fill(term);
  await field(page).press('Enter');
  await expect(page.getByRole('heading', { level: 1, name: `Results For: ${term}` })).toBeVisible();
}

async function expectNoSeriousViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // axe may give a null impact; it becomes an empty string and is not counted. Comparing the rule
  // ids with an empty list makes a failure name the broken rules.
  const serious = violations.filter((violation) => ['serious', 'critical'].includes(violation.impact ?? ''));
  expect(serious.map((violation) => violation.id)).toEqual([]);
}

withQuietCatalogue();

// Each test also starts with an empty store; the request log holds only what the test itself asks.
test.beforeEach(async ({ page, request }) => {
  // The log is cleared last, so requests made while the store was being emptied are not counted
  // against the test.
  await clearStore(page);
  await clearRequestLog(request);
});

test('an empty submit saves nothing and sends nothing; the field says why', async ({ page, request }) => {
  await page.goto('/search');
  await expect(page.getByText('Your search history will appear here.')).toBeVisible();
  await expect(field(page)).toHaveAttribute('autocapitalize', 'words');
  await expect(field(page)).toHaveAttribute('enterkeyhint', 'search');
  await expectNoSeriousViolations(page);

  await field(page).tap();
  await field(page).press('Enter');
  const message = page.getByText('Please type something to search');
  await expect(message).toBeVisible();
  await expect(field(page)).toHaveAttribute('aria-invalid', 'true');
  await expect(field(page)).toHaveAccessibleDescription('Please type something to search');
  // A request sent by mistake would need a moment to reach the server, so the log is read after a
  // pause.
  await page.waitForTimeout(300);
  expect(await searchRequests(request)).toEqual([]);
  expect(await storedHistory(page)).toEqual([]);
});

test('a search asks for page 1 of all three lists with the text encoded as one query value', async ({
  page,
  request,
}) => {
  await page.goto('/search');
  await search(page, 'Tom & Jerry #1 +50%');
  // Left raw, "&" would end the value, "#" would cut off the rest of the address and "+" could be
  // read as a blank. Encoded they are %26, %23 and %2B, and the percent sign itself becomes %25.
  const query = 'query=Tom%20%26%20Jerry%20%231%20%2B50%25&page=1&include_adult=false';
  // Polled because the heading can appear before all three requests are logged. The expected order
  // movie, person, tv is the alphabetical one that searchRequests returns.
  await expect
    .poll(() => searchRequests(request))
    .toEqual([`/3/search/movie?&${query}`, `/3/search/person?&${query}`, `/3/search/tv?&${query}`]);
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Movies');
  await expect(page.getByRole('tab')).toHaveText(['Movies', 'Tv Shows', 'People']);
  await expectNoSeriousViolations(page);

  // Closing the results leaves the term at the top of the history, and the text in the field.
  await page.getByRole('button', { name: 'Home' }).tap();
  await expect.poll(() => shownTerms(page)).toEqual(['Tom & Jerry #1 +50%']);
  await expect(field(page)).toHaveValue('Tom & Jerry #1 +50%');
});

test('a history row searches its exact text and moves to the top; its delete glyph forgets it', async ({
  page,
}) => {
  await page.goto('/search');
  await search(page, 'Echo');
  // Waiting for a first card shows that results arrive in the list, beyond the heading that the
  // search helper waits for.
  await expect(page.getByRole('list', { name: 'Movies' }).getByRole('listitem').first()).toBeVisible();
  await page.goBack();
  await search(page, 'crown');
  await page.goBack();
  await search(page, 'ECHO');
  await page.goBack();
  await search(page, 'Lanterns');
  await page.goBack();
  // "ECHO" replaced "Echo": one record a term, in the case it was last typed.
  await expect.poll(() => shownTerms(page)).toEqual(['Lanterns', 'ECHO', 'crown']);
  await expectNoSeriousViolations(page);

  await historyRows(page).getByRole('button', { name: 'crown', exact: true }).tap();
  await expect(page.getByRole('heading', { level: 1, name: 'Results For: crown' })).toBeVisible();
  await page.goBack();
  // Searching from a row counts as a new search: "crown" goes from last to first and the other two
  // keep their order.
  await expect.poll(() => shownTerms(page)).toEqual(['crown', 'Lanterns', 'ECHO']);

  await historyRows(page).filter({ hasText: 'Lanterns' }).getByRole('button', { name: 'Delete' }).tap();
  await expect.poll(() => shownTerms(page)).toEqual(['crown', 'ECHO']);
  // The screen could drop the row while the file kept it, so the file is read as well.
  expect(await storedHistory(page)).toEqual(['crown', 'ECHO']);
});

test('"Clear" asks first: "NO" keeps the history, "YES" empties it', async ({ page }) => {
  await page.goto('/search');
  await search(page, 'Alpha');
  await page.goBack();
  await search(page, 'Beta');
  await page.goBack();

  const dialog = page.getByRole('dialog', { name: 'Clear your search history?' });
  await page.getByRole('button', { name: 'Clear' }).tap();
  await expect(dialog).toBeVisible();
  await expectNoSeriousViolations(page);
  await dialog.getByRole('button', { name: 'NO' }).tap();
  await expect(dialog).toBeHidden();
  // "NO" must leave both terms and their order alone; the second pass through the same dialog then
  // starts from a full history.
  await expect.poll(() => shownTerms(page)).toEqual(['Beta', 'Alpha']);

  await page.getByRole('button', { name: 'Clear' }).tap();
  await dialog.getByRole('button', { name: 'YES' }).tap();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Your search history will appear here.')).toBeVisible();
  // With no history left there is nothing to clear, so the button has to go too.
  await expect(page.getByRole('button', { name: 'Clear' })).toHaveCount(0);
  expect(await storedHistory(page)).toEqual([]);
});

test('the history read back after a reload is the box file’s, a blank and a very long term among them', async ({
  page,
}) => {
  // 140 times "Ü" and " end" make 144 characters but 284 bytes in UTF-8, so a length counted in
  // the wrong unit would cut or corrupt the term.
  const long = `${'Ü'.repeat(140)} end`;
  await page.goto('/search');
  for (const term of ['First', '   ', long]) {
    await search(page, term);
    await page.goBack();
  }
  await page.reload();
  // shownTerms does not wait, so the three rows must be there before it reads them.
  await expect(historyRows(page)).toHaveCount(3);
  const terms = await shownTerms(page);
  expect(terms).toEqual([long, '   ', 'First']);
  expect(await storedHistory(page)).toEqual(terms);
});

test('with ads on: a banner under the field, the MREC after the oldest entry, an interstitial before the results', async ({
  page,
  request,
}) => {
  // The mode is set before the app loads, so the app starts with ads on.
  await setAdsMode(request, 'active');
  await page.goto('/search');
  const interstitial = page.getByRole('dialog', { name: 'Demo interstitial ad' });
  // The first search passes an interstitial; the next one, within a minute, none.
  for (const [term, withAd] of [
    ['Echo', true],
    ['crown', false],
  ] as const) {
    // The search helper cannot be used here: it waits for the results heading, while the
    // interstitial has to be seen and closed first.
    await field(page).fill(term);
    await field(page).press('Enter');
    if (withAd) {
      await expect(interstitial).toBeVisible();
      await page.getByRole('button', { name: 'Close ad' }).tap();
    }
    await expect(page.getByRole('heading', { level: 1, name: `Results For: ${term}` })).toBeVisible();
    await expect(interstitial).toHaveCount(0);
    // Screens underneath stay in the DOM, marked as covered, and may hold ads of their own. The
    // locator keeps to the screen on top.
    await expect(
      page.locator('section:not([data-covered])').getByRole('complementary', { name: 'Demo ad' }),
    ).toBeVisible();
    await page.goBack();
  }
  const ads = page.locator('section:not([data-covered])').getByRole('complementary', { name: 'Demo ad' });
  await expect(ads).toHaveCount(2);
  // The two ads come in DOM order, so the first top edge belongs to the banner and the second to
  // the MREC.
  const [banner, mrec] = await ads.evaluateAll((views) =>
    views.map((view) => view.getBoundingClientRect().top),
  );
  const fieldBox = await field(page).boundingBox();
  const oldest = await historyRows(page).last().boundingBox();
  // A missing box falls back to infinity, which no position can exceed, so an element that is not
  // laid out fails the test instead of passing as 0.
  expect(banner).toBeGreaterThan(fieldBox?.y ?? Number.POSITIVE_INFINITY);
  // The MREC must start at or below the bottom edge of the oldest row: a row at 400 that is 48
  // high requires at least 448.
  expect(mrec).toBeGreaterThanOrEqual((oldest?.y ?? Number.POSITIVE_INFINITY) + (oldest?.height ?? 0));
  await expect.poll(() => shownTerms(page)).toEqual(['crown', 'Echo']);
});

test('favourites: newest first in their own tab; with none, both tabs say the list is empty', async ({
  page,
}) => {
  // The favourites are written through the harness. Going to the app afterwards unloads that page,
  // which frees the store for the app.
  await openStore(page);
  await inStore(page, 'addFavorite', 11, 'Older Movie');
  await inStore(page, 'addFavorite', 12, 'Newer Movie');
  // The show has the same id as the newer movie. Both must survive, each in its own tab, so an id
  // alone cannot identify a favourite.
  await inStore(page, 'addFavorite', 12, 'A Show', 'tvShow');
  await page.goto('/favorites');

  const panel = page.getByRole('tabpanel', { name: 'Movies' });
  // A list of patterns checks number and order together, so the show turning up among the movies
  // would fail here.
  await expect(panel.getByRole('list', { name: 'Favorite Movies' }).getByRole('listitem')).toHaveText([
    /Newer Movie/,
    /Older Movie/,
  ]);
  await expectNoSeriousViolations(page);
  await page.getByRole('tablist', { name: 'Favorites' }).getByRole('tab', { name: 'Tv Shows' }).tap();
  const shows = page.getByRole('tabpanel', { name: 'Tv Shows' });
  await expect(shows.getByRole('list', { name: 'Favorite Tv Shows' }).getByRole('listitem')).toHaveText([
    /A Show/,
  ]);
  await expectNoSeriousViolations(page);

  await clearStore(page);
  await page.goto('/favorites');
  await expect(page.getByRole('tabpanel', { name: 'Movies' }).getByText('Nothing Found!')).toBeVisible();
  await expect(page.getByText('Your favorite list is empty')).toBeVisible();
  await expectNoSeriousViolations(page);
});

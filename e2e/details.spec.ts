/*
 * Drives the movie and person screens in a real browser against a demo catalogue that logs the
 * requests it receives and can be told to delay an answer. The tests reach a screen by a tap or by
 * its address, wait for a heading that comes with the loaded record, and only then read titles,
 * tabs, buttons or the log. The log lives outside the page, so a test that counts requests either
 * clears it just before the step it measures or accounts for everything since its start. Ids are
 * asked for by the trait a test needs, such as a movie with a collection.
 */
import type { Page } from '@playwright/test';
import {
  addFault,
  clearRequestLog,
  demo,
  edgeCase,
  pathsAskedFor,
  withQuietCatalogue,
} from './demoCatalogue.ts';
import { expect, test } from './fixtures.ts';
import { seriousViolations } from './seriousViolations.ts';

/**
 * Screenshots are only written here for someone to look at; no assertion compares them with an
 * earlier picture.
 */
const shots = process.env.VIEWS_SHOTS ?? '/tmp/views-shots';

/**
 * More than one screen can be in the document at a time, each with its own level 1 heading.
 * Without the visible filter the text checks could match several elements, which Playwright
 * refuses.
 */
const screenTitle = (page: Page) => page.getByRole('heading', { level: 1 }).locator('visible=true');
/**
 * There is no visible filter here, so a test that stacks several movies has to add one itself, as
 * the home glyph test does.
 */
const infoPanel = (page: Page) => page.getByRole('tabpanel', { name: 'Info' });

withQuietCatalogue();

test('a tap on a home strip movie draws its header before the details arrive, then its tabs', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const card = page.getByRole('list', { name: 'Popular Movies' }).getByRole('button').first();
  const name = (await card.getAttribute('aria-label')) ?? '';
  // The label is cut at its first ", ", so "Some Film, 7.1" gives "Some Film". The fallbacks only
  // satisfy the type checker when the label is absent.
  const title = name.split(', ')[0] ?? '';
  // The home page completes its box office with movie details too: count only what the tap asks.
  await expect(page.getByRole('region', { name: 'US Box Office' }).getByRole('group')).toHaveAccessibleName(
    /^1 of \d+$/,
  );
  await clearRequestLog(request);
  // Holds back the first movie answer by 1.5 seconds, and only that one. The title, progress bar
  // and header picture checked below are therefore seen while the record is still on its way, so
  // they have to come from what the strip already knew.
  await addFault(request, { prefix: '/3/movie/', kind: 'delay', ms: 1500, count: 1 });
  await card.click();

  await expect(page).toHaveURL(/\/movie\/\d+$/);
  await expect(screenTitle(page)).toHaveText(title);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.locator('img[src*="/t/p/w780/"]').locator('visible=true')).toHaveCount(1);
  await expect(page).toHaveTitle(`${title} - Quivra Movies`);

  // The heading has to wait for the delayed answer, hence a limit well above the usual one.
  await expect(infoPanel(page).getByRole('heading', { name: 'Fun Facts' })).toBeVisible({ timeout: 20_000 });
  // The path "/movie/603" splits into "", "movie" and "603", so index 2 is the id.
  const id = Number(new URL(page.url()).pathname.split('/')[2]);
  const asked = await pathsAskedFor(request);
  // The watch offers are asked for on their own once the details are in; they are not part of these nine.
  const detailRequests = asked.filter((path) => path.startsWith(`/3/movie/${id}`));
  // The comparison covers order as well as content: the record comes first and the release dates
  // last. A request sent twice would fail it too.
  expect(detailRequests.filter((path) => !path.endsWith('/watch/providers'))).toEqual([
    `/3/movie/${id}`,
    `/3/movie/${id}/credits`,
    `/3/movie/${id}/external_ids`,
    `/3/movie/${id}/images`,
    `/3/movie/${id}/videos`,
    `/3/movie/${id}/reviews`,
    `/3/movie/${id}/similar`,
    `/3/movie/${id}/recommendations`,
    `/3/movie/${id}/release_dates`,
  ]);

  await page.goBack();
  await expect(screenTitle(page)).toHaveText('Quivra Movies');
});

test('a movie by its address fills its header from the details, keeps it on a reload and goes back home', async ({
  page,
  request,
}) => {
  const id = await edgeCase(request, 'movieWithCollection');
  await page.goto(`/movie/${id}`);
  await expect(infoPanel(page).getByRole('heading', { name: 'Collection' })).toBeVisible();
  // This reads the text once and does not retry, so the Collection heading has to be awaited
  // first. The first paragraph of the Info panel repeats the movie's title, which gives the header
  // something to be compared with.
  const title = (await infoPanel(page).locator('p').first().textContent()) ?? '';
  await expect(screenTitle(page)).toHaveText(title);
  // Opened by its address, the screen names the document once its record has arrived.
  await expect(page).toHaveTitle(`${title} - Quivra Movies`);
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Info');
  // Comparing with an empty list rather than a count makes a failure print the violations
  // themselves.
  expect(await seriousViolations(page)).toEqual([]);

  await page.reload();
  await expect(screenTitle(page)).toHaveText(title);
  await expect(infoPanel(page).getByRole('heading', { name: 'Collection' })).toBeVisible();

  // The tabs follow a tap and the arrow keys.
  await page.getByRole('tab', { name: 'Cast' }).click();
  await expect(
    page.getByRole('tabpanel', { name: 'Cast' }).getByRole('list', { name: 'Cast' }),
  ).toBeVisible();
  // The click left the focus on the Cast tab, so the arrow key reaches the tab row and moves to
  // its right neighbour.
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Crew');

  // The test never visited home, and a reload and two tab changes lie behind it. One step back
  // must still land on "/", so tab changes may not add history entries, and a movie opened by its
  // address needs home beneath it.
  await page.goBack();
  await expect(screenTitle(page)).toHaveText('Quivra Movies');
  await expect(page).toHaveURL('/');
});

test('an id TMDB does not know shows its 404 texts with a Retry that asks again', async ({
  page,
  request,
}) => {
  await page.goto('/movie/999999999');
  await expect(page.getByText('The resource you requested could not be found.')).toBeVisible();
  await expect(page.getByText('Error Occurred')).toBeVisible();
  // The screen has no movie record at this point, and the favourite button stays disabled.
  await expect(page.getByRole('button', { name: 'Add to favorites' })).toBeDisabled();
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: `${shots}/details-movie-error-360.png` });
  await clearRequestLog(request);
  await page.getByRole('button', { name: 'Retry' }).click();
  // The log was emptied before the tap, so its first entry is what Retry sent. Polling is needed
  // because the click returns before the request has reached the catalogue.
  await expect.poll(async () => (await pathsAskedFor(request))[0]).toBe('/3/movie/999999999');
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
});

test('the favourite toggle is stored and read back after a reload', async ({ page, request }) => {
  const id = await edgeCase(request, 'movieWithoutCollection');
  await page.goto(`/movie/${id}`);
  await expect(infoPanel(page).getByRole('heading', { name: 'Fun Facts' })).toBeVisible();
  const add = page.getByRole('button', { name: 'Add to favorites' });
  await expect(add).toHaveAttribute('aria-pressed', 'false');
  await add.click();
  // Pressing the toggle changes its name, so "add" finds nothing while the movie is a favourite
  // and "remove" finds nothing otherwise. Locators are looked up anew at each use, which is why
  // both still work after the reloads.
  const remove = page.getByRole('button', { name: 'Remove from favorites' });
  await expect(remove).toHaveAttribute('aria-pressed', 'true');

  // A reload throws away the page's memory, so the pressed state seen afterwards must have been
  // read from storage. The second half does the same for the removal.
  await page.reload();
  await expect(remove).toHaveAttribute('aria-pressed', 'true');
  await remove.click();
  await expect(add).toBeVisible();
  await page.reload();
  await expect(add).toHaveAttribute('aria-pressed', 'false');
});

test('Share copies the address where the browser has no share sheet', async ({ page, context, request }) => {
  // Reading the clipboard back needs this permission, and it has to be granted before the page
  // touches the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const id = await edgeCase(request, 'movieWithCollection');
  await page.goto(`/movie/${id}`);
  // The property is hidden on the page already loaded, so this affects only a look at
  // navigator.share made from now on, and another navigation would undo it.
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('status')).toHaveText('Link copied');
  // The path starts with a slash, so it replaces the path of the current address and keeps its
  // origin. The copied text must be the full address.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    new URL(`/movie/${id}`, page.url()).href,
  );
});

test('the home glyph returns home from stacked movie screens', async ({ page, request }) => {
  const id = await edgeCase(request, 'movieWithCollection');
  await page.goto(`/movie/${id}`);
  // Two rounds put two more movies on top of the first, so home has to close three screens at
  // once.
  for (let i = 0; i < 2; i++) {
    // Movies underneath may keep an Info panel and lists of their own, so only the visible panel
    // is searched. A movie can have either list or both, and first() below takes whichever comes
    // first.
    const row = infoPanel(page)
      .locator('visible=true')
      .getByRole('list', { name: /Recommended For You|Similar Movies/ });
    await row.first().scrollIntoViewIfNeeded();
    await row.first().getByRole('button').first().click();
    await expect(
      infoPanel(page).locator('visible=true').getByRole('heading', { name: 'Fun Facts' }),
    ).toBeVisible();
  }
  // The exact name matters because the Info panel can also hold a button called "Homepage", which
  // a loose match on "Home" would find.
  await page.getByRole('button', { name: 'Home', exact: true }).locator('visible=true').click();
  await expect(screenTitle(page)).toHaveText('Quivra Movies');
  await expect(page).toHaveURL('/');
});

// One test is registered for each size, and the size in the title keeps the two titles distinct,
// as Playwright requires within a file.
for (const size of [
  { width: 360, height: 690 },
  { width: 412, height: 915 },
]) {
  test(`the movie screen at ${size.width} x ${size.height}, expanded and collapsed`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(size);
    const id = await edgeCase(request, 'movieWithCollection');
    await page.goto(`/movie/${id}`);
    await expect(infoPanel(page).getByRole('heading', { name: 'Fun Facts' })).toBeVisible();
    // Waits for at least one picture to have loaded, so the screenshot does not show only empty
    // frames.
    await expect(page.locator('img[data-loaded="true"]').first()).toBeVisible();
    await page.screenshot({ path: `${shots}/details-movie-${size.width}.png` });
    // The comma means either attribute is enough to match, so a count of zero says the bar is
    // neither titled nor collapsed. After the scroll, both attributes must sit on one and the same
    // element.
    const frame = page.locator('[data-titled], [data-collapsed]');
    await expect(frame).toHaveCount(0);

    // A drag on the body collapses the bar before the body scrolls; the title then fades in.
    await infoPanel(page).hover();
    // Wheel events go to whatever lies under the pointer, which is why the panel is hovered first.
    await page.mouse.wheel(0, 400);
    await expect(page.locator('[data-titled][data-collapsed]')).toHaveCount(1);
    await expect(screenTitle(page)).toHaveCSS('opacity', '1');
    // With the bar already collapsed, this turn is left for the body; the short pause lets the
    // scrolling end before the screenshot.
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/details-movie-${size.width}-collapsed.png` });
    await page.getByRole('tab', { name: 'Cast' }).click();
    await expect(page.getByRole('tabpanel', { name: 'Cast' }).getByRole('listitem').first()).toBeVisible();
    await page.screenshot({ path: `${shots}/details-movie-${size.width}-cast.png` });
  });
}

test('a cast tap opens the person with the listed name and picture, and the person opens by address', async ({
  page,
  request,
}) => {
  const id = await edgeCase(request, 'movieWithCollection');
  await page.goto(`/movie/${id}`);
  await page.getByRole('tab', { name: 'Cast' }).click();
  const card = page.getByRole('tabpanel', { name: 'Cast' }).getByRole('listitem').first().getByRole('button');
  const name = ((await card.getAttribute('aria-label')) ?? '').split(', ')[0] ?? '';
  // The tab slides in; a tap waits until it has arrived, then lands where the finger is, without the
  // scroll into view a scripted click would make first (it collapses the bar and redraws the grid).
  await expect(card).toBeInViewport({ ratio: 1 });
  // The box is measured in viewport coordinates, which the touchscreen call expects, and is null
  // for an element that is not visible. A card at x 20 that is 100 wide is tapped at x 70.
  const box = await card.boundingBox();
  if (!box) throw new Error('The first cast card has no box.');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page).toHaveURL(/\/person\/\d+$/);
  await expect(screenTitle(page)).toHaveText(name);
  await expect(page.getByRole('heading', { name: 'Personal Info' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: `${shots}/details-person-360.png` });

  const dead = await edgeCase(request, 'personWithDeathday');
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto(`/person/${dead}`);
  await expect(page.getByText('Day of Death')).toBeVisible();
  // The heading has to be the person's own name and not the bare word "Person".
  await expect(screenTitle(page)).not.toHaveText('Person');
  await page.screenshot({ path: `${shots}/details-person-412.png` });
  // The browser history still holds the movie and the first person, yet one step back from a
  // person opened by address must show home.
  await page.goBack();
  await expect(screenTitle(page)).toHaveText('Quivra Movies');
});

test('a person by its address sends its five requests in order, and names the document', async ({
  page,
  request,
}) => {
  const id = await edgeCase(request, 'personLiving');
  await page.goto(`/person/${id}`);
  await expect(page.getByRole('heading', { name: 'Personal Info' })).toBeVisible();
  const name = (await screenTitle(page).textContent()) ?? '';
  expect(name).not.toBe('Person');
  await expect(page).toHaveTitle(`${name} - Quivra Movies`);
  // The log is not cleared in this test and the filter keeps each "/3/" path, so a catalogue
  // request for anything else before this point would fail the comparison.
  expect((await pathsAskedFor(request)).filter((path) => path.startsWith('/3/'))).toEqual([
    `/3/person/${id}`,
    `/3/person/${id}/images`,
    `/3/person/${id}/movie_credits`,
    `/3/person/${id}/tv_credits`,
    `/3/person/${id}/external_ids`,
  ]);
});

test('a clip that is not on YouTube is no button, and a tap on it opens nothing', async ({
  page,
  request,
}) => {
  const id = await edgeCase(request, 'movieWithOnlyNonYoutubeVideos');
  await page.goto(`/movie/${id}`);
  await expect(infoPanel(page).getByRole('heading', { name: 'Fun Facts' })).toBeVisible();
  await page.getByRole('tab', { name: 'Clips' }).click();
  const clips = page.getByRole('tabpanel', { name: 'Clips' });
  const clip = clips.getByRole('listitem').first();
  // Waits until the tab has slid fully into view, because the tap below uses fixed coordinates.
  await expect(clip).toBeInViewport({ ratio: 1 });
  await expect(clips.getByRole('button')).toHaveCount(0);
  const opened: string[] = [];
  // The listener is attached before the tap, so a page that opens at once is recorded too.
  page.context().on('page', (other) => opened.push(other.url()));
  const box = await clip.boundingBox();
  if (!box) throw new Error('The clip has no box.');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // Something that should not happen cannot be awaited, so the page gets half a second in which a
  // wrong window could appear.
  await page.waitForTimeout(500);
  expect(opened).toEqual([]);
  await expect(page).toHaveURL(`/movie/${id}`);
  // The tap must stay silent as well: no failure message may show for a clip that cannot be
  // opened.
  await expect(page.getByText("Can't launch url")).toHaveCount(0);
});

test('the homepage and IMDb buttons open their pages outside the app, through the link opener', async ({
  page,
  request,
}) => {
  // The IMDb page is answered here: the test needs only the address the app opens.
  await page
    .context()
    .route('https://www.imdb.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>IMDb</title>' }),
    );
  const id = await edgeCase(request, 'movieWithHomepageAndImdbId');
  await page.goto(`/movie/${id}`);
  // The constant assertion keeps each row a pair of a name and a pattern; without it both
  // variables would have the mixed type of the two.
  for (const [name, address] of [
    ['Homepage', new RegExp(`^${demo}/homepage/movie/${id}$`)],
    ['IMDb', /^https:\/\/www\.imdb\.com\/title\/tt\d+\/?$/],
  ] as const) {
    // The wait starts before the click and is awaited only after it. Started later, it could miss
    // a page that opens quickly.
    const opened = page.context().waitForEvent('page');
    await infoPanel(page).getByRole('button', { name, exact: true }).click();
    const other = await opened;
    expect(other.url()).toMatch(address);
    // Opened apart from the app: the new page has no way back to the app's window.
    expect(await other.evaluate(() => window.opener)).toBeNull();
    await other.close();
  }
  await expect(page).toHaveURL(`/movie/${id}`);
});

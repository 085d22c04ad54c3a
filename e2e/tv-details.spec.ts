/*
 * Drives the show, season and episode screens in a browser against the demo catalogue, and checks
 * what is drawn while requests are pending, once they are answered and after one fails. The tests
 * that tap a card read its label, add a delay, clear the request log and then tap, in that order,
 * so that the delay hits the new screen and the log holds its requests alone. The log is read
 * once, without retries, so something from the loaded body or the error must be awaited first.
 * Comparing paths with toEqual fixes their order as well as their number.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  addFault,
  pathsAskedFor as allPathsAskedFor,
  clearRequestLog,
  edgeCaseSamples,
  withQuietCatalogue,
} from './demoCatalogue.ts';
import { expect, test } from './fixtures.ts';
import { seriousViolations } from './seriousViolations.ts';

/**
 * Screenshots are written here to be looked at; no test compares them with a baseline.
 */
const shots = process.env.VIEWS_SHOTS ?? '/tmp/views-shots';

/**
 * `as const` keeps the literal names, from which Samples takes its keys. The same list drives the
 * runtime check in edgeCases, so a key added here is both typed and checked.
 */
const tvKeys = [
  'showEnded',
  'showRunning',
  'showWithSpecials',
  'hugeCastShow',
  'seasonWithOverviewPostersAndVideos',
  'seasonWithOverviewPostersAndVideosSeason',
  'seasonWithoutEpisodes',
  'seasonWithoutEpisodesSeason',
  'episodeWithGuestsStillsAndCrew',
  'episodeWithGuestsStillsAndCrewSeason',
  'episodeWithGuestsStillsAndCrewEpisode',
] as const;
type Samples = Readonly<Record<(typeof tvKeys)[number], number>>;

async function edgeCases(request: APIRequestContext): Promise<Samples> {
  const samples = await edgeCaseSamples(request);
  for (const key of tvKeys) {
    // The cast below rests on this check: a sample the catalogue lacks stops the test here by
    // name, instead of turning up later as `/tv/undefined` in an address.
    if (typeof samples[key] !== 'number') throw new Error(`no ${key} in the demo catalogue`);
  }
  return samples as Samples;
}

/**
 * Filtering keeps the order of the log, so callers can compare the result with an exact sequence.
 */
async function pathsAskedFor(request: APIRequestContext, prefix: string): Promise<string[]> {
  // The offers block asks on its own once the details are in, outside the screen's sequence.
  return (await allPathsAskedFor(request, prefix)).filter((path) => !path.endsWith('/watch/providers'));
}

/**
 * `visible=true` drops hidden matches. Without it, a second heading that is in the DOM but not
 * shown would make the locator ambiguous, and Playwright's strict mode would fail the assertion.
 */
const screenTitle = (page: Page) => page.getByRole('heading', { level: 1 }).locator('visible=true');
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name }).locator('visible=true');

/** A tap where the finger is, once the card has come to rest in view. */
async function tap(page: Page, target: ReturnType<Page['locator']>) {
  // touchscreen.tap takes raw coordinates and neither scrolls nor waits, so the card has to be
  // wholly in the viewport before its box is read. For a box at x 20 that is 100 wide, the tap
  // lands at x 70.
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeInViewport({ ratio: 1 });
  const box = await target.boundingBox();
  // boundingBox gives null for an element that is not visible.
  if (!box) throw new Error('The card has no box.');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

withQuietCatalogue();

test('a tap on a home strip show draws its header before the details arrive, then asks in order', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const card = page.getByRole('list', { name: 'Popular Tv Shows' }).getByRole('button').first();
  await card.scrollIntoViewIfNeeded();
  // The title is the part of the label before the first comma and space. It is read before the
  // tap, while the card is still on screen.
  const title = ((await card.getAttribute('aria-label')) ?? '').split(', ')[0] ?? '';
  // With a count of 1, a single request is held back for 1.5 s, which leaves time to see the
  // header and the progress bar before the details are in.
  await addFault(request, { prefix: '/3/tv/', kind: 'delay', ms: 1500, count: 1 });
  await clearRequestLog(request);
  await tap(page, card);

  await expect(page).toHaveURL(/\/tv\/\d+$/);
  await expect(screenTitle(page)).toHaveText(title);
  await expect(page.getByRole('progressbar')).toBeVisible();
  // An array given to toHaveText has to match the whole list, so an extra, missing or reordered
  // tab fails here.
  await expect(page.getByRole('tab')).toHaveText([
    'Info',
    'Seasons',
    'Cast',
    'Crew',
    'Reviews',
    'Posters',
    'Backdrops',
    'Clips',
  ]);

  // This heading belongs to the loaded body, so waiting for it lets the requests go out before the
  // log is read below. The long timeout also covers the added delay.
  await expect(panel(page, 'Info').getByRole('heading', { name: 'Fun Facts' })).toBeVisible({
    timeout: 20_000,
  });
  // `/tv/123` splits into an empty string, `tv` and `123`, so the id is at index 2.
  const id = Number(new URL(page.url()).pathname.split('/')[2]);
  expect(await pathsAskedFor(request, `/3/tv/${id}`)).toEqual([
    `/3/tv/${id}`,
    `/3/tv/${id}/aggregate_credits`,
    `/3/tv/${id}/external_ids`,
    `/3/tv/${id}/images`,
    `/3/tv/${id}/videos`,
    `/3/tv/${id}/reviews`,
    `/3/tv/${id}/content_ratings`,
    `/3/tv/${id}/similar`,
    `/3/tv/${id}/recommendations`,
  ]);
});

test('a running show with specials: its Info blocks, seasons newest first, and a season from its card', async ({
  page,
  request,
}) => {
  const samples = await edgeCases(request);
  const id = samples.showRunning;
  // The steps below need one show that is both running and has specials; if the catalogue names
  // two different shows, the test stops here.
  expect(samples.showWithSpecials).toBe(id);
  await page.goto(`/tv/${id}`);
  const info = panel(page, 'Info');
  await expect(info.getByRole('heading', { name: 'Next Episode' })).toBeVisible();
  // Unlike toHaveText, toContainText with an array tolerates further headings in between, but the
  // listed ones must appear in this order.
  await expect(info.getByRole('heading', { level: 2 })).toContainText([
    'Genres',
    'Last Aired Episode',
    'Next Episode',
    'Fun Facts',
  ]);
  const name = (await info.locator('p').first().textContent()) ?? '';
  await expect(screenTitle(page)).toHaveText(name);
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: `${shots}/tv-show-360.png` });

  await page.getByRole('tab', { name: 'Seasons' }).click();
  const seasons = panel(page, 'Seasons').getByRole('listitem');
  await expect(seasons.last()).toHaveText(/^Specials/);
  // Together with the line above, this rules out a list that holds nothing but Specials.
  await expect(seasons.first()).not.toHaveText(/^Specials/);
  const newest = seasons.first().getByRole('button');
  const label = (await newest.getAttribute('aria-label')) ?? '';
  // The label's first part is the season's name, expected in the next screen's header; its second
  // part is looked for there as well.
  const seasonName = label.split(', ')[0] ?? '';
  await page.waitForTimeout(400); // the tab has slid in
  await page.screenshot({ path: `${shots}/tv-show-seasons-360.png` });

  // The prefix ends before the season number, so the delay works for whichever season the first
  // card opens.
  await addFault(request, { prefix: `/3/tv/${id}/season/`, kind: 'delay', ms: 1500, count: 1 });
  await clearRequestLog(request);
  await tap(page, newest);
  await expect(page).toHaveURL(new RegExp(`/tv/${id}/season/\\d+$`));
  await expect(screenTitle(page)).toHaveText(seasonName);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(
    page.getByText(`${label.split(', ')[1]} `, { exact: true }).locator('visible=true'),
  ).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['Info', 'Episodes', 'Cast', 'Crew']);
  // The newest season of this show is announced only: it has no episodes yet.
  expect(samples.seasonWithoutEpisodes).toBe(id);
  await page.getByRole('tab', { name: 'Episodes' }).click();
  // Attached rather than visible, because a list without items can have no height, which
  // Playwright counts as hidden.
  await expect(panel(page, 'Episodes').getByRole('list', { name: 'Episodes' })).toBeAttached({
    timeout: 20_000,
  });
  // A count of 0 would also pass before the body is drawn, so this check has to follow the wait
  // for the list.
  await expect(panel(page, 'Episodes').getByRole('listitem')).toHaveCount(0);
  await expect(page.getByText('Nothing Found!')).toHaveCount(0);
  const n = samples.seasonWithoutEpisodesSeason;
  // The expected paths carry the sample's season number, so this also proves that the first card
  // led to that season.
  expect(await pathsAskedFor(request, `/3/tv/${id}/season/`)).toEqual([
    `/3/tv/${id}/season/${n}`,
    `/3/tv/${id}/season/${n}/images`,
    `/3/tv/${id}/season/${n}/videos`,
    `/3/tv/${id}/season/${n}/credits`,
    `/3/tv/${id}/season/${n}/aggregate_credits`,
  ]);
});

test('an episode from its card draws its still before the credits arrive, then its column', async ({
  page,
  request,
}) => {
  const samples = await edgeCases(request);
  const id = samples.episodeWithGuestsStillsAndCrew;
  const s = samples.episodeWithGuestsStillsAndCrewSeason;
  const e = samples.episodeWithGuestsStillsAndCrewEpisode;
  await page.goto(`/tv/${id}/season/${s}`);
  await expect(screenTitle(page)).toHaveText(`Season ${s}`);
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: `${shots}/tv-season-360.png` });
  await page.getByRole('tab', { name: 'Episodes' }).click();
  // nth counts from 0, so episode 3 is item 2. This relies on the episodes being listed by number
  // from 1; the check of the code on the card below catches a list that is not.
  const card = panel(page, 'Episodes')
    .getByRole('listitem')
    .nth(e - 1)
    .getByRole('button');
  const episodeName = ((await card.getAttribute('aria-label')) ?? '').split(', ')[0] ?? '';
  // Season 1, episode 3 is expected as `S01E03`.
  await expect(card).toContainText(`S${String(s).padStart(2, '0')}E${String(e).padStart(2, '0')}`);
  await page.waitForTimeout(400); // the tab has slid in
  await page.screenshot({ path: `${shots}/tv-season-episodes-360.png` });

  // Opened from a card, the screen asks for the credits first, as the list of paths below shows,
  // so it is the credits that this delay holds back.
  await addFault(request, { prefix: `/3/tv/${id}/season/${s}/episode/`, kind: 'delay', ms: 1500, count: 1 });
  await clearRequestLog(request);
  await tap(page, card);
  await expect(page).toHaveURL(new RegExp(`/tv/${id}/season/${s}/episode/${e}$`));
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.locator('img[src*="/t/p/w780/"]').locator('visible=true')).toHaveCount(1);
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Special Guests' })).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('main p').locator('visible=true').first()).toHaveText(episodeName);
  await expect(screenTitle(page)).toHaveText(episodeName);
  await expect(page.getByRole('heading', { level: 2 }).locator('visible=true')).toContainText([
    'Special Guests',
    'Stills',
    'Cast',
    'Crew',
  ]);
  const base = `/3/tv/${id}/season/${s}/episode/${e}`;
  // The episode's own record is absent from the list: coming from a card, the screen does not ask
  // for it. The prefix leaves out the episode number, so a request for another episode of the
  // season would show up too.
  expect(await pathsAskedFor(request, `/3/tv/${id}/season/${s}/episode/`)).toEqual([
    `${base}/credits`,
    `${base}/images`,
    `${base}/videos`,
    `${base}/external_ids`,
  ]);
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: `${shots}/tv-episode-360.png` });
  await page.getByRole('list', { name: 'Crew' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/tv-episode-360-crew.png` });
});

test('an episode by its address asks for its record first and fills its header from it', async ({
  page,
  request,
}) => {
  const samples = await edgeCases(request);
  const id = samples.episodeWithGuestsStillsAndCrew;
  const s = samples.episodeWithGuestsStillsAndCrewSeason;
  const e = samples.episodeWithGuestsStillsAndCrewEpisode;
  await page.goto(`/tv/${id}/season/${s}/episode/${e}`);
  await expect(page.getByRole('heading', { name: 'Stills' })).toBeVisible();
  const name = (await page.locator('main p').first().textContent()) ?? '';
  await expect(screenTitle(page)).toHaveText(name);
  await expect(page.locator('img[src*="/t/p/w780/"]').locator('visible=true')).toHaveCount(1);
  const base = `/3/tv/${id}/season/${s}/episode/${e}`;
  // Without a card to start from, the record comes first; the other four follow in the same order
  // as after a tap.
  expect(await pathsAskedFor(request, base)).toEqual([
    base,
    `${base}/credits`,
    `${base}/images`,
    `${base}/videos`,
    `${base}/external_ids`,
  ]);
});

test('the huge cast grid draws only what is in view', async ({ page, request }) => {
  const id = (await edgeCases(request)).hugeCastShow;
  await page.goto(`/tv/${id}`);
  await page.getByRole('tab', { name: 'Cast' }).click();
  const grid = panel(page, 'Cast').getByRole('list', { name: 'Cast' });
  await expect(grid.getByRole('listitem').first()).toBeVisible({ timeout: 20_000 });
  // This counts items in the DOM, not on screen, so a grid that mounts a cast of 100 or more in
  // full fails.
  expect(await grid.getByRole('listitem').count()).toBeLessThan(100);
  await page.waitForTimeout(400); // the tab has slid in
  await page.screenshot({ path: `${shots}/tv-show-cast-360.png` });
});

// The loop runs while the tests are being collected, before any sample id is known, so `address`
// is a function that the test calls once it has read the catalogue.
for (const screen of [
  // `loaded`: a heading the loaded body always shows for that sample.
  { name: 'show', address: (c: Samples) => `/tv/${c.showEnded}`, loaded: 'Fun Facts' },
  {
    name: 'season',
    address: (c: Samples) =>
      `/tv/${c.seasonWithOverviewPostersAndVideos}/season/${c.seasonWithOverviewPostersAndVideosSeason}`,
    loaded: 'Storyline',
  },
  {
    name: 'episode',
    address: (c: Samples) =>
      `/tv/${c.episodeWithGuestsStillsAndCrew}/season/${c.episodeWithGuestsStillsAndCrewSeason}/episode/${c.episodeWithGuestsStillsAndCrewEpisode}`,
    loaded: 'Special Guests',
  },
]) {
  test(`a failed ${screen.name} request shows the error with a Retry that asks again`, async ({
    page,
    request,
  }) => {
    // The page's address doubles as the API path after `/3`. The slash that ends the fault's
    // prefix spares the record itself: for `/tv/5`, `/3/tv/5` is answered and
    // `/3/tv/5/aggregate_credits` gets the 500.
    const address = screen.address(await edgeCases(request));
    // The second request of the load fails: the first one is answered, the rest never sent.
    await addFault(request, { prefix: `/3${address}/`, kind: 'status', status: 500, count: 1 });
    await page.goto(address);
    await expect(page.getByRole('button', { name: 'Retry' }).locator('visible=true')).toBeVisible();
    await expect(page.getByText('Response with Incorrect status.').locator('visible=true')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: `${shots}/tv-${screen.name}-error-360.png` });
    // No slash ends this prefix, so the record's own request is included along with the one that
    // failed.
    const failed = await pathsAskedFor(request, `/3${address}`);
    await clearRequestLog(request);
    // The Retry goes as soon as the screen is loading again, long before its requests are all sent:
    // only the loaded body says they are. The slow first answer keeps that gap open on any machine.
    await addFault(request, { prefix: `/3${address}`, kind: 'delay', ms: 400, count: 1 });
    await page.getByRole('button', { name: 'Retry' }).locator('visible=true').click();
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    await expect(
      page.getByRole('heading', { name: screen.loaded, exact: true }).locator('visible=true'),
    ).toBeVisible({ timeout: 20_000 });
    const again = await pathsAskedFor(request, `/3${address}`);
    // Retry has to start over, not resume: with two paths in `failed`, the first two of `again`
    // must be the same. More must follow, because the fault was good for one request.
    expect(again.slice(0, failed.length)).toEqual(failed);
    expect(again.length).toBeGreaterThan(failed.length);
  });
}

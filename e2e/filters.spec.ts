/*
 * Drives the filter panel of the movie and TV lists, from single cards and dialogs to the
 * discovery query that results. Small helpers open the panel, work the dialogs and read the
 * queries back from the demo catalogue's log, and a table of cases runs them through one shared
 * test. The rule behind most checks is that choices change the cards at once but reach the
 * catalogue only through the panel's DONE or RESET. Later tests turn the wheels by mouse and by
 * raw touch events, then scan the panel and its dialogs for accessibility problems.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, CDPSession, Locator, Page } from '@playwright/test';
import { addFault, requestLog, setAdsMode, withQuietCatalogue } from './demoCatalogue.ts';
import { expect, test } from './fixtures.ts';

const shots = process.env.VIEWS_SHOTS ?? '/tmp/views-shots';
/**
 * Expected year ranges are computed from the current year, so they do not go stale when the
 * calendar moves on.
 */
const thisYear = new Date().getFullYear();

type Kind = 'movie' | 'tv';

/** The discovery queries the demo catalogue received, in order, without the key. */
async function discoveryQueries(request: APIRequestContext, kind: Kind): Promise<string[]> {
  // The question mark in the prefix keeps out longer paths. As an example,
  // "/3/discover/tv?&page=1&api_key=abc" becomes "discover/tv?&page=1".
  return (await requestLog(request))
    .filter((entry) => entry.method === 'GET' && entry.path.startsWith(`/3/discover/${kind}?`))
    .map((entry) => entry.path.slice('/3/'.length).replace(/&api_key=[^&]*/, ''));
}

/**
 * Queries are compared as whole strings, so the order of the parameters and the "&" straight after
 * the question mark are part of what is checked.
 */
const unfiltered = (kind: Kind, page = 1) =>
  `discover/${kind}?&sort_by=popularity.desc&include_adult=false&page=${page}`;

const gridCards = (page: Page) => page.getByTestId('paged-grid').getByRole('listitem');

/**
 * Waiting for a card first means the unfiltered page 1 request is already in the log when a test
 * starts to act, so that query is the first entry the tests expect.
 */
async function openFilters(page: Page, kind: Kind) {
  await page.goto(kind === 'movie' ? '/filter/movies' : '/filter/tv');
  await expect(gridCards(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('button', { name: 'Filter' })).toHaveAttribute('aria-expanded', 'true');
}

/** The card of a filter: its tap area, named by its title and value text. */
const card = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title} `) });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
/**
 * The dialogs have RESET and DONE buttons as well; the region's name singles out the panel's own
 * pair.
 */
const panelButton = (page: Page, name: 'RESET' | 'DONE') =>
  page.getByRole('region', { name: 'Filter' }).getByRole('button', { name, exact: true });

/**
 * Waits for the dialog to close, so it cannot be used for RESET in the genre sheet, which stays
 * open.
 */
async function pressInDialog(page: Page, name: string, button: 'RESET' | 'DONE') {
  await dialog(page, name).getByRole('button', { name: button, exact: true }).click();
  await expect(dialog(page, name)).toBeHidden();
}

async function pickGenres(page: Page, names: string[], useAnd: boolean) {
  await card(page, 'Genres').click();
  const sheet = dialog(page, 'Genres');
  // The tapping order matters, because the ids go into the query in the order they were picked.
  for (const name of names) await sheet.getByRole('button', { name, exact: true }).click();
  // AND joins the ids with a comma and OR with a bar: Action and Comedy give 28,35 or 28|35.
  await sheet.getByRole('button', { name: useAnd ? 'AND' : 'OR', exact: true }).click();
  await pressInDialog(page, 'Genres', 'DONE');
}

/**
 * The wheel is focused and not clicked, so it gets the keys without a pointer touching it. The
 * keys are pressed one at a time in the order given.
 */
async function stepWheel(page: Page, wheel: string, keys: string[]) {
  await page.getByRole('spinbutton', { name: wheel }).focus();
  for (const key of keys) await page.keyboard.press(key);
}

/**
 * The dialog stays open between taps, and naming the same row twice turns its direction round.
 */
async function sortBy(page: Page, rows: string[]) {
  await card(page, 'Sort By').click();
  for (const row of rows) await dialog(page, 'Sort Type').getByRole('button', { name: row }).click();
  await pressInDialog(page, 'Sort Type', 'DONE');
}

/**
 * One row of the table below: how to choose a filter, what its card must then say, and how the
 * query changes.
 */
interface FilterCase {
  readonly name: string;
  readonly kind: Kind;
  readonly act: (page: Page) => Promise<void>;
  /**
   * The card's title and the value text it must show before anything is applied.
   */
  readonly card: readonly [string, string];
  /** What follows the unfiltered page-1 query. */
  readonly query: string;
  /** Replaces the sort of the unfiltered query. */
  readonly sort?: string;
}

const filterCases: FilterCase[] = [
  {
    name: 'genres with AND',
    kind: 'movie',
    act: (page) => pickGenres(page, ['Action', 'Comedy'], true),
    card: ['Genres', 'Action, Comedy'],
    query: '&with_genres=28,35',
  },
  {
    name: 'genres with OR, in picking order',
    kind: 'movie',
    act: (page) => pickGenres(page, ['Comedy', 'Action'], false),
    card: ['Genres', 'Comedy, Action'],
    query: '&with_genres=35|28',
  },
  {
    name: 'the date range untouched',
    kind: 'movie',
    // Pressing DONE without turning a wheel still sets a filter: the range the dialog opens on,
    // from two years ago to this year.
    act: async (page) => {
      await card(page, 'Release Date').click();
      await pressInDialog(page, 'Date Range', 'DONE');
    },
    card: ['Release Date', `${thisYear - 2} to ${thisYear}`],
    query: `&primary_release_date.gte=${thisYear - 2}&primary_release_date.lte=${thisYear}`,
  },
  {
    name: 'a date range turned by keys',
    kind: 'movie',
    act: async (page) => {
      await card(page, 'Release Date').click();
      // Up to the last year, ten after this one, then down.
      await stepWheel(page, 'From year', ['End', ...Array(thisYear + 10 - 2019).fill('ArrowDown')]);
      // Array(n).fill repeats the key n times. In 2030 the End key would reach 2040, from where 21
      // presses down lead to 2019 for the first wheel and 19 presses to 2021 for this one.
      await stepWheel(page, 'To year', ['End', ...Array(thisYear + 10 - 2021).fill('ArrowDown')]);
      await pressInDialog(page, 'Date Range', 'DONE');
    },
    card: ['Release Date', '2019 to 2021'],
    query: '&primary_release_date.gte=2019&primary_release_date.lte=2021',
  },
  {
    name: 'the vote average untouched',
    kind: 'movie',
    // The full range of 0 to 10 is sent as two bounds and shown on the card; it is not treated as
    // "Any".
    act: async (page) => {
      await card(page, 'Vote Average').click();
      await pressInDialog(page, 'Vote Average Range', 'DONE');
    },
    card: ['Vote Average', '0 to 10'],
    query: '&vote_average.gte=0&vote_average.lte=10',
  },
  {
    name: 'the vote count untouched',
    kind: 'movie',
    // A minimum of 0 likewise counts as a chosen value and is sent.
    act: async (page) => {
      await card(page, 'Vote Count').click();
      await pressInDialog(page, 'Minimum Vote Count', 'DONE');
    },
    card: ['Vote Count', '0+ Votes'],
    query: '&vote_count.gte=0',
  },
  {
    name: 'revenue tapped twice',
    kind: 'movie',
    // The first tap on a row sorts downwards and the second upwards. Sorting adds no parameter, so
    // the query part is empty and only the sort is replaced.
    act: (page) => sortBy(page, ['Revenue', 'Revenue']),
    card: ['Sort By', 'Ascending Revenue'],
    query: '',
    sort: 'revenue.asc',
  },
  {
    name: 'TV title order',
    kind: 'tv',
    // A single tap means descending, which the card words as "Z-A" for titles. TV lists are sorted
    // by original_name.
    act: (page) => sortBy(page, ['Original Title']),
    card: ['Sort By', 'Title Z-A'],
    query: '',
    sort: 'original_name.desc',
  },
  {
    name: 'TV first air date, vote average and vote count by keys',
    kind: 'tv',
    // Sets three filters in one go. The average starts at 0 to 10, so three steps up and one down
    // give 3 to 9; the vote count moves 20 a step, so five steps give 100. Only the last card's
    // text is checked, while the query covers all three.
    act: async (page) => {
      await card(page, 'First Air Date').click();
      await pressInDialog(page, 'Date Range', 'DONE');
      await card(page, 'Vote Average').click();
      await stepWheel(page, 'Lowest vote average', ['ArrowUp', 'ArrowUp', 'ArrowUp']);
      await stepWheel(page, 'Highest vote average', ['ArrowDown']);
      await pressInDialog(page, 'Vote Average Range', 'DONE');
      await card(page, 'Vote Count').click();
      await stepWheel(page, 'Minimum vote count', [
        'ArrowRight',
        'ArrowRight',
        'ArrowRight',
        'ArrowRight',
        'ArrowRight',
      ]);
      await pressInDialog(page, 'Minimum Vote Count', 'DONE');
    },
    card: ['Vote Count', '100+ Votes'],
    query: `&first_air_date.gte=${thisYear - 2}&first_air_date.lte=${thisYear}&vote_average.gte=3&vote_average.lte=9&vote_count.gte=100`,
  },
  {
    name: 'TV status and type',
    kind: 'tv',
    // These two are plain selects on the panel with no dialog, so there is no DONE to press
    // between them.
    act: async (page) => {
      await page.getByRole('combobox', { name: 'Status' }).selectOption('Ended');
      await page.getByRole('combobox', { name: 'Type' }).selectOption('Scripted');
    },
    card: ['Status', 'Ended'],
    query: '&with_status=3&with_type=4',
  },
];

withQuietCatalogue();

// Each row becomes a test of its own, so the log and the panel start afresh and a failure names
// the filter at fault.
for (const filter of filterCases) {
  test(`applying ${filter.name} sends the discovery query for it`, async ({ page, request }) => {
    await openFilters(page, filter.kind);
    await filter.act(page);
    const [title, text] = filter.card;
    // The status is a select and not a button, so the card helper cannot find it. The exact text
    // match on a span looks at the value displayed and leaves the options in the list aside.
    if (title === 'Status') {
      await expect(
        page.getByRole('region', { name: 'Filter' }).locator('span:text-is("Ended")'),
      ).toBeVisible();
    } else {
      await expect(card(page, title)).toHaveAccessibleName(`${title} ${text}`);
    }
    // Nothing is fetched before "DONE".
    expect(await discoveryQueries(request, filter.kind)).toEqual([unfiltered(filter.kind)]);
    await panelButton(page, 'DONE').click();
    const base = unfiltered(filter.kind);
    // For revenue tapped twice, "popularity.desc" in the base becomes "revenue.asc" and nothing is
    // added; for the other cases the sort stays and the filter follows the page number.
    const expected = (filter.sort ? base.replace('popularity.desc', filter.sort) : base) + filter.query;
    // The whole log is compared, so DONE must send exactly one further query, and that for page 1.
    await expect.poll(() => discoveryQueries(request, filter.kind)).toEqual([base, expected]);
    await expect(page.getByRole('button', { name: 'Filter' })).toHaveAttribute('aria-expanded', 'true');
  });
}

test('every card reads "Any" at first, and the panel\'s RESET returns to the unfiltered first page', async ({
  page,
  request,
}) => {
  await openFilters(page, 'movie');
  // Remembered so that the unfiltered list can be recognised when it returns after RESET.
  const firstTitle = await gridCards(page).first().textContent();
  // Sorting has no "Any": its resting state is the default order.
  const fresh = {
    Genres: 'Any',
    'Release Date': 'Any',
    'Vote Average': 'Any',
    'Vote Count': 'Any',
    'Sort By': 'Descending Popularity',
  };
  for (const [title, text] of Object.entries(fresh)) {
    await expect(card(page, title)).toHaveAccessibleName(`${title} ${text}`);
  }

  await pickGenres(page, ['Action'], true);
  await sortBy(page, ['Vote Count']);
  await panelButton(page, 'DONE').click();
  await expect.poll(async () => (await discoveryQueries(request, 'movie')).length).toBe(2);
  // The query is already in the log here, but the new cards may not be drawn yet, so this check
  // waits for the first one to change.
  await expect(gridCards(page).first()).not.toHaveText(firstTitle ?? '');

  await panelButton(page, 'RESET').click();
  for (const [title, text] of Object.entries(fresh)) {
    await expect(card(page, title)).toHaveAccessibleName(`${title} ${text}`);
  }
  // The third query comes from RESET alone. Unlike a dialog's RESET, the panel's fetches at once
  // without DONE.
  await expect
    .poll(() => discoveryQueries(request, 'movie'))
    .toEqual([
      unfiltered('movie'),
      `${unfiltered('movie').replace('popularity', 'vote_count')}&with_genres=28`,
      unfiltered('movie'),
    ]);
  await expect(gridCards(page).first()).toHaveText(firstTitle ?? '');
  // AND went back to OR with the genres.
  await card(page, 'Genres').click();
  await expect(dialog(page, 'Genres').getByRole('button', { name: 'OR', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test("a dialog's RESET clears its value and Escape keeps it", async ({ page }) => {
  await openFilters(page, 'movie');
  await card(page, 'Vote Count').click();
  // The wheel opens at 0 and is circular, so one step to the left lands on its highest value, 500.
  await stepWheel(page, 'Minimum vote count', ['ArrowLeft']);
  await pressInDialog(page, 'Minimum Vote Count', 'DONE');
  await expect(card(page, 'Vote Count')).toHaveAccessibleName('Vote Count 500+ Votes');
  // Closing a dialog hands the focus back to the card that opened it, so a keyboard user does not
  // lose their place.
  await expect(card(page, 'Vote Count')).toBeFocused();

  await card(page, 'Vote Count').click();
  await expect(page.getByRole('spinbutton', { name: 'Minimum vote count' })).toHaveAttribute(
    'aria-valuenow',
    '500',
  );
  // Moves the wheel off 500 before Escape, so the card still showing 500+ proves that the turn was
  // dropped.
  await stepWheel(page, 'Minimum vote count', ['ArrowRight']);
  await page.keyboard.press('Escape');
  await expect(dialog(page, 'Minimum Vote Count')).toBeHidden();
  await expect(card(page, 'Vote Count')).toHaveAccessibleName('Vote Count 500+ Votes');

  await card(page, 'Vote Count').click();
  await pressInDialog(page, 'Minimum Vote Count', 'RESET');
  await expect(card(page, 'Vote Count')).toHaveAccessibleName('Vote Count Any');

  await sortBy(page, ['Revenue']);
  await card(page, 'Sort By').click();
  await pressInDialog(page, 'Sort Type', 'RESET');
  // For the sort, RESET means the default order, where the other cards return to "Any".
  await expect(card(page, 'Sort By')).toHaveAccessibleName('Sort By Descending Popularity');

  for (const [title, name] of [
    ['Release Date', 'Date Range'],
    ['Vote Average', 'Vote Average Range'],
  ] as const) {
    await card(page, title).click();
    await pressInDialog(page, name, 'DONE');
    // An untouched dialog closed with DONE sets its opening range, which gives the RESET below
    // something to clear.
    await expect(card(page, title)).not.toHaveAccessibleName(`${title} Any`);
    await card(page, title).click();
    await pressInDialog(page, name, 'RESET');
    await expect(card(page, title)).toHaveAccessibleName(`${title} Any`);
  }
});

test('a desktop mouse wheel turns the wheels, the horizontal one too', async ({ page }) => {
  await openFilters(page, 'movie');
  // Each row ends with a test for the direction of travel only, since how many values one wheel
  // notch covers is not what matters here. The vote count lies sideways, yet it gets the same
  // vertical notch as the upright year wheel.
  for (const [title, name, wheel, moved] of [
    ['Vote Count', 'Minimum Vote Count', 'Minimum vote count', (value: number) => value > 0],
    ['Release Date', 'Date Range', 'To year', (value: number) => value > thisYear],
  ] as const) {
    await card(page, title).click();
    const spin = page.getByRole('spinbutton', { name: wheel });
    await expect(dialog(page, name)).toBeVisible();
    // Lets the dialog finish opening, so the centre measured next is still the wheel's centre when
    // the pointer gets there.
    await page.waitForTimeout(200);
    const { x, y } = await centre(spin);
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 100);
    // The wheel may not have begun to move when it is first read and would then count as settled
    // on its old value, so the reading is repeated until it has moved.
    await expect.poll(async () => moved(await settledValue(spin))).toBe(true);
    await pressInDialog(page, name, 'DONE');
  }
});

test('the genre sheet lists the table with its letters; its RESET empties it and stays open', async ({
  page,
}) => {
  await openFilters(page, 'tv');
  await card(page, 'Genres').click();
  const sheet = dialog(page, 'Genres');
  const chips = sheet.getByRole('listitem');
  await expect(chips).toHaveCount(16);
  // The chip's letter and its name are separate pieces whose texts run together: "A" and "Action &
  // Adventure".
  await expect(chips.first()).toHaveText('AAction & Adventure');
  await expect(chips.last()).toHaveText('WWestern');
  await sheet.getByRole('button', { name: 'Kids' }).click();
  await sheet.getByRole('button', { name: 'Drama' }).click();
  // The card behind the sheet follows each tap without DONE and keeps the picking order, Kids
  // before Drama.
  await expect(card(page, 'Genres')).toHaveAccessibleName('Genres Kids, Drama');
  // A second tap on a chosen genre takes it out again.
  await sheet.getByRole('button', { name: 'Kids' }).click();
  await expect(card(page, 'Genres')).toHaveAccessibleName('Genres Drama');
  await sheet.getByRole('button', { name: 'AND' }).click();
  await sheet.getByRole('button', { name: 'RESET' }).click();
  await expect(sheet).toBeVisible();
  // The sheet's own RESET clears the genres but leaves AND in place; the panel's RESET is the one
  // that goes back to OR.
  await expect(sheet.getByRole('button', { name: 'AND' })).toHaveAttribute('aria-pressed', 'true');
  await expect(card(page, 'Genres')).toHaveAccessibleName('Genres Any');
  await sheet.getByRole('button', { name: 'Comedy' }).click();
  // A tap above the sheet closes it, keeping the pick.
  await page.mouse.click(180, 20);
  await expect(sheet).toBeHidden();
  await expect(card(page, 'Genres')).toHaveAccessibleName('Genres Comedy');
  await expect(card(page, 'Genres')).toBeFocused();
});

test('status and type take effect on the page at once and fetch nothing until DONE', async ({
  page,
  request,
}) => {
  await openFilters(page, 'tv');
  const status = page.getByRole('combobox', { name: 'Status' });
  const type = page.getByRole('combobox', { name: 'Type' });
  // Given a list, this check compares the number of options and their order as well as their
  // texts.
  await expect(status.getByRole('option')).toHaveText([
    'Any',
    'Returning',
    'Planned',
    'In Production',
    'Ended',
    'Cancelled',
    'Pilot',
  ]);
  await expect(type.getByRole('option')).toHaveText([
    'Any',
    'Documentary',
    'News',
    'Miniseries',
    'Reality',
    'Scripted',
    'Talk Show',
    'Video',
  ]);
  await status.selectOption('Ended');
  await type.selectOption('News');
  // Choosing a type and taking it back must leave no trace: the query expected below has a status
  // but no with_type.
  await type.selectOption('Any');
  const panel = page.getByRole('region', { name: 'Filter' });
  await expect(panel.locator('span:text-is("Ended")')).toBeVisible();
  await expect(type).toHaveValue('any');
  await type.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/filters-tv-status-360.png` });
  expect(await discoveryQueries(request, 'tv')).toEqual([unfiltered('tv')]);
  await panelButton(page, 'DONE').click();
  await expect
    .poll(() => discoveryQueries(request, 'tv'))
    .toEqual([unfiltered('tv'), `${unfiltered('tv')}&with_status=3`]);
  // This choice is never applied, so RESET is shown to clear pending choices along with the
  // applied status.
  await type.selectOption('Video');
  await panelButton(page, 'RESET').click();
  await expect(status).toHaveValue('any');
  await expect(type).toHaveValue('any');
});

/** Scrolls the results to their end a few times in a row, as a fast fling would. */
async function flingToEnd(page: Page) {
  // The pause of one frame per round gives the grid a chance to react to each arrival at its end,
  // which is how a repeated request would show up.
  await page.getByTestId('paged-grid').evaluate(async (grid) => {
    for (let i = 0; i < 5; i++) {
      grid.scrollTop = grid.scrollHeight;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
}

test('the next page continues the applied filters, not ones still being chosen', async ({
  page,
  request,
}) => {
  await openFilters(page, 'movie');
  const unfilteredFirst = (await gridCards(page).first().textContent()) ?? '';
  await sortBy(page, ['Vote Average']);
  await panelButton(page, 'DONE').click();
  // Replacing the one word "popularity" leaves the direction as it was: popularity.desc becomes
  // vote_average.desc.
  const applied = unfiltered('movie').replace('popularity', 'vote_average');
  await expect.poll(() => discoveryQueries(request, 'movie')).toEqual([unfiltered('movie'), applied]);
  // The applied order is drawn before its first card is taken.
  await expect(gridCards(page).first()).not.toHaveText(unfilteredFirst);
  const firstTitle = await gridCards(page).first().textContent();

  // Chosen but not applied.
  await pickGenres(page, ['Horror'], false);
  // Closes the panel without DONE, so Horror stays chosen but unapplied while the results are
  // scrolled.
  await page.getByRole('button', { name: 'Filter' }).click();
  // The answer is held back so that the whole fling happens while page 2 is on the way.
  const slowAnswer = { prefix: '/3/discover/movie', kind: 'delay', ms: 600, count: 1 } as const;
  await addFault(request, slowAnswer);
  await flingToEnd(page);
  // Page 2 must repeat the applied query with only the page number changed; with_genres would
  // appear in it if the pending choice leaked in.
  await expect
    .poll(() => discoveryQueries(request, 'movie'))
    .toEqual([unfiltered('movie'), applied, applied.replace('page=1', 'page=2')]);
  await expect(gridCards(page).last()).toHaveAttribute('aria-setsize', '40');
  // Back at the top, the first card must be the same as before, which shows that page 2 was added
  // after page 1 and did not replace it.
  await page.getByTestId('paged-grid').evaluate((grid) => grid.scrollTo(0, 0));
  await expect(gridCards(page).first()).toHaveText(firstTitle ?? '');
});

/** One finger drawn across the screen from one point to another, then lifted. */
async function drag(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { steps = 12, stepMs = 16, holdMs = 120 } = {},
) {
  // Each event carries its time, so the speed the platform sees is the one drawn here.
  let time = Date.now() / 1000;
  // Timestamps are in seconds, while the step and hold lengths are in milliseconds. With the
  // defaults a drag takes 12 steps of 16 ms, so 192 ms, before the hold.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from], timestamp: time });
  for (let step = 1; step <= steps; step++) {
    await new Promise((resolve) => setTimeout(resolve, stepMs));
    time += stepMs / 1000;
    // The points lie evenly on a straight line: from x 100 to x 220 in 12 steps, step 3 is at 130,
    // and the last step is exactly the end point.
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y }],
      timestamp: time,
    });
  }
  // Holding still before lifting leaves no speed to coast with.
  if (holdMs > 0) {
    await new Promise((resolve) => setTimeout(resolve, holdMs));
    time += holdMs / 1000;
    // Repeats the end point at a later time, so the last stretch of the movement has a speed of
    // zero.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to], timestamp: time });
  }
  // A touch end lists the fingers still down, so the list has to be empty. The extra millisecond
  // keeps the times increasing.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: time + 0.001 });
}

/**
 * Fails with a clear message when the element has no box, instead of handing on coordinates that
 * would send a gesture elsewhere.
 */
async function centre(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** The wheel has come to rest on a value, and the value in its middle is the one it reports. */
async function settledValue(wheel: Locator): Promise<number> {
  await expect
    .poll(async () =>
      wheel.evaluate((element) => {
        // A wheel scrolls along one axis, so the sum of both offsets serves upright and sideways
        // wheels alike. Two equal readings 200 ms apart count as rest.
        const before = element.scrollTop + element.scrollLeft;
        return new Promise<boolean>((resolve) =>
          setTimeout(() => resolve(before === element.scrollTop + element.scrollLeft), 200),
        );
      }),
    )
    .toBe(true);
  const [now, middle] = await wheel.evaluate((element) => {
    const frame = element.getBoundingClientRect();
    // Asks for everything stacked at the middle point, because something drawn over the wheel
    // would otherwise be the only hit. The value is the element whose parent is hidden from
    // assistive technology.
    const hit = document.elementsFromPoint(frame.x + frame.width / 2, frame.y + frame.height / 2);
    const item = hit.find((candidate) => candidate.parentElement?.getAttribute('aria-hidden') === 'true');
    return [element.getAttribute('aria-valuenow'), item?.textContent ?? null];
  });
  // Both are compared as text, and a middle without a value gives null and fails.
  expect(middle).toBe(now);
  return Number(now);
}

test('the wheels follow a finger, settle on a value, coast after a flick and go round', async ({ page }) => {
  await openFilters(page, 'movie');
  // Playwright's touchscreen can only tap, so drags are sent through the DevTools protocol, which
  // ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);

  await card(page, 'Release Date').click();
  const from = page.getByRole('spinbutton', { name: 'From year' });
  const { x, y } = await centre(from);
  // Sizes as laid out, whatever the dialog's opening animation does to its box meanwhile.
  const itemHeight = await from.evaluate((element) => element.clientHeight / 3);
  // Drawing the wheel up by two values and a bit lands two years on (the platform keeps the first
  // few pixels of a touch to tell a drag from a tap).
  await drag(cdp, { x, y: y + itemHeight }, { x, y: y - itemHeight * 1.4 });
  // The wheel starts two years back. The finger travels 1 + 1.4 = 2.4 values, which settles on 2
  // and so reaches this year.
  expect(await settledValue(from)).toBe(thisYear);
  // A flick coasts on after the finger has left: drawn down by six values, it goes further.
  await drag(cdp, { x, y: y - itemHeight * 1.4 }, { x, y: y + itemHeight * 4.6 }, { steps: 6, holdMs: 0 });
  const flicked = await settledValue(from);
  // The finger itself covers 1.4 + 4.6 = 6 values in about 96 ms and lifts without a hold. A
  // result more than six years back can only come from coasting.
  expect(flicked).toBeLessThan(thisYear - 6);
  await pressInDialog(page, 'Date Range', 'DONE');
  await expect(card(page, 'Release Date')).toHaveAccessibleName(`Release Date ${flicked} to ${thisYear}`);

  // Past 0 the vote count goes round to the top of its range, and past 500 back to 0.
  await card(page, 'Vote Count').click();
  const votes = page.getByRole('spinbutton', { name: 'Minimum vote count' });
  const wheel = await centre(votes);
  // The sideways wheel shows five values across its width, where the upright one shows three in
  // its height.
  const itemWidth = await votes.evaluate((element) => element.clientWidth / 5);
  await drag(cdp, { x: wheel.x - itemWidth, y: wheel.y }, { x: wheel.x + itemWidth * 1.4, y: wheel.y });
  // Drawn 2.4 values to the right from 0, the wheel steps back twice: 500, then 480.
  expect(await settledValue(votes)).toBe(480);
  await drag(cdp, { x: wheel.x + itemWidth * 2, y: wheel.y }, { x: wheel.x - itemWidth * 2.4, y: wheel.y });
  // Drawn 4.4 values to the left from 480, it steps on four times: 500, 0, 20, 40.
  expect(await settledValue(votes)).toBe(40);
  await pressInDialog(page, 'Minimum Vote Count', 'DONE');
  await expect(card(page, 'Vote Count')).toHaveAccessibleName('Vote Count 40+ Votes');

  // The lower vote average cannot be drawn past the upper one.
  await card(page, 'Vote Average').click();
  const upper = page.getByRole('spinbutton', { name: 'Highest vote average' });
  const lower = page.getByRole('spinbutton', { name: 'Lowest vote average' });
  const top = await centre(upper);
  await drag(cdp, { x: top.x, y: top.y - itemHeight }, { x: top.x, y: top.y + itemHeight * 2.4 });
  // Drawn down by 3.4 values from 10, the upper wheel goes back three.
  expect(await settledValue(upper)).toBe(7);
  const bottom = await centre(lower);
  // Thirteen values of travel from 0 would pass 7 by far, so stopping there shows the limit set by
  // the upper wheel. More steps keep this long drag from moving in big jumps.
  await drag(
    cdp,
    { x: bottom.x, y: bottom.y + itemHeight },
    { x: bottom.x, y: bottom.y - itemHeight * 12 },
    { steps: 30 },
  );
  expect(await settledValue(lower)).toBe(7);
  await pressInDialog(page, 'Vote Average Range', 'DONE');
  await expect(card(page, 'Vote Average')).toHaveAccessibleName('Vote Average 7 to 7');
});

const sizes = [
  { width: 360, height: 690 },
  { width: 412, height: 915 },
];

// Two sizes and two kinds make four tests, each with its own screenshots.
for (const size of sizes) {
  for (const kind of ['movie', 'tv'] as const) {
    test(`the ${kind} panel and every dialog are accessible, and look right at ${size.width} x ${size.height}`, async ({
      page,
      request,
    }) => {
      // Each test runs six accessibility scans and takes seven screenshots, so it gets a full
      // minute.
      test.setTimeout(60_000);
      // With ads on, the banner takes its share of the screen, so the panel and the dialogs are
      // looked at in their tighter layout.
      await setAdsMode(request, 'active');
      // Scans the whole page and keeps the two gravest levels. Each finding starts with the name
      // of the place scanned, since the results of all scans end up in one list.
      const serious = async (what: string) => {
        const { violations } = await new AxeBuilder({ page }).analyze();
        return violations
          .filter((violation) => ['serious', 'critical'].includes(violation.impact ?? ''))
          .map(
            (violation) => `${what}: ${violation.id} ${violation.nodes.map((node) => node.target).join(' ')}`,
          );
      };
      await page.setViewportSize(size);
      await openFilters(page, kind);
      await expect(page.getByRole('complementary', { name: 'Demo ad' })).toBeVisible();
      const found = await serious('panel');
      await page.screenshot({ path: `${shots}/filters-${kind}-panel-${size.width}.png` });
      const dialogs = [
        ['Genres', 'Genres'],
        [kind === 'movie' ? 'Release Date' : 'First Air Date', 'Date Range'],
        ['Vote Average', 'Vote Average Range'],
        ['Vote Count', 'Minimum Vote Count'],
        ['Sort By', 'Sort Type'],
      ] as const;
      for (const [title, name] of dialogs) {
        await card(page, title).click();
        await expect(dialog(page, name)).toBeVisible();
        await expect(dialog(page, name)).toHaveAccessibleName(name);
        // Exactly one focused element inside the dialog shows that the focus moved in when it
        // opened.
        await expect(dialog(page, name).locator(':focus')).toHaveCount(1);
        // A chosen chip looks different from the rest, so one is picked to bring that state into
        // the scan and the picture. The pick outlives Escape, but the card is found by its title
        // whatever its value.
        if (name === 'Genres') await dialog(page, name).getByRole('button', { name: 'Drama' }).click();
        // Waits for the opening animation, as colours scanned halfway through a fade would give
        // misleading contrast results.
        await page.waitForTimeout(250);
        found.push(...(await serious(name)));
        await page.screenshot({
          path: `${shots}/filters-${kind}-${name.replaceAll(' ', '-')}-${size.width}.png`,
        });
        await page.keyboard.press('Escape');
        await expect(dialog(page, name)).toBeHidden();
        await expect(card(page, title)).toBeFocused();
      }
      // Checked only after the last dialog, so one run reports the findings of the panel and all
      // five dialogs together.
      expect(found).toEqual([]);
      await page.getByRole('button', { name: 'Filter' }).click();
      await expect(page.getByRole('button', { name: 'Filter' })).toHaveAttribute('aria-expanded', 'false');
      await page.screenshot({ path: `${shots}/filters-${kind}-closed-${size.width}.png` });
    });
  }
}

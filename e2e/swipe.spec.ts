/*
 * Checks that a sideways swipe changes the tab or page, or scrolls a strip, and does not trigger
 * the browser's back gesture. The table of cases describes where to swipe and what must be
 * selected afterwards, and one loop turns each entry into a test. Each test first visits another
 * page, so that there is a history entry to fall back to, and then watches for a history move
 * while the finger is drawn. Swipes past an end matter most, since there the app has nothing left
 * to scroll.
 */
import type { Locator, Page } from '@playwright/test';
import { withQuietCatalogue } from './demoCatalogue.ts';
import { expect, test } from './fixtures.ts';
import { swipe } from './touch.ts';

// The interstitials that opening a screen may show are the ads tests' subject, not these.
withQuietCatalogue();

const grid = (page: Page) => page.getByTestId('paged-grid').filter({ visible: true });
/**
 * A screen can have several tab lists in the DOM; the filter leaves the selected tab that the user
 * sees.
 */
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true }).filter({ visible: true });
const popularMovies = (page: Page) => page.getByRole('list', { name: 'Popular Movies' });
const selectedPage = (page: Page) =>
  page.getByRole('tablist', { name: 'Pages' }).getByRole('tab', { selected: true });

/**
 * Locators are given as functions of the page because the table is built before any test has one.
 */
interface SwipeCase {
  readonly name: string;
  readonly address: string;
  /** Ready to be swiped on once this is shown. */
  readonly ready: (page: Page) => Locator;
  /** Where the swiped element stands before the swipe. */
  readonly prepare?: (page: Page) => Promise<void>;
  /**
   * The finger crosses the middle of this element, so it decides which part of the screen receives
   * the gesture.
   */
  readonly on: (page: Page) => Locator;
  readonly direction: 'left' | 'right';
  /** The screen's heading, which must still be there: no swipe closes a screen. */
  readonly heading: string;
  /** The tab or page selected after the swipe. */
  readonly selected: (page: Page) => Locator;
  /**
   * Compared with the full accessible name. At an end of the tabs it is the name that was selected
   * before the swipe.
   */
  readonly selectedName: string;
  /** The address after the swipe: a tab change replaces it, nothing goes back in the history. */
  readonly path: string;
  /** What else the swipe did. */
  readonly alsoCheck?: (page: Page) => Promise<void>;
}

const cases: SwipeCase[] = [
  {
    name: 'a movie grid, to the next tab',
    address: '/movies/popular',
    ready: (page) => grid(page).getByRole('listitem').first(),
    on: grid,
    direction: 'left',
    heading: 'Movies',
    selected: selectedTab,
    selectedName: 'Now Playing',
    path: '/movies/now-playing',
  },
  {
    name: 'a movie grid, to the previous tab',
    address: '/movies/popular',
    ready: (page) => grid(page).getByRole('listitem').first(),
    on: grid,
    direction: 'right',
    heading: 'Movies',
    selected: selectedTab,
    selectedName: 'This Week Trending',
    path: '/movies/this-week-trending',
  },
  {
    name: 'the first tab, past its start',
    address: '/movies/us-box-office',
    // The panel is looked up by its name, which ties both the wait and the swipe to this one tab.
    ready: (page) => page.getByRole('tabpanel', { name: 'US Box Office' }).getByRole('listitem').first(),
    on: (page) => page.getByRole('tabpanel', { name: 'US Box Office' }),
    direction: 'right',
    heading: 'Movies',
    selected: selectedTab,
    selectedName: 'US Box Office',
    path: '/movies/us-box-office',
  },
  {
    name: 'a TV grid, to the next tab',
    address: '/tv/airing-today',
    ready: (page) => grid(page).getByRole('listitem').first(),
    on: grid,
    direction: 'left',
    heading: 'Tv Shows',
    selected: selectedTab,
    selectedName: 'On The Air',
    path: '/tv/on-the-air',
  },
  ...(['right', 'left'] as const).map(
    (direction): SwipeCase => ({
      name: `a genre grid, to the ${direction}`,
      address: '/genre/movie/28',
      ready: (page) => grid(page).getByRole('listitem').first(),
      on: grid,
      direction,
      heading: 'Action Movies',
      // A genre screen has no tabs, so its heading stands in as the selected element: whichever
      // way the swipe goes, it must be unchanged.
      selected: (page) => page.getByRole('heading', { level: 1 }).filter({ visible: true }),
      selectedName: 'Action Movies',
      path: '/genre/movie/28',
    }),
  ),
  {
    name: 'the home page, to the next page',
    address: '/',
    ready: (page) => page.getByRole('list', { name: 'Popular Movies' }).getByRole('listitem').first(),
    // The swipe starts on a section heading because a strip of cards would take it for its own
    // scrolling, and the page would not turn.
    on: (page) => page.getByRole('heading', { name: /^POPULAR Movies/ }),
    direction: 'left',
    heading: 'Quivra Movies',
    selected: selectedPage,
    selectedName: 'Movies',
    path: '/filter/movies',
  },
  {
    name: 'the home page, past its start',
    address: '/',
    ready: (page) => page.getByRole('list', { name: 'Popular Movies' }).getByRole('listitem').first(),
    on: (page) => page.getByRole('heading', { name: /^POPULAR Movies/ }),
    direction: 'right',
    heading: 'Quivra Movies',
    selected: selectedPage,
    selectedName: 'Home',
    path: '/',
  },
  ...(
    [
      ['along it', 'left', 0, (left: number) => left > 100],
      ['past its start', 'right', 0, (left: number) => left === 0],
      ['past its end', 'left', 10_000, (left: number, end: number) => left >= end - 1],
    ] as const
  ).map(
    ([where, direction, from, stands]): SwipeCase => ({
      name: `a home strip, ${where}`,
      address: '/',
      ready: (page) => popularMovies(page).getByRole('listitem').first(),
      // Scrolls without animation, so the strip is at rest before the finger lands. The browser
      // limits the position to the real end, so 10,000 simply means the far right.
      prepare: (page) =>
        popularMovies(page).evaluate((strip, left) => strip.scrollTo({ left, behavior: 'instant' }), from),
      on: popularMovies,
      direction,
      heading: 'Quivra Movies',
      // The strip keeps the swipe: the home screen stays on its first page.
      selected: selectedPage,
      selectedName: 'Home',
      path: '/',
      // The furthest scroll position is the content width less the visible width: 2000 in a view
      // of 400 gives 1600. The case past the end accepts 1599 and more, because positions can be
      // fractional.
      alsoCheck: async (page) => {
        const [left, end] = await popularMovies(page).evaluate((strip) => [
          strip.scrollLeft,
          strip.scrollWidth - strip.clientWidth,
        ]);
        // The message carries both numbers, since a bare true or false would not tell where the
        // strip stopped.
        expect(stands(left, end ?? 0), `scrolled to ${left} of ${end}`).toBe(true);
      },
    }),
  ),
];

for (const swipeCase of cases) {
  test(`a swipe on ${swipeCase.name} keeps the screen and never goes back in the history`, async ({
    page,
  }) => {
    // Something to go back to, as after opening the app from another page.
    await page.goto('/e2e/harness/views.html?view=states');
    await page.goto(swipeCase.address);
    await expect(swipeCase.ready(page)).toBeVisible();
    await swipeCase.prepare?.(page);
    // Installed after the screen is ready, so moves made while loading do not count. Replacing the
    // address, as a tab change does, fires no popstate, whereas going back within the same
    // document does.
    await page.evaluate(() => {
      (window as unknown as { wentBack: boolean }).wentBack = false;
      window.addEventListener('popstate', () => {
        (window as unknown as { wentBack: boolean }).wentBack = true;
      });
    });

    await swipe(page, swipeCase.on(page), swipeCase.direction);

    await expect(swipeCase.selected(page)).toHaveAccessibleName(swipeCase.selectedName);
    // Polled because the address may change a moment after the tab is selected.
    await expect.poll(() => new URL(page.url()).pathname).toBe(swipeCase.path);
    // A history gesture would have landed by now.
    await page.waitForTimeout(800);
    // The same address is checked again after the pause, as a late gesture could have moved on
    // from a result that was right at first.
    expect(new URL(page.url()).pathname).toBe(swipeCase.path);
    // Going back to the earlier page would load a new document without the flag. It would then
    // read undefined, which is not false either, so that case fails too.
    expect(await page.evaluate(() => (window as unknown as { wentBack: boolean }).wentBack)).toBe(false);
    await expect(page.getByRole('heading', { level: 1, name: swipeCase.heading })).toBeVisible();
    await swipeCase.alsoCheck?.(page);
  });
}

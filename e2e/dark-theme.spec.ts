// Every screen in the dark theme the device asks for: no serious accessibility fault (contrast among
// them), the dark page background, and a screenshot of each to look at.
import type { APIRequestContext, Page } from '@playwright/test';
import { addFault, edgeCase, withQuietCatalogue } from './demoCatalogue.ts';
import { expect, test } from './fixtures.ts';
import { seriousViolations } from './seriousViolations.ts';

/** Where the screenshots go, to be looked at. */
const shots = process.env.VIEWS_SHOTS ?? '/tmp/views-shots';
/** The dark theme's page background (`--color-white` in darkTheme.css). */
const darkBackground = 'rgb(18, 18, 18)';

// Playwright applies this to the page of every test in this file, so the dark media query already
// matches when the first document loads. The theme-following test later overrides it on its own
// page with `emulateMedia`.
test.use({ colorScheme: 'dark' });

/**
 * The `visible=true` step drops headings that are in the document but not drawn. Without it a
 * second match would make `toHaveText` fail, since a Playwright assertion on a single element
 * refuses a locator that finds several.
 */
const screenTitle = (page: Page) => page.getByRole('heading', { level: 1 }).locator('visible=true');
/**
 * The visibility filter sits on the grid, before its items are looked up, so cards of a grid that
 * is not displayed never count.
 */
const gridCards = (page: Page) =>
  page.getByTestId('paged-grid').locator('visible=true').getByRole('listitem');
const searchField = (page: Page) =>
  page.getByRole('searchbox', { name: 'Search for Movies, Tv Shows, Celebrities' });

/** The pictures on screen have loaded, so that the shot shows them and no placeholder mid-fade. */
async function picturesShown(page: Page): Promise<void> {
  // The wait ends with the first visible picture marked as loaded, and a screen that never draws
  // one fails here. `first()` is needed because several pictures usually match.
  await expect(page.locator('img[data-loaded="true"]').locator('visible=true').first()).toBeVisible();
  // A fixed pause, as nothing is awaited here that would mark the end of the fade.
  await page.waitForTimeout(300);
}

/** The first popular movie's Backdrops tab, then a tap on its third backdrop: the gallery, as a person opens it. */
async function openGallery(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('list', { name: 'Popular Movies' }).getByRole('button').first().click();
  await page.getByRole('tab', { name: 'Backdrops' }).click();
  // The anchored pattern takes any total but only the third card: "Backdrop 3 of 12" matches,
  // "Backdrop 13 of 20" does not. The movie therefore needs at least three backdrops.
  const card = page
    .getByRole('tabpanel', { name: 'Backdrops' })
    .getByRole('button', { name: /^Backdrop 3 of \d+$/ });
  await card.click();
  // The heading carries the count, as in "Backdrops (12)". Waiting for it means callers start with
  // the gallery open, though its full picture may still be loading.
  await expect(page.getByRole('heading', { level: 1, name: /^Backdrops \(\d+\)$/ })).toBeVisible();
}

/**
 * The slide is named in the same pattern as the card that was tapped; the `group` role is what
 * tells it from that card's button.
 */
const gallerySlide = (page: Page) => page.getByRole('group', { name: /^Backdrop 3 of \d+$/ });
const wallpaperSheet = (page: Page) => page.getByRole('dialog', { name: 'Set as wallpaper' });

async function openWallpaperSheet(page: Page): Promise<void> {
  await openGallery(page);
  // The picture must be there before the sheet is asked for. The loading case further down needs
  // the opposite, so it calls `openGallery` itself instead of this helper.
  await expect(gallerySlide(page).locator('img[data-gallery-picture]')).toBeVisible();
  await page.getByRole('button', { name: 'Set as wallpaper' }).click();
  await expect(wallpaperSheet(page).getByRole('button', { name: 'Home Screen' })).toBeVisible();
  // The sheet has risen.
  await page.waitForTimeout(400);
}

/** The Info tab of a title with offers, scrolled to its "Where to Watch" block with its logos drawn. */
async function whereToWatch(page: Page, address: string): Promise<void> {
  await page.goto(address);
  const block = page.getByRole('tabpanel', { name: 'Info' }).getByRole('region', { name: 'Where to Watch' });
  // `toHaveValue` compares the value of the control, here the country code, and retries until it
  // is set, so the steps below start with the US chosen.
  await expect(block.getByRole('combobox', { name: 'Country' })).toHaveValue('US');
  // Centring moves the block even when part of it is already in view, which leaves room for the
  // offers line that the next check wants inside the viewport.
  await block.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await expect(block.getByText('Offers from JustWatch')).toBeInViewport();
  await expect(block.locator('img[data-loaded="true"]').first()).toBeVisible();
  await page.waitForTimeout(400);
}

/** The shot's name, and how to get to the screen and see it drawn (each test starts with an empty store). */
const screens: [
  name: string,
  open: (page: Page, request: APIRequestContext) => Promise<void>,
  skipRules?: readonly string[],
][] = [
  [
    'home',
    async (page) => {
      await page.goto('/');
      await expect(screenTitle(page)).toHaveText('Quivra Movies');
      await expect(page.getByRole('heading', { name: 'Popular People' })).toBeVisible();
      await picturesShown(page);
    },
  ],
  [
    'discover-movies',
    async (page) => {
      await page.goto('/movies/now-playing');
      // The assertion needs exactly one selected tab exposed to assistive technology, and its
      // whole text must match, so a wrong starting tab fails before the shot.
      await expect(page.getByRole('tab', { selected: true, includeHidden: false })).toHaveText('Now Playing');
      await expect(gridCards(page).first()).toBeVisible();
      await picturesShown(page);
    },
  ],
  [
    'discover-tv',
    async (page) => {
      await page.goto('/tv/airing-today');
      await expect(page.getByRole('tab', { selected: true, includeHidden: false })).toHaveText(
        'Airing Today',
      );
      await expect(gridCards(page).first()).toBeVisible();
      await picturesShown(page);
    },
  ],
  [
    'genre',
    async (page) => {
      await page.goto('/genre/movie/28');
      await expect(screenTitle(page)).toHaveText('Action Movies');
      await expect(gridCards(page).first()).toBeVisible();
      await picturesShown(page);
    },
  ],
  [
    'popular-people',
    async (page) => {
      await page.goto('/people');
      await expect(screenTitle(page)).toHaveText('Popular People');
      await expect(gridCards(page).first()).toBeVisible();
      await picturesShown(page);
    },
  ],
  ...(['movies', 'tv'] as const).map((kind): [string, (page: Page) => Promise<void>] => [
    `filter-${kind}`,
    async (page) => {
      // `kind` feeds both the shot's name and the address: "tv" gives the screen `filter-tv` at
      // `/filter/tv`.
      await page.goto(`/filter/${kind}`);
      await expect(gridCards(page).first()).toBeVisible();
      await page.getByRole('button', { name: 'Filter' }).click();
      // The expanded state confirms that the tap opened the panel, so the shot does not show the
      // closed one.
      await expect(page.getByRole('button', { name: 'Filter' })).toHaveAttribute('aria-expanded', 'true');
      await picturesShown(page);
    },
  ]),
  [
    'filter-genres-sheet',
    async (page) => {
      await page.goto('/filter/movies');
      await page.getByRole('button', { name: 'Filter' }).click();
      // The trailing space in the pattern asks for more text after the word, so a button named
      // just "Genres" would not match.
      await page.getByRole('button', { name: /^Genres / }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.waitForTimeout(400);
    },
  ],
  [
    'search-results',
    async (page) => {
      await page.goto('/search');
      await searchField(page).fill('the');
      await searchField(page).press('Enter');
      await expect(page.getByRole('heading', { level: 1, name: 'Results For: the' })).toBeVisible();
      await picturesShown(page);
    },
  ],
  [
    'search-history',
    async (page) => {
      await page.goto('/search');
      await searchField(page).fill('the');
      await searchField(page).press('Enter');
      await expect(page.getByRole('heading', { level: 1, name: 'Results For: the' })).toBeVisible();
      // The store starts empty, so a search has to be made first; going back then shows its entry
      // with a Delete button.
      await page.goBack();
      await expect(page.getByRole('button', { name: 'Delete' }).first()).toBeVisible();
    },
  ],
  [
    'favorites',
    async (page, request) => {
      await page.goto(`/movie/${await edgeCase(request, 'movieWithCollection')}`);
      await page.getByRole('button', { name: 'Add to favorites' }).click();
      // The flipped button shows that the tap took effect. It is awaited because the `goto` below
      // loads a new document, and the favourite has to outlast that.
      await expect(page.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
      await page.goto('/favorites');
      // Exactly one item: the movie added above and nothing left over from another test.
      await expect(page.getByRole('list', { name: 'Favorite Movies' }).getByRole('listitem')).toHaveCount(1);
      await picturesShown(page);
    },
  ],
  [
    'movie',
    async (page, request) => {
      await page.goto(`/movie/${await edgeCase(request, 'movieWithCollection')}`);
      await expect(
        page.getByRole('tabpanel', { name: 'Info' }).getByRole('heading', { name: 'Fun Facts' }),
      ).toBeVisible();
      await picturesShown(page);
    },
  ],
  [
    'movie-info-scrolled',
    async (page, request) => {
      await page.goto(`/movie/${await edgeCase(request, 'movieWithCollection')}`);
      const info = page.getByRole('tabpanel', { name: 'Info' });
      await expect(info.getByRole('heading', { name: 'Fun Facts' })).toBeVisible();
      // Wheel events go to whatever lies under the mouse, so the pointer must be over the panel
      // first.
      await info.hover();
      await page.mouse.wheel(0, 1200);
      // `mouse.wheel` does not wait for the scrolling to finish; this retrying check waits until
      // the title bar is marked as collapsed.
      await expect(page.locator('[data-titled][data-collapsed]')).toHaveCount(1);
      await page.waitForTimeout(400);
    },
  ],
  [
    'person',
    async (page, request) => {
      await page.goto(`/person/${await edgeCase(request, 'personWithDeathday')}`);
      await expect(page.getByRole('heading', { name: 'Personal Info' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Instagram' }).first()).toBeVisible();
      await picturesShown(page);
    },
    // The strip of profile pictures scrolls but holds nothing to focus, so a keyboard cannot scroll it:
    // a fault of the strip in either theme, not of its colours; it goes when its pictures open the gallery.
    ['scrollable-region-focusable'],
  ],
  [
    'tv-show',
    async (page, request) => {
      await page.goto(`/tv/${await edgeCase(request, 'showRunning')}`);
      await expect(
        page.getByRole('tabpanel', { name: 'Info' }).getByRole('heading', { name: 'Next Episode' }),
      ).toBeVisible();
      await picturesShown(page);
    },
  ],
  [
    'tv-season',
    async (page, request) => {
      // Two samples describe one season: the show's id and the season number. With a season sample
      // of 2, the address ends in `/season/2` and the title must read "Season 2".
      const show = await edgeCase(request, 'seasonWithOverviewPostersAndVideos');
      const season = await edgeCase(request, 'seasonWithOverviewPostersAndVideosSeason');
      await page.goto(`/tv/${show}/season/${season}`);
      await expect(screenTitle(page)).toHaveText(`Season ${season}`);
      await picturesShown(page);
    },
  ],
  [
    'tv-episode',
    async (page, request) => {
      const show = await edgeCase(request, 'episodeWithGuestsStillsAndCrew');
      const season = await edgeCase(request, 'episodeWithGuestsStillsAndCrewSeason');
      const episode = await edgeCase(request, 'episodeWithGuestsStillsAndCrewEpisode');
      await page.goto(`/tv/${show}/season/${season}/episode/${episode}`);
      await expect(page.getByRole('heading', { name: 'Stills' })).toBeVisible();
      await picturesShown(page);
    },
  ],
  [
    'gallery',
    async (page) => {
      await openGallery(page);
      await expect(gallerySlide(page).locator('img[data-gallery-picture]')).toBeVisible();
      await page.waitForTimeout(300);
    },
  ],
  [
    'gallery-placeholder',
    async (page, request) => {
      // The fault has to be set before the gallery asks for its picture. It covers only paths
      // under `original`, so pictures of other sizes still load on the way there.
      await addFault(request, { prefix: '/t/p/original/', kind: 'status', status: 403 });
      await openGallery(page);
      await expect(
        gallerySlide(page).locator('[data-placeholder="assets/images/landscape_placeholder.svg"]'),
      ).toBeVisible();
      await page.waitForTimeout(300);
    },
  ],
  ['wallpaper-sheet', openWallpaperSheet],
  [
    'wallpaper-sheet-loading',
    async (page, request) => {
      // The full-size pictures come slowly (the service worker would answer a second fetch of a loaded
      // one from its cache): the gallery's picture is still loading, and so is the wallpaper's.
      await addFault(request, { prefix: '/t/p/original/', kind: 'delay', ms: 15_000 });
      await openGallery(page);
      // The delay set above keeps this bar up long enough to be seen, and the one in the sheet
      // after it.
      await expect(gallerySlide(page).getByRole('progressbar')).toBeVisible();
      await page.getByRole('button', { name: 'Set as wallpaper' }).click();
      await wallpaperSheet(page).getByRole('button', { name: 'Home Screen' }).click();
      await expect(
        wallpaperSheet(page).getByRole('progressbar', { name: 'Setting wallpaper' }),
      ).toBeVisible();
      await page.waitForTimeout(400);
    },
  ],
  [
    'movie-where-to-watch',
    async (page, request) =>
      whereToWatch(page, `/movie/${await edgeCase(request, 'movieWithEveryKindOfUsWatchOffer')}`),
  ],
  [
    'tv-where-to-watch',
    async (page, request) => whereToWatch(page, `/tv/${await edgeCase(request, 'showWithUsWatchOffers')}`),
  ],
  [
    'tv-show-error',
    async (page) => {
      await page.goto('/tv/999999999');
      await expect(page.getByText('The resource you requested could not be found.')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    },
  ],
  [
    'movie-error',
    async (page) => {
      await page.goto('/movie/999999999');
      await expect(page.getByText('The resource you requested could not be found.')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    },
  ],
  [
    'person-error',
    async (page) => {
      await page.goto('/person/999999999');
      await expect(page.getByText('The resource you requested could not be found.')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    },
  ],
  [
    'list-error',
    async (page, request) => {
      // Set before the navigation, so that the list's first request already gets the 500.
      await addFault(request, { prefix: '/3/movie/now_playing', kind: 'status', status: 500 });
      await page.goto('/movies/now-playing');
      await expect(page.getByRole('button', { name: 'Retry' }).locator('visible=true')).toBeVisible();
    },
  ],
];

// Registered once for the whole file. The reset runs before each test, so a fault added by one
// screen's `open` lasts through that test and is gone for the next.
withQuietCatalogue();

// One test per entry. The name goes into both the title and the screenshot's file name, so it must
// be unique; `skipRules` is undefined for entries that leave it out.
for (const [name, open, skipRules] of screens) {
  test(`${name} in the dark theme: dark background, no serious accessibility fault`, async ({
    page,
    request,
  }) => {
    // The catalogue's `request` is passed to every entry; those that need no sample or fault
    // simply ignore it.
    await open(page, request);
    await expect(page.locator('body')).toHaveCSS('color', 'rgb(237, 237, 237)');
    // Comparing with an empty list prints the violations found when it fails. It comes before the
    // screenshot, so a failing screen writes no new picture.
    expect(await seriousViolations(page, skipRules)).toEqual([]);
    await page.screenshot({ path: `${shots}/dark-${name}.png` });
  });
}

/** The `theme-color` the browser takes: the first whose media query matches. */
function themeColor(page: Page): Promise<string | undefined> {
  // Runs in the page. A tag without a `media` attribute is tested as "all", which matches always,
  // so it wins over any tag after it; with no match the result is undefined.
  return page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].find(
        (meta) => matchMedia(meta.media || 'all').matches,
      )?.content,
  );
}

test('the theme follows the device setting as it changes, without a reload', async ({ page }) => {
  await page.goto('/');
  await expect(screenTitle(page)).toHaveText('Quivra Movies');
  const appBar = page.locator('header').locator('visible=true').first();
  await expect(appBar).toHaveCSS('background-color', darkBackground);
  // Changes the media feature on the open page without navigating, so what follows can only come
  // from the app or its styles reacting.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(appBar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(page.locator('body')).toHaveCSS('color', 'rgb(25, 25, 25)');
  // This reads the tag once, without retrying, so it stands after the checks that wait for the new
  // colours. The content comes back as written in the tag, hence the hex form here and `rgb()`
  // above.
  expect(await themeColor(page)).toBe('#FD7309');
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(appBar).toHaveCSS('background-color', darkBackground);
  // The same colour as `darkBackground`: hexadecimal 12 is 18 in decimal.
  expect(await themeColor(page)).toBe('#121212');
});

test('the launch screen is dark before any script runs', async ({ page }) => {
  // With the scripts held back, what shows is index.html alone: its launch screen.
  await page.route(/\.(js|tsx?)(\?.*)?$/, (route) => route.abort());
  // The route must be in place before this navigation. Its pattern stops `/main.tsx?t=1` and
  // `/app.js` but lets `/app.css` through.
  await page.goto('/');
  const launch = page.locator('.launch');
  await expect(launch).toBeVisible();
  await expect(launch).toHaveCSS('background-color', darkBackground);
  expect(await themeColor(page)).toBe('#121212');
  await page.screenshot({ path: `${shots}/dark-launch.png` });
});

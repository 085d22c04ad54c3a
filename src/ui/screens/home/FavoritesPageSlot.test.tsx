// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { showInterstitial } from '../../../ads/applovin';
import { FavoritesListCubit } from '../../../local_data/blocs/FavoritesListCubit';
import { MediaItem } from '../../../local_data/models/MediaItem';
import { MediaBoxRepository } from '../../../local_data/repositories/MediaBoxRepository';
import { sampleMediaItem, storeWithCodecs } from '../../../test/boxTestKit';
import { renderWithApp } from '../../../test/renderWithApp';
import { type Navigator, NavigatorContext } from '../../navigation/NavigatorContext';
import { FavoritesPageSlot } from './FavoritesPageSlot';

vi.mock('../../../ads/applovin', () => ({ showInterstitial: vi.fn(), adsActive: false }));

/**
 * One shared log for the navigator and the mocked interstitial: writing both to the same array is
 * what lets a test assert their order, not just that each happened.
 */
let steps: string[];
const navigator: Navigator = {
  // JSON text makes the comparison depend on key order (`kind`, `id`, `preview`), and keys whose
  // value is undefined drop out on both sides.
  push: (route) => steps.push(`push ${JSON.stringify(route)}`),
  replaceTop: () => {},
  pop: () => {},
  popToFirst: () => {},
};

const movie = (id: number, addedAt: number) => sampleMediaItem(id, { addedAt, title: `Movie ${id}` });
/**
 * Takes the same ids as `movie` and differs in `mediaType`, so a test can store a movie and a show
 * under one id.
 */
const show = (id: number, addedAt: number) =>
  sampleMediaItem(id, { addedAt, title: `Show ${id}`, mediaType: 'tvShow' });

/** The page over a store holding `items`, inside a box that stands for its page in the stack. */
async function renderFavorites(
  items: readonly MediaItem[],
  create?: (repository: MediaBoxRepository) => FavoritesListCubit,
) {
  const { store } = storeWithCodecs();
  // The box is opened and filled before rendering, because the page reads its favourites as soon
  // as it is built.
  await store.openBox('favorite_media', MediaItem);
  const repository = new MediaBoxRepository(store);
  for (const item of items) await repository.saveMediaToBox(item);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigatorContext value={navigator}>
      <section data-testid="stack-page">{children}</section>
    </NavigatorContext>
  );
  // A test that passes `create` supplies its own cubit over the same repository; otherwise a plain
  // one is made.
  renderWithApp(
    <FavoritesPageSlot create={() => create?.(repository) ?? new FavoritesListCubit(repository)} />,
    { wrapper },
  );
  return repository;
}

/**
 * Gives the titles in document order, so comparing arrays also checks the sorting. `getByText`
 * throws unless exactly one element in a card matches, which means a card showing its title twice
 * would fail here.
 */
const cardTitles = (list: string) =>
  within(screen.getByRole('list', { name: list }))
    .getAllByRole('listitem')
    .map((card) => within(card).getByText(/^(Movie|Show) /).textContent);

async function showTab(name: string) {
  await userEvent
    .setup()
    .click(within(screen.getByRole('tablist', { name: 'Favorites' })).getByRole('tab', { name }));
}

// jsdom lays nothing out: the grids get a phone's size so that all their rows are in view.
const layoutSizes = { clientWidth: 360, clientHeight: 690 };
// The getters go on `HTMLElement.prototype`, in front of the ones jsdom defines further up on
// `Element.prototype`. They must be configurable, or the deletion in `afterAll` could not remove
// them and uncover jsdom's own again.
beforeAll(() => {
  for (const [name, value] of Object.entries(layoutSizes)) {
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
  }
});
afterAll(() => {
  for (const name of Object.keys(layoutSizes)) Reflect.deleteProperty(HTMLElement.prototype, name);
});

// Silences the message logged when a read fails, and gives each test an empty log, so that steps
// of an earlier test cannot slip into its expectations.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  steps = [];
  vi.mocked(showInterstitial).mockImplementation(() => void steps.push('interstitial'));
});

describe('the favourites page', () => {
  it('has two fixed tabs, "Movies" first', async () => {
    await renderFavorites([]);
    const tabs = within(screen.getByRole('tablist', { name: 'Favorites' })).getAllByRole('tab');
    expect(tabs.map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['Movies', 'true'],
      ['Tv Shows', 'false'],
    ]);
  });

  // Each row gives the stored items and then the titles expected under each tab, with null for an
  // empty list. In the first row the times 10, 30 and 20 belong to movies 1, 2 and 3, so newest
  // first gives 2, 3, 1. The row with id 7 twice checks that neither kind overwrites or hides the
  // other.
  it.each([
    ['movies only', [movie(1, 10), movie(2, 30), movie(3, 20)], ['Movie 2', 'Movie 3', 'Movie 1'], null],
    ['shows only', [show(5, 1), show(6, 2)], null, ['Show 6', 'Show 5']],
    ['a movie and a show with one id', [movie(7, 1), show(7, 2)], ['Movie 7'], ['Show 7']],
    ['nothing', [], null, null],
  ])('with %s lists each kind newest first, or says its list is empty', async (_, items, movies, shows) => {
    await renderFavorites(items);
    for (const [tab, list, expected] of [
      ['Movies', 'Favorite Movies', movies],
      ['Tv Shows', 'Favorite Tv Shows', shows],
    ] as const) {
      await showTab(tab);
      const panel = screen.getByRole('tabpanel', { name: tab });
      if (expected) expect(cardTitles(list)).toEqual(expected);
      else {
        expect(within(panel).getByText('Nothing Found!')).toBeTruthy();
        expect(within(panel).getByText('Your favorite list is empty')).toBeTruthy();
        // The missing "Retry" tells an empty list from a failed read, which offers that button.
        expect(within(panel).queryByRole('button', { name: 'Retry' })).toBeNull();
      }
    }
  });

  it.each([
    ['Movies', 'Favorite Movies', movie(4, 1), 'movie'],
    ['Tv Shows', 'Favorite Tv Shows', show(4, 1), 'tvShow'],
  ])(
    'opens a %s card’s detail screen with its stored values after the interstitial',
    async (tab, list, item, kind) => {
      await renderFavorites([item]);
      await showTab(tab);
      const card = within(screen.getByRole('list', { name: list })).getByRole('button');
      await userEvent.setup().click(card);
      const preview = {
        title: item.title,
        posterPath: item.posterPath,
        backdropPath: item.backdropPath,
        voteAverage: item.voteAverage,
        date: item.releaseDate,
      };
      // `toEqual` on the whole log proves the order and also that nothing else was pushed or
      // shown.
      expect(steps).toEqual(['interstitial', `push ${JSON.stringify({ kind, id: item.id, preview })}`]);
    },
  );

  it('reads the favourites again when the screen opened from it is closed', async () => {
    const repository = await renderFavorites([movie(1, 1), movie(2, 2)]);
    // The name may match more than one button, so the first is taken.
    await userEvent.setup().click(screen.getAllByRole('button', { name: /Movie 2/ })[0] as HTMLElement);
    const page = screen.getByTestId('stack-page');
    // The detail screen covers the page, the favourite is removed there, and the screen is closed.
    act(() => page.setAttribute('data-covered', ''));
    // The movie is removed straight through the repository, behind the cubit's back, so the page
    // can only learn of it by reading again.
    await act(() => repository.deleteMediaFromBox(movie(2, 2)));
    // An empty async `act` lets pending effects and promises finish. Without it, the next check
    // could pass merely because an early reload had not yet been drawn.
    await act(async () => {});
    // Still the old list: while the page is covered, a deletion alone must not change what it
    // shows.
    expect(cardTitles('Favorite Movies')).toEqual(['Movie 2', 'Movie 1']);
    // Uncovering is what sets off the new read; the async `act` waits for the work that follows
    // before the list is checked.
    await act(async () => page.removeAttribute('data-covered'));
    expect(cardTitles('Favorite Movies')).toEqual(['Movie 1']);
  });

  it('shows "Something went wrong" when the favourites cannot be read, and "Retry" reads them again', async () => {
    let fail = true;
    await renderFavorites([movie(1, 1)], (repository) => {
      const cubit = new FavoritesListCubit(repository);
      // The original method is kept before it is replaced, otherwise the replacement would call
      // itself. `bind` is needed because the function is later called without its object and would
      // lose `this`.
      const read = cubit.getFavorites.bind(cubit);
      cubit.getFavorites = () => {
        if (fail) throw new Error('The store is closed');
        read();
      };
      return cubit;
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Please try again.')).toBeTruthy();
    // Cleared before the click, since "Retry" calls `getFavorites` on the same cubit and the
    // replacement looks at the flag on each call.
    fail = false;
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    expect(cardTitles('Favorite Movies')).toEqual(['Movie 1']);
  });
});

// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showInterstitial } from '../../../ads/applovin';
import { SearchHistoryBloc } from '../../../local_data/blocs/SearchHistoryBloc';
import { GetSearchHistory, type SearchHistoryEvent } from '../../../local_data/blocs/SearchHistoryEvent';
import { SearchHistory } from '../../../local_data/models/SearchHistory';
import { SearchHistoryRepository } from '../../../local_data/repositories/SearchHistoryRepository';
import { storeWithCodecs } from '../../../test/boxTestKit';
import { renderWithApp } from '../../../test/renderWithApp';
import { type Navigator, NavigatorContext } from '../../navigation/NavigatorContext';
import { SearchPage } from './SearchPage';

// Stubbed for the whole file; the `beforeEach` below gives the spy an implementation that writes
// to `steps`.
vi.mock('../../../ads/applovin', () => ({ showInterstitial: vi.fn(), adsActive: false }));

/** What the page did, in order: events added to the history, interstitials, pushed routes. */
let steps: string[];
/**
 * Only `push` is recorded; the other moves do nothing, so a page calling them would leave no trace
 * in `steps`.
 */
const navigator: Navigator = {
  push: (route) => steps.push(`push ${JSON.stringify(route)}`),
  replaceTop: () => {},
  pop: () => {},
  popToFirst: () => {},
};

/**
 * Renders the page over a real history bloc and repository, filled with `terms` first. These are
 * saved straight to the repository, so they never show up in `steps`.
 */
async function renderPage(terms: readonly [term: string, timestamp: number][] = []) {
  const { store } = storeWithCodecs();
  await store.openBox('search_history', SearchHistory);
  const repository = new SearchHistoryRepository(store);
  for (const [term, timestamp] of terms) await repository.saveSearchTerm(new SearchHistory(term, timestamp));
  const history = new SearchHistoryBloc(repository);
  // Added before the spy is in place, so the initial load is not recorded and `steps` starts out
  // empty.
  history.add(new GetSearchHistory());
  // The original method is kept before the spy replaces it; calling `history.add` inside the mock
  // would call the mock again without end.
  const add = history.add.bind(history);
  vi.spyOn(history, 'add').mockImplementation((event: SearchHistoryEvent) => {
    // Events that carry a record are logged with its term, as in `DeleteSearchTerm "Dune"`; one
    // without, such as `ClearSearchHistory`, is logged by its class name alone.
    const record = 'searchHistory' in event ? ` ${JSON.stringify(event.searchHistory.term)}` : '';
    steps.push(`${event.constructor.name}${record}`);
    add(event);
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigatorContext value={navigator}>{children}</NavigatorContext>
  );
  renderWithApp(<SearchPage />, { holders: [[SearchHistoryBloc, history]], wrapper });
  return { history, repository };
}

const field = () => screen.getByRole('searchbox', { name: 'Search for Movies, Tv Shows, Celebrities' });
/**
 * The row texts from top to bottom. The pattern strips Unicode's Private Use Area, where icon
 * fonts keep their glyphs, so that only the term is left to compare.
 */
const rowTerms = () =>
  within(screen.getByRole('list', { name: 'Latest Search Entries' }))
    .getAllByRole('listitem')
    .map((row) => row.textContent?.replace(/[\uE000-\uF8FF]/g, ''));

// `steps` needs a fresh array per test, as the navigator and the mocks all append to this one
// variable. `void` drops the number that `push` returns.
beforeEach(() => {
  steps = [];
  vi.mocked(showInterstitial).mockImplementation(() => void steps.push('interstitial'));
});

describe('the search field', () => {
  it('capitalises words and offers the keyboard a search key', async () => {
    await renderPage();
    expect(field().getAttribute('autocapitalize')).toBe('words');
    expect(field().getAttribute('enterkeyhint')).toBe('search');
  });

  it('refuses an empty text on submit only, saving and opening nothing', async () => {
    await renderPage();
    const user = userEvent.setup();
    // The message must be absent before the submit, which shows that an untouched empty field is
    // not yet reported as an error.
    expect(screen.queryByText('Please type something to search')).toBeNull();
    await user.type(field(), '{Enter}');
    const message = screen.getByText('Please type something to search');
    expect(field().getAttribute('aria-invalid')).toBe('true');
    expect(field().getAttribute('aria-describedby')).toBe(message.id);
    expect(steps).toEqual([]);
  });

  // Only a text of length zero is refused: three spaces count as a term, and nothing is trimmed or
  // escaped on the way to the history or the route.
  it.each([
    ['a title', 'Dune', 'Dune'],
    ['a text of spaces, unchanged', '   ', '   '],
    ['a text as typed, signs and all', ' Tom & Jerry #1 +50% ', ' Tom & Jerry #1 +50% '],
  ])('starts a search for %s: save, interstitial, then the results', async (_, typed, term) => {
    const { history } = await renderPage();
    const user = userEvent.setup();
    // Taken before typing, so that the saved timestamp can be held between this moment and the
    // time of the check.
    const before = Date.now();
    await user.type(field(), `${typed}{Enter}`);
    expect(steps).toEqual([
      `SaveSearchTerm ${JSON.stringify(term)}`,
      'interstitial',
      `push ${JSON.stringify({ kind: 'search', term })}`,
    ]);
    expect(screen.queryByText('Please type something to search')).toBeNull();
    // The text stays in the field, and the term tops the history with a time in milliseconds.
    expect((field() as HTMLInputElement).value).toBe(typed);
    expect(rowTerms()).toEqual([term]);
    const [saved] = (history.state as { terms: SearchHistory[] }).terms;
    expect(saved?.timestamp).toBeGreaterThanOrEqual(before);
    expect(saved?.timestamp).toBeLessThanOrEqual(Date.now());
  });
});

describe('the history block', () => {
  it('without a history shows its status view, with no retry and no "Clear"', async () => {
    await renderPage();
    expect(screen.getByText('Search History')).toBeTruthy();
    expect(screen.getByText('Your search history will appear here.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('lists the history newest first under its heading, with "Clear"', async () => {
    await renderPage([
      ['Alien', 1],
      ['Dune', 3],
      ['Matrix', 2],
    ]);
    expect(screen.getByRole('heading', { name: 'Latest Search Entries' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
    // The terms were saved in the order 1, 3, 2, so a list in insertion order or oldest first
    // would fail.
    expect(rowTerms()).toEqual(['Dune', 'Matrix', 'Alien']);
  });

  it('searches a row’s exact term on a tap and moves it to the top', async () => {
    await renderPage([
      ['Alien', 1],
      ['dune PART two', 2],
      ['Matrix', 3],
    ]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'dune PART two' }));
    expect(steps).toEqual([
      'SaveSearchTerm "dune PART two"',
      'interstitial',
      `push ${JSON.stringify({ kind: 'search', term: 'dune PART two' })}`,
    ]);
    // Still three rows: searching a known term again moves its entry up from time 2 instead of
    // adding a second one. Its letter case is kept.
    expect(rowTerms()).toEqual(['dune PART two', 'Matrix', 'Alien']);
  });

  it('forgets a row with its delete glyph, searching nothing', async () => {
    const { repository } = await renderPage([
      ['Alien', 1],
      ['Dune', 2],
    ]);
    // Newest first puts "Dune", with time 2, in the first row.
    const dune = screen.getAllByRole('listitem')[0] as HTMLElement;
    await userEvent.setup().click(within(dune).getByRole('button', { name: 'Delete' }));
    // A single step means that the press on the delete button did not also set off the row's own
    // search.
    expect(steps).toEqual(['DeleteSearchTerm "Dune"']);
    // The row may go a little after the click, hence the wait; the repository is then checked as
    // well, so the entry is gone from more than the display.
    await vi.waitFor(() => expect(rowTerms()).toEqual(['Alien']));
    expect(repository.getSearchHistory().map((record) => record.term)).toEqual(['Alien']);
  });

  // Each row gives the button pressed, the events expected and the terms left; `null` stands for
  // an empty history, where the status text replaces the list.
  it.each([
    ['NO', [], ['Dune', 'Alien']],
    ['YES', ['ClearSearchHistory'], null],
  ])('asks before clearing: "%s"', async (answer, events, left) => {
    await renderPage([
      ['Alien', 1],
      ['Dune', 2],
    ]);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    const dialog = screen.getByRole('dialog', { name: 'Clear your search history?' });
    expect(dialog.hasAttribute('open')).toBe(true);
    await user.click(within(dialog).getByRole('button', { name: answer }));
    expect(steps).toEqual(events);
    // The same element is checked again after the answer: either button must close the dialog, not
    // just "YES".
    expect(dialog.hasAttribute('open')).toBe(false);
    if (left) expect(rowTerms()).toEqual(left);
    else expect(screen.getByText('Your search history will appear here.')).toBeTruthy();
  });
});

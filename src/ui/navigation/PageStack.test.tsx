// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from './PageStack';
import type { Route } from './Route';
import type { ScreenProps, ScreenTable } from './ScreenTable';
import { useNavigator } from './useNavigator';

// Pages are search routes named by their term; "+" opens a deeper one.
const pageRoute = (name: string): Route => ({ kind: 'search', term: name });

/**
 * How often each page's component has run, by page name. A name that is absent belongs to a page
 * that was never built, which is how a first page still waiting to be shown is told apart.
 */
const renders = new Map<string, number>();

/** A page with a counter, to see that a page below keeps its state, and buttons for each move. */
function TestPage({ name }: { name: string }) {
  // Counted in the render itself, so a re-render that changes nothing in the DOM is counted too.
  renders.set(name, (renders.get(name) ?? 0) + 1);
  const navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <h1>{name}</h1>
      <button type="button" onClick={() => setTaps(taps + 1)}>
        {`${name} tapped ${taps}`}
      </button>
      <button
        type="button"
        onClick={() => navigator.push(pageRoute(`${name}+`))}
      >{`open from ${name}`}</button>
      <button type="button" onClick={() => navigator.push({ kind: 'movie', id: 1 })}>
        {`open reserved from ${name}`}
      </button>
      <button type="button" onClick={navigator.pop}>{`back from ${name}`}</button>
      <button type="button" onClick={navigator.popToFirst}>{`home from ${name}`}</button>
    </div>
  );
}

/**
 * The term serves as the page's name, except for "broken", which throws during render so that the
 * page's boundary has an error to catch.
 */
function SearchPage({ route }: ScreenProps<'search'>) {
  if (route.term === 'broken') throw new Error('This screen cannot render.');
  return <TestPage name={route.term} />;
}

/**
 * An entry with a title but no loader: a push of such a route, or a start at its address, opens no
 * page.
 */
const reserved = { title: () => 'Reserved' };
/**
 * Each call gives a new object. PageStack keeps loaded and failed screens per table, so a test
 * with its own table starts with none of them, and its first search page has to go through `load`.
 */
function table(load: ScreenTable['search']['load'] = async () => SearchPage): ScreenTable {
  return {
    discoverMovies: reserved,
    discoverTvShows: reserved,
    popularPeople: reserved,
    genre: reserved,
    movie: reserved,
    tvShow: reserved,
    season: reserved,
    episode: reserved,
    person: reserved,
    gallery: reserved,
    search: { title: ({ term }) => `Page ${term}`, load },
  };
}

/**
 * Judges by the `data-covered` attribute, so the result does not rest on the stylesheet that hides
 * covered pages. The headings come in document order, the lower page first.
 */
const visibleHeadings = () =>
  screen
    .queryAllByRole('heading')
    .filter((heading) => !heading.closest('[data-covered]'))
    .map((heading) => heading.textContent);

/**
 * Waits for the button, as the screen holding it may still be loading. The name must match in
 * full: "open from home" does not find "open from home+".
 */
async function tap(name: string) {
  await userEvent.click(await screen.findByRole('button', { name }));
}

/**
 * Replaces the current entry, which adds none and fires no popstate. Call it before the render:
 * PageStack reads the address and the state when it builds its first list of pages.
 */
function openAt(path: string, state: unknown = null) {
  window.history.replaceState(state, '', path);
}

describe('PageStack', () => {
  // The tests share one window, so the address and the stored pages left by one test would
  // otherwise be the start of the next.
  beforeEach(() => {
    renders.clear();
    openAt('/');
  });
  afterEach(() => vi.restoreAllMocks());

  it('pushes pages over the first one, which stays mounted with its state but covered', async () => {
    render(<PageStack first={<TestPage name="home" />} screens={table()} />);
    await tap('home tapped 0');
    await tap('open from home');
    await tap('open from home+');
    await waitFor(() => expect(visibleHeadings()).toEqual(['home++']));
    // The plus signs of the term are escaped as %2B. The address has a wait of its own because the
    // history entry is written only after the page is drawn, later than the heading appears.
    await waitFor(() => expect(window.location.pathname).toBe('/search/home%2B%2B'));
    expect(document.title).toBe('Page home++ - Quivra Movies');
    // The pages below are still there, out of reach.
    expect(
      screen.getByRole('heading', { name: 'home', hidden: true }).closest('[data-covered]'),
    ).not.toBeNull();

    // pop only asks the browser to go back; the page closes in the popstate handler that follows,
    // hence the wait.
    await tap('back from home++');
    await waitFor(() => expect(visibleHeadings()).toEqual(['home+']));
    await tap('back from home+');
    await waitFor(() => expect(visibleHeadings()).toEqual(['home']));
    // The first page is the one it was, tap count included.
    expect(screen.getByRole('button', { name: 'home tapped 1' })).toBeTruthy();
    expect(document.title).toBe('Quivra Movies');
  });

  it('re-renders no covered page on a push or a pop', async () => {
    render(<PageStack first={<TestPage name="home" />} screens={table()} />);
    await tap('open from home');
    await waitFor(() => expect(visibleHeadings()).toEqual(['home+']));
    // Taken once home+ is the only visible page, so the renders that open and cover belong to no
    // count checked below.
    const homeRenders = renders.get('home');
    const firstRenders = renders.get('home+');
    await tap('open from home+');
    await tap('open from home++');
    await tap('back from home+++');
    await waitFor(() => expect(visibleHeadings()).toEqual(['home++']));
    expect(renders.get('home')).toBe(homeRenders);
    // home+ was covered in between, which re-renders its PageView; the memoised Screen inside got
    // the same table and route, so the page itself did not run again.
    expect(renders.get('home+')).toBe(firstRenders);
  });

  it('covers the page below a pushed page once that is drawn; a page closing uncovers it at once', async () => {
    render(<PageStack first={<TestPage name="home" />} screens={table()} />);
    await tap('open from home');
    await waitFor(() => expect(visibleHeadings()).toEqual(['home+']));
    // Frame callbacks are kept here instead of run, so the next page stays undrawn until the test
    // calls them. The wait above matters: home is covered only after home+ has had its own frame.
    const held: FrameRequestCallback[] = [];
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      held.push(callback);
      return held.length;
    });
    await tap('open from home+');
    // Not drawn yet: the new page is on top, over the one below, which waits to be covered.
    const stack = screen.getByRole('heading', { name: 'home++' }).closest('section')?.parentElement;
    expect(stack?.lastElementChild?.textContent).toContain('home++');
    // With two pages and the top one undrawn, `uncovered` is 2 - 1 = 1: the first page is covered
    // (1 > 0), home+ at index 0 is not (1 < 1 fails). Once drawn it is 2, and home+ is covered too
    // (1 < 2).
    expect(visibleHeadings()).toEqual(['home+', 'home++']);
    frames.mockRestore();
    // Runs the held callbacks, then leaves 20 ms for work that follows the frame in a later task,
    // with act applying the state it sets.
    await act(async () => {
      for (const callback of held) callback(performance.now());
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(visibleHeadings()).toEqual(['home++']);

    act(() => window.history.back());
    // The two children left are the first page's section and home+. Only the removal is waited
    // for, so uncovering home+ in a later commit would fail the next check.
    await waitFor(() => expect(stack?.childElementCount).toBe(2));
    // The commit that closes the page shows the one below.
    expect(visibleHeadings()).toEqual(['home+']);
  });

  it('gives the focus to a pushed page once it is drawn, unless something in it has taken it', async () => {
    render(<PageStack first={<TestPage name="home" />} screens={table()} />);
    // A function, as the section does not exist until the tap below has opened the page.
    const topPage = () => screen.getByRole('heading', { name: 'home+' }).closest('section');
    await tap('open from home');
    await waitFor(() => expect(document.activeElement).toBe(topPage()));

    // A control of the new page focused before the page was drawn keeps the focus.
    const held: FrameRequestCallback[] = [];
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      held.push(callback);
      return held.length;
    });
    await tap('open from home+');
    // Found without waiting: home+ uses the same screen component, which is loaded by now, so
    // home++ is drawn in the push's own render.
    const inside = screen.getByRole('button', { name: 'home++ tapped 0' });
    inside.focus();
    frames.mockRestore();
    await act(async () => {
      for (const callback of held) callback(performance.now());
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // Shows that a frame callback was really held and then run; without one, the focus would stay
    // put for want of any attempt to move it.
    expect(held.length).toBeGreaterThan(0);
    expect(document.activeElement).toBe(inside);
  });

  it("writes a page's history entry and title once it is drawn; a back before that closes that page alone", async () => {
    render(<PageStack first={<TestPage name="home" />} screens={table()} />);
    await tap('open from home');
    // Drops the callbacks for good, so the entry of the page pushed next stays unwritten while the
    // spy is in place.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    // A push first writes an entry that is still pending, so home+ has its own by now even if its
    // frame had not come before the spy.
    await tap('open from home+');
    // Not drawn yet: the entry, and the title that names it, are the one below's.
    expect(window.location.pathname).toBe('/search/home%2B');
    expect(document.title).toBe('Page home+ - Quivra Movies');
    // The browser leaves the entry of home+ for "/". The popstate handler drops the unwritten page
    // and pushes an entry for home+ again, which is why the address below is unchanged.
    act(() => window.history.back());
    await waitFor(() => expect(visibleHeadings()).toEqual(['home+']));
    expect(window.location.pathname).toBe('/search/home%2B');
    expect(document.title).toBe('Page home+ - Quivra Movies');
    frames.mockRestore();

    // The next back closes the page below, as its own entry is still there.
    await tap('open from home+');
    await waitFor(() => expect(window.location.pathname).toBe('/search/home%2B%2B'));
    expect(document.title).toBe('Page home++ - Quivra Movies');
    act(() => window.history.back());
    await waitFor(() => expect(visibleHeadings()).toEqual(['home+']));
    expect(document.title).toBe('Page home+ - Quivra Movies');
    // One step reaches "/", so the entry pushed again for home+ took the place of the one left and
    // did not add a second.
    act(() => window.history.back());
    await waitFor(() => expect(visibleHeadings()).toEqual(['home']));
    expect(window.location.pathname).toBe('/');
  });

  it('pops every page above the first at once', async () => {
    render(<PageStack first={<TestPage name="home" />} screens={table()} />);
    await tap('open from home');
    await tap('open from home+');
    await tap('open from home++');
    // Three pages are open, so this is a single history move of -3. It counts on each page having
    // its entry, which is why popToFirst writes a pending one first.
    await tap('home from home+++');
    await waitFor(() => expect(visibleHeadings()).toEqual(['home']));
    expect(window.location.pathname).toBe('/');
  });

  it("closes one page on the browser's back, and does nothing itself on the first page", async () => {
    render(<PageStack first={<TestPage name="home" />} screens={table()} />);
    await tap('open from home');
    await tap('open from home+');
    // Once the page's entry is written: a back in the frame before that is a case of its own.
    await waitFor(() => expect(window.location.pathname).toBe('/search/home%2B%2B'));
    act(() => window.history.back());
    await waitFor(() => expect(visibleHeadings()).toEqual(['home+']));
    expect(document.activeElement?.closest('section')?.textContent).toContain('home+');

    await tap('back from home+');
    await waitFor(() => expect(visibleHeadings()).toEqual(['home']));
    // The focus is back on the control that opened the page.
    expect(document.activeElement?.textContent).toBe('open from home');
    // On the first page, leaving the app is left to the browser's own back.
    const back = vi.spyOn(window.history, 'back');
    await tap('back from home');
    expect(back).not.toHaveBeenCalled();
    expect(visibleHeadings()).toEqual(['home']);
  });

  it('opens nothing for a route whose screen does not exist yet', async () => {
    render(<PageStack first={<TestPage name="home" />} screens={table()} />);
    // Compared with a count taken here, as the window's history keeps the entries of earlier
    // tests.
    const before = window.history.length;
    await tap('open reserved from home');
    expect(visibleHeadings()).toEqual(['home']);
    expect(window.history.length).toBe(before);
  });

  it('opened at an address, shows its screen over a home screen that is built only when gone back to', async () => {
    openAt('/search/deep');
    render(<PageStack first={<TestPage name="home" />} screens={table()} />);
    expect(await screen.findByRole('heading', { name: 'deep' })).toBeTruthy();
    // With a page above it at the start, the first page's section is empty; its content is
    // rendered once the list of pages becomes empty.
    expect(renders.has('home')).toBe(false);
    // The home screen's entry lies below the screen's.
    expect(window.location.pathname).toBe('/search/deep');
    act(() => window.history.back());
    await waitFor(() => expect(visibleHeadings()).toEqual(['home']));
    expect(window.location.pathname).toBe('/');
  });

  it('keeps the pages of a reloaded history entry', async () => {
    // The stored list is used only when its last address is the current one; otherwise the address
    // alone would decide, and page "one" would be missing.
    openAt('/search/two', { pageAddresses: ['/search/one', '/search/two'] });
    render(<PageStack first={<TestPage name="home" />} screens={table()} />);
    expect(await screen.findByRole('heading', { name: 'two' })).toBeTruthy();
    expect(
      screen.getByRole('heading', { name: 'one', hidden: true }).closest('[data-covered]'),
    ).not.toBeNull();
  });

  // None of these gives a page to show: an empty term, a screen without a loader, a path that
  // names no screen, and an escape cut short ("%A" has one hex digit).
  it.each(['/search//', '/movie/550', '/unknown/path', '/search/%E0%A4%A'])(
    'opens the home screen alone at %s',
    async (path) => {
      openAt(path);
      render(<PageStack first={<TestPage name="home" />} screens={table()} />);
      expect(await screen.findByRole('heading', { name: 'home' })).toBeTruthy();
      expect(visibleHeadings()).toEqual(['home']);
      expect(window.location.pathname).toBe('/');
    },
  );

  it('shows the error view for a chunk that fails, and loads it on Retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Fails once, then succeeds. The message has to match the pattern in isChunkLoadError, or the
    // error view would show its general text instead of the one about the connection.
    const load = vi
      .fn<() => Promise<typeof SearchPage>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: /assets/x.js'))
      .mockResolvedValue(SearchPage);
    render(<PageStack first={<TestPage name="home" />} screens={table(load)} />);
    await tap('open from home');
    expect(await screen.findByText('Please check your Internet connection and try again.')).toBeTruthy();
    // The home glyph stays on the failed page.
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
    // Retry forgets the failed component before the screen renders again. A lazy component keeps
    // its rejection, so rendering the same one would fail again without calling `load`.
    await tap('Retry');
    expect(await screen.findByRole('heading', { name: 'home+' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(console.error).toHaveBeenCalledWith('A screen failed:', expect.any(TypeError));
  });

  it('fetches the code of the screens to preload when idle, so one opens in the same frame as its tap', async () => {
    const load = vi.fn(async () => SearchPage);
    render(<PageStack first={<TestPage name="home" />} screens={table(load)} preload={['search']} />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The wait above shows only that `load` was called; this lets its promise settle, so the
    // component is kept before the tap.
    await act(async () => {});
    // fireEvent dispatches at once, with no await between the tap and the checks, so a loading
    // view shown even briefly would be seen.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'open from home' })));
    // Drawn by the tap's own render: no chunk to wait for, no progress shown.
    expect(screen.getByRole('heading', { name: 'home+' }).closest('[data-covered]')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a preload that failed: opening the screen asks for its code again', async () => {
    const load = vi
      .fn<() => Promise<typeof SearchPage>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: /assets/x.js'))
      .mockResolvedValue(SearchPage);
    render(<PageStack first={<TestPage name="home" />} screens={table(load)} preload={['search']} />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await tap('open from home');
    expect(await screen.findByRole('heading', { name: 'home+' })).toBeTruthy();
    // One call from the preload and one from opening the page. The failed preload kept nothing, so
    // no error view or Retry came between.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps a render error inside its page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    openAt('/search/broken');
    render(<PageStack first={<TestPage name="home" />} screens={table()} />);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The button belongs to the error view's app bar. That it still closes the page shows the
    // error left the stack and its navigator working.
    await tap('Home');
    await waitFor(() => expect(visibleHeadings()).toEqual(['home']));
  });
});

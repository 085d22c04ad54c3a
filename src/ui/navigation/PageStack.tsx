// The stack of full-screen pages over the first page. Each pushed page is a browser history entry
// whose address is its screen's, so the browser's back (and Android's back gesture) closes one page,
// a reload keeps the pages, and an address opened afresh shows its screen over the home screen. Pages
// below the top stay mounted, hidden and out of layout, so they come back as they were.
//
// A covered page carries `data-covered`, whose rule hides it (`visibility: hidden`: nothing in it takes
// focus or taps or is read out) and keeps it out of style, layout and paint (`content-visibility:
// hidden`). It is not the `inert` attribute, nor `interactivity: inert`: on a page that is also
// `content-visibility: hidden`, either costs Chromium a pass over the whole document each time it is
// set or taken off (5 to 9 ms measured with 30 detail screens stacked), at every push and pop.
// A page pushed over another covers it once the new page's first frame has been drawn: until then the
// new page, opaque and filling the frame, already hides it and takes every tap, and setting the
// attribute in the push's own commit would add the covered page's style change to the frame the
// person waits for. A page closing uncovers the one below in the same commit.
import {
  type ComponentType,
  lazy,
  memo,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { afterPaint } from '../../utils/afterPaint';
import { ProgressIndicator } from '../widgets/custom/ProgressIndicator';
import { documentTitle } from './documentTitle';
import { homeDocumentTitle } from './homePageAddress';
import { type Navigator, NavigatorContext } from './NavigatorContext';
import { tappedOpener } from './openingFrom';
import { PageBoundary } from './PageBoundary';
import styles from './PageStack.module.css';
import { homePageAddress, type Route, type RouteKind, routeAddress, targetOfAddress } from './Route';
import { canShow, type ScreenProps, type ScreenTable, screenEntry } from './ScreenTable';

interface Page {
  readonly key: number;
  readonly route: Route;
  readonly address: string;
  /** Where the focus was when this page was pushed, to give it back when the page closes. */
  readonly opener: Element | null;
}

/** A history entry of the app keeps the addresses of the pages above the first one. */
const pagesKey = 'pageAddresses';

function storedAddresses(state: unknown): readonly string[] | null {
  if (typeof state !== 'object' || state === null) return null;
  const addresses = (state as Record<string, unknown>)[pagesKey];
  if (!Array.isArray(addresses) || !addresses.every((address) => typeof address === 'string')) return null;
  return addresses;
}

function entryState(pages: readonly Page[]): Record<string, unknown> {
  const state = window.history.state;
  const base = typeof state === 'object' && state !== null ? state : {};
  return { ...base, [pagesKey]: pages.map((page) => page.address) };
}

/** Moves the focus without scrolling to it; anything but an HTML element is left alone. */
function focusOn(target: Element | null | undefined): void {
  if (target instanceof HTMLElement) target.focus({ preventScroll: true });
}

/** The document's title while a page of `route` is on top. */
function pageTitle(table: ScreenTable, route: Route): string {
  return documentTitle(screenEntry(table, route).title(route));
}

function routeAt(table: ScreenTable, address: string): Route | null {
  const target = targetOfAddress(address);
  return target.kind === 'screen' && canShow(table, target.route) ? target.route : null;
}

/**
 * The pages for a list of addresses, keeping the pages already shown for the same addresses at the
 * same depth (so going back shows them as they were) and stopping at the first that cannot be shown.
 */
function reconcile(
  table: ScreenTable,
  current: readonly Page[],
  addresses: readonly string[],
  nextKey: () => number,
): readonly Page[] {
  const pages: Page[] = [];
  for (const [index, address] of addresses.entries()) {
    const shown = current[index];
    if (shown && shown.address === address && pages.length === index) {
      pages.push(shown);
      continue;
    }
    const route = routeAt(table, address);
    if (!route) break;
    pages.push({ key: nextKey(), route, address: routeAddress(route), opener: null });
  }
  return pages.length === current.length && pages.every((page, i) => page === current[i]) ? current : pages;
}

/** The pages at start: those of a reloaded history entry, or the screen an address names. */
function initialAddresses(table: ScreenTable): readonly string[] {
  const here = window.location.pathname;
  const stored = storedAddresses(window.history.state);
  if (stored && (stored.at(-1) ?? null) === (routeAt(table, here) ? here : null)) return stored;
  const route = routeAt(table, here);
  return route ? [routeAddress(route)] : [];
}

// Each screen's chunk is loaded once. A load that failed stays failed until the error view's "Retry"
// forgets it, so that the next render asks for the chunk again.
const loadedScreens = new WeakMap<ScreenTable, Map<RouteKind, ComponentType<ScreenProps<RouteKind>>>>();
const failedScreens = new WeakMap<ScreenTable, Set<RouteKind>>();

function forgetFailedScreen(table: ScreenTable, kind: RouteKind): void {
  if (failedScreens.get(table)?.delete(kind)) loadedScreens.get(table)?.delete(kind);
}

function loadedScreensOf(table: ScreenTable): Map<RouteKind, ComponentType<ScreenProps<RouteKind>>> {
  let screens = loadedScreens.get(table);
  if (!screens) {
    screens = new Map();
    loadedScreens.set(table, screens);
  }
  return screens;
}

/**
 * Fetches a screen's code and keeps its component, so that opening it draws the screen in the first
 * commit. A screen not kept here shows a loading view first, even when its chunk has been fetched
 * already, and React then holds that view for some 300 ms. A fetch that fails is forgotten: opening
 * the screen asks again.
 */
export function preloadScreen(table: ScreenTable, kind: RouteKind): void {
  void keepScreen(table, kind);
}

type KeptScreen = (screen: ComponentType<ScreenProps<RouteKind>>) => void;

function keepScreen(table: ScreenTable, kind: RouteKind, kept?: KeptScreen): Promise<void> {
  const load = table[kind].load;
  if (!load) return Promise.resolve();
  return load()
    .then((component) => {
      const screens = loadedScreensOf(table);
      if (!screens.has(kind)) screens.set(kind, component as ComponentType<ScreenProps<RouteKind>>);
      kept?.(component as ComponentType<ScreenProps<RouteKind>>);
    })
    .catch(() => {});
}

/**
 * Fetches the code of the screen an address opens when it is of one of `kinds` (nothing for a home
 * page's address); settles once it is kept or has failed, so that a start at that address can draw
 * the screen in its first commit. `kept` is given the screen and its route once it is in; should it
 * throw, that too holds nothing up.
 */
export function preloadScreenAt(
  table: ScreenTable,
  address: string,
  kinds: readonly RouteKind[],
  kept?: (screen: ComponentType<ScreenProps<RouteKind>>, route: Route) => void,
): Promise<void> {
  const route = routeAt(table, address);
  if (!route || !kinds.includes(route.kind)) return Promise.resolve();
  return keepScreen(table, route.kind, (screen) => kept?.(screen, route));
}

function screenComponent(table: ScreenTable, kind: RouteKind): ComponentType<ScreenProps<RouteKind>> {
  const screens = loadedScreensOf(table);
  const known = screens.get(kind);
  if (known) return known;
  // A page is made only for a route its table can show (`canShow`), whose screen has a loader.
  const load = table[kind].load as () => Promise<ComponentType<ScreenProps<RouteKind>>>;
  const component = lazy(async () => {
    try {
      return { default: await load() };
    } catch (error) {
      const failed = failedScreens.get(table) ?? new Set();
      failed.add(kind);
      failedScreens.set(table, failed);
      throw error;
    }
  });
  screens.set(kind, component);
  return component;
}

const Screen = memo(function Screen({ table, route }: { table: ScreenTable; route: Route }) {
  const Component = screenComponent(table, route.kind);
  return <Component route={route} />;
});

interface PageViewProps {
  readonly table: ScreenTable;
  readonly page: Page;
  readonly covered: boolean;
}

// Memoised on the page and whether it is covered: a push or a pop re-renders no screen below the top.
const PageView = memo(function PageView({ table, page, covered }: PageViewProps) {
  return (
    <section
      className={styles.page}
      data-covered={covered || undefined}
      data-page={page.address}
      tabIndex={-1}
    >
      <PageBoundary
        title={screenEntry(table, page.route).title(page.route)}
        withHome
        onRetry={() => forgetFailedScreen(table, page.route.kind)}
      >
        <Suspense fallback={<ProgressIndicator centered />}>
          <Screen table={table} route={page.route} />
        </Suspense>
      </PageBoundary>
    </section>
  );
});

export interface PageStackProps {
  /** The first page, which is never closed; it is built the first time it is shown. */
  readonly first: ReactNode;
  /** The screens that routes open. */
  readonly screens: ScreenTable;
  /**
   * Asked first on the browser's back: true when it took the back itself (it closed an ad over the
   * page), and the page stays.
   */
  readonly takeBack?: () => boolean;
  /** Screens whose code is fetched when the browser is first idle, so that they open without a wait. */
  readonly preload?: readonly RouteKind[];
}

export function PageStack({ first, screens, takeBack, preload = [] }: PageStackProps) {
  const nextKey = useRef(1);
  const takeKey = () => nextKey.current++;
  const [pages, setPages] = useState<readonly Page[]>(() =>
    reconcile(screens, [], initialAddresses(screens), takeKey),
  );
  const pagesRef = useRef(pages);
  pagesRef.current = pages;
  // Whether the top page was just pushed and its first frame is still to come: the page below it is
  // covered once that frame is drawn.
  const [undrawn, setUndrawn] = useState(false);
  // Opened at a screen's address, the first page waits until the user goes back to it, so that its
  // requests do not compete with those of the screen asked for.
  const [firstShown, setFirstShown] = useState(pages.length === 0);
  const stackRef = useRef<HTMLDivElement>(null);
  const started = useRef(false);

  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    const current = pagesRef.current;
    const stored = storedAddresses(window.history.state);
    const addresses = current.map((page) => page.address);
    if (stored && stored.length === addresses.length && stored.every((a, i) => a === addresses[i])) return;
    // A fresh start: the first page's entry (its page's address, or "/" for any address it does not
    // know), then one entry for the screen the address named.
    const firstTarget = targetOfAddress(current.length === 0 ? window.location.pathname : '/');
    const home = firstTarget.kind === 'homePage' ? homePageAddress(firstTarget.page) : '/';
    window.history.replaceState(entryState([]), '', home);
    if (current.length > 0) window.history.pushState(entryState(current), '', current.at(-1)?.address);
  }, []);

  // The screens to preload are fetched once the browser is first idle after the first page is drawn.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first page is drawn
  useEffect(() => {
    (window.requestIdleCallback ?? setTimeout)(() => {
      for (const kind of preload) preloadScreen(screens, kind);
    });
  }, []);

  const takeBackRef = useRef(takeBack);
  takeBackRef.current = takeBack;

  // A pushed page's history entry is written once the page has been drawn: writing it costs Chromium
  // some milliseconds that grow with the document, and nothing on screen waits for it. The document's
  // title follows it, so that it names the new entry and not the one below. Every other move of the
  // history writes it first.
  const unwritten = useRef<{ readonly write: () => void; readonly cancel: () => void } | null>(null);
  const writeHistory = useRef(() => {
    const entry = unwritten.current;
    unwritten.current = null;
    entry?.cancel();
    entry?.write();
  }).current;

  useEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      const shown = pagesRef.current;
      const top = shown.at(-1);
      if (unwritten.current) {
        // Back before the top page's entry was written: the browser has left the entry of the page
        // below, which stays. Only the unwritten page closes.
        unwritten.current.cancel();
        unwritten.current = null;
        setUndrawn(false);
        const below = shown.slice(0, -1);
        window.history.pushState(entryState(below), '', below.at(-1)?.address ?? '/');
        setPages((current) =>
          reconcile(
            screens,
            current,
            below.map((page) => page.address),
            () => nextKey.current++,
          ),
        );
        return;
      }
      if (top && takeBackRef.current?.()) {
        // The browser has stepped back already: step forward onto the page again.
        window.history.pushState(entryState(shown), '', top.address);
        return;
      }
      const stored = storedAddresses(event.state);
      const addresses = stored ?? initialAddresses(screens);
      setPages((current) => reconcile(screens, current, addresses, () => nextKey.current++));
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [screens]);

  useEffect(() => {
    // A dialog that closes gives the focus back to what opened it; when that is gone or covered now
    // (an ad shown as a screen opened), the focus goes to the top page instead of being lost.
    const onDialogClose = (event: Event) => {
      const active = document.activeElement;
      const closed = event.target instanceof Node ? event.target : null;
      const lost =
        !active ||
        active === document.body ||
        active.closest('[inert], [data-covered]') ||
        closed?.contains(active);
      if (!lost) return;
      focusOn(stackRef.current?.lastElementChild);
    };
    document.addEventListener('close', onDialogClose, true);
    return () => document.removeEventListener('close', onDialogClose, true);
  }, []);

  const [navigator] = useState<Navigator>(() => ({
    push(route) {
      if (!canShow(screens, route)) return;
      const page: Page = {
        key: takeKey(),
        route,
        address: routeAddress(route),
        opener: tappedOpener() ?? document.activeElement,
      };
      writeHistory();
      const pages = [...pagesRef.current, page];
      pagesRef.current = pages;
      setPages(pages);
      setUndrawn(true);
      unwritten.current = {
        write: () => {
          window.history.pushState(entryState(pages), '', page.address);
          document.title = pageTitle(screens, route);
          setUndrawn(false);
        },
        cancel: afterPaint(writeHistory),
      };
    },
    replaceTop(route) {
      writeHistory();
      const top = pagesRef.current.at(-1);
      if (!top || top.route.kind !== route.kind || !canShow(screens, route)) return;
      const page: Page = { ...top, route, address: routeAddress(route) };
      pagesRef.current = [...pagesRef.current.slice(0, -1), page];
      window.history.replaceState(entryState(pagesRef.current), '', page.address);
      setPages(pagesRef.current);
    },
    pop() {
      writeHistory();
      if (pagesRef.current.length > 0) window.history.back();
    },
    popToFirst() {
      writeHistory();
      const depth = pagesRef.current.length;
      if (depth > 0) window.history.go(-depth);
    },
  }));

  const previous = useRef<readonly Page[]>(pages);
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = pages;
    if (pages.length === 0) setFirstShown(true);
    const top = pages.at(-1);
    // A page just pushed takes the title with its history entry, once it is drawn.
    if (!unwritten.current) document.title = top ? pageTitle(screens, top.route) : homeDocumentTitle();
    if (before === pages) return;
    if (top && !before.includes(top)) {
      // The focus moves once the new page has been drawn. Moved in the tap's task, it would make the
      // browser style and lay out the new page there, ahead of the frame that does so anyway.
      const page = stackRef.current?.lastElementChild;
      return afterPaint(() => {
        const active = document.activeElement;
        if (page?.isConnected && !page.contains(active) && !active?.closest('dialog[open]')) focusOn(page);
      });
    }
    // Give the focus back to what opened the page that has just closed.
    const opener = before.find((page) => !pages.includes(page))?.opener;
    if (opener instanceof HTMLElement && opener.isConnected) focusOn(opener);
    else if (pages.length === 0) focusOn(stackRef.current?.firstElementChild);
  }, [pages, screens]);

  const top = pages.length;
  // Below a page whose first frame is still to come, the page it was pushed over stays uncovered.
  const uncovered = undrawn ? top - 1 : top;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.stack} ref={stackRef}>
        <section className={styles.page} data-covered={uncovered > 0 || undefined} tabIndex={-1}>
          {firstShown && <PageBoundary title="">{first}</PageBoundary>}
        </section>
        {pages.map((page, index) => (
          <PageView key={page.key} table={screens} page={page} covered={index + 1 < uncovered} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

// The stack of full-screen pages over the first page. Each pushed page is a browser history entry,
// so the browser's back (and Android's back gesture) closes one page, and on the first page leaves
// the app. Pages below the top stay mounted, hidden and inert, so they come back as they were.
import {
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ProgressIndicator } from '../widgets/custom/ProgressIndicator';
import { type Navigator, NavigatorContext } from './NavigatorContext';
import styles from './PageStack.module.css';

interface Page {
  readonly key: number;
  readonly element: ReactNode;
  /** Where the focus was when this page was pushed, to give it back when the page closes. */
  readonly opener: Element | null;
}

const depthKey = 'pageDepth';

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[depthKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

export interface PageStackProps {
  /** The first page, which is never closed. */
  first: ReactNode;
}

export function PageStack({ first }: PageStackProps) {
  const [pages, setPages] = useState<readonly Page[]>([]);
  const pagesRef = useRef(pages);
  pagesRef.current = pages;
  const nextKey = useRef(1);
  const topRef = useRef<HTMLElement | null>(null);
  const previousDepth = useRef(0);
  const staleChecked = useRef(false);

  useEffect(() => {
    // After a reload on a pushed page the pages are gone: go back to the entry of the first page.
    const stale = depthOf(window.history.state);
    if (stale > 0 && !staleChecked.current) window.history.go(-stale);
    staleChecked.current = true;

    const onPopState = (event: PopStateEvent) => {
      const depth = depthOf(event.state);
      const shown = pagesRef.current.length;
      if (depth > shown) {
        // Forward to a page that was closed: it cannot be rebuilt, so stay where we are.
        window.history.go(shown - depth);
        return;
      }
      if (depth < shown) setPages((current) => current.slice(0, depth));
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);

  useLayoutEffect(() => {
    const depth = pages.length;
    if (depth > previousDepth.current) topRef.current?.focus({ preventScroll: true });
    previousDepth.current = depth;
  }, [pages]);

  const push = useCallback((element: ReactNode) => {
    const depth = pagesRef.current.length + 1;
    const page: Page = { key: nextKey.current++, element, opener: document.activeElement };
    pagesRef.current = [...pagesRef.current, page];
    window.history.pushState({ ...(window.history.state ?? {}), [depthKey]: depth }, '');
    setPages(pagesRef.current);
  }, []);

  const pop = useCallback(() => {
    if (pagesRef.current.length > 0) window.history.back();
  }, []);

  const popToFirst = useCallback(() => {
    const depth = pagesRef.current.length;
    if (depth > 0) window.history.go(-depth);
  }, []);

  const navigator = useMemo<Navigator>(
    () => ({ push, pop, popToFirst, depth: pages.length }),
    [push, pop, popToFirst, pages.length],
  );

  const closed = useRef<readonly Page[]>([]);
  useLayoutEffect(() => {
    // Give the focus back to what opened the page that has just closed.
    const removed = closed.current.filter((page) => !pages.includes(page));
    const opener = removed[0]?.opener;
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    closed.current = pages;
  }, [pages]);

  const top = pages.length;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.stack}>
        <section className={styles.page} inert={top > 0} ref={top === 0 ? topRef : undefined} tabIndex={-1}>
          {first}
        </section>
        {pages.map((page, index) => (
          <section
            key={page.key}
            className={styles.page}
            inert={index + 1 < top}
            ref={index + 1 === top ? topRef : undefined}
            tabIndex={-1}
          >
            <Suspense fallback={<ProgressIndicator centered />}>{page.element}</Suspense>
          </section>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

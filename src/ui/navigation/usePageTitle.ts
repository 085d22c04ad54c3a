import { createContext, useContext, useEffect } from 'react';

/** Tells the page stack the title its page now has; a page not in a stack has no one to tell. */
export const PageTitleContext = createContext<(title: string) => void>(() => {});

/**
 * Names the calling screen's page by a title it learnt after it opened (a record that arrived for a
 * screen opened by its address). The document title follows while the page is on top, and again
 * whenever the page comes back on top.
 */
export function usePageTitle(title: string): void {
  const report = useContext(PageTitleContext);
  useEffect(() => report(title), [report, title]);
}

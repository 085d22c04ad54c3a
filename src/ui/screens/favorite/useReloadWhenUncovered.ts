import { type RefObject, useCallback, useEffect, useRef } from 'react';

/**
 * Runs `reload` when the screens opened over the element's page have all been closed again. The page
 * stack marks a covered page with `data-covered`, so the moment the element is no longer inside a
 * marked ancestor, after having been, is when the user is back. Call the returned function as a screen is opened.
 */
export function useReloadWhenUncovered(
  element: RefObject<HTMLElement | null>,
  reload: () => void,
): () => void {
  const watch = useRef<'idle' | 'opening' | 'covered'>('idle');
  const reloadRef = useRef(reload);
  reloadRef.current = reload;

  useEffect(() => {
    if (typeof MutationObserver === 'undefined') return;
    const observer = new MutationObserver(() => {
      const node = element.current;
      if (!node || watch.current === 'idle') return;
      const covered = node.closest('[data-covered]') !== null;
      if (covered) watch.current = 'covered';
      else if (watch.current === 'covered') {
        watch.current = 'idle';
        reloadRef.current();
      }
    });
    observer.observe(document.body, {
      attributes: true,
      attributeFilter: ['data-covered'],
      subtree: true,
    });
    return () => observer.disconnect();
  }, [element]);

  return useCallback(() => {
    watch.current = 'opening';
  }, []);
}

import { createContext } from 'react';
import type { Route } from './Route';

/**
 * The page stack's commands. The object never changes for the life of a stack, so nothing that reads
 * it re-renders on a push or a pop: the pages below the top stay as they were.
 */
export interface Navigator {
  /** Shows the screen of a route over the current page, as a new browser history entry. */
  push(route: Route): void;
  /** Swaps the top page's route for another of the same screen (a tab change), keeping its history entry. */
  replaceTop(route: Route): void;
  /** Closes the top page (what the browser's back does); on the first page it does nothing. */
  pop(): void;
  /** Closes every page above the first one (the home glyph). */
  popToFirst(): void;
}

export const NavigatorContext = createContext<Navigator | null>(null);

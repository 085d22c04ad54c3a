import { createContext, type ReactNode } from 'react';

export interface Navigator {
  /** Shows a full-screen page over the current one. */
  push(page: ReactNode): void;
  /** Closes the top page (what the browser's back does); on the first page it does nothing. */
  pop(): void;
  /** Closes every page above the first one (the home glyph). */
  popToFirst(): void;
  /** How many pages lie above the first one. */
  readonly depth: number;
}

export const NavigatorContext = createContext<Navigator | null>(null);

import type { ComponentType } from 'react';
import type { Route, RouteKind, RouteOf } from './Route';

export interface ScreenProps<K extends RouteKind> {
  readonly route: RouteOf<K>;
}

export interface ScreenEntry<K extends RouteKind> {
  /** The screen's title, for the document title ("<title> - Quivra Movies"). */
  readonly title: (route: RouteOf<K>) => string;
  /**
   * Loads the screen's chunk. A kind without one is reserved: its address opens the home screen and
   * pushing it opens nothing, until its screen exists.
   */
  readonly load?: () => Promise<ComponentType<ScreenProps<K>>>;
  /** Whether what the route names exists (a genre id that is in the genre tables, say). */
  readonly accepts?: (route: RouteOf<K>) => boolean;
}

/** One entry per kind of screen. */
export type ScreenTable = { readonly [K in RouteKind]: ScreenEntry<K> };

export function screenEntry<K extends RouteKind>(table: ScreenTable, route: RouteOf<K>): ScreenEntry<K> {
  return table[route.kind] as ScreenEntry<K>;
}

/** Whether the table can show the route: its screen exists and what it names does. */
export function canShow(table: ScreenTable, route: Route): boolean {
  const entry = screenEntry(table, route);
  return entry.load !== undefined && (entry.accepts?.(route) ?? true);
}

import type { ComponentType } from 'react';
import type { Cubit } from '../../../state/Cubit';
import type { StateHolderRegistry, StateHolderType } from '../../../state/StateHolderRegistry';
import type { RouteKind, RouteOf } from '../../navigation/Route';
import type { ScreenProps } from '../../navigation/ScreenTable';

// biome-ignore lint/suspicious/noExplicitAny: holders of any list's state type
export type SharedListType = StateHolderType<Cubit<any>>;

/**
 * A screen of the app's shared lists that can look up, ahead of its first build, the lists that build
 * shows. Opened at its address, start-up does so as soon as the screen's code is in: each list is made
 * then, and starts its first request (taking up the answer the page head asked for), while the ads and
 * the store are still being started. The first build then finds the list loaded and draws it in the
 * first commit, where a build that made the list itself would draw a loading view first and the list in
 * a later task.
 */
export type ListScreen<K extends RouteKind> = ComponentType<ScreenProps<K>> & {
  readonly lookUpLists?: LookUpLists<K>;
};

export type LookUpLists<K extends RouteKind> = (route: RouteOf<K>, registry: StateHolderRegistry) => void;

/*
 * Describes a load of watch offers as four frozen state classes told apart by `kind`. ReloadCubit
 * creates the initial, loading and error states through `watchProvidersStates`, and
 * WatchProvidersCubit wraps the single answer in the received state.
 */
import type { WatchProviders } from '../models/tmdb/WatchProviders.ts';
import type { ReloadStates } from './ReloadCubit.ts';

// The watch offers of one movie or TV show, loaded on their own beside the screen's details.

export class WatchProvidersInitial {
  readonly kind = 'initial';
  constructor() {
    Object.freeze(this);
  }
}

export class WatchProvidersRequested {
  readonly kind = 'requested';
  constructor() {
    Object.freeze(this);
  }
}

export class WatchProvidersReceived {
  readonly kind = 'received';
  constructor(readonly watchProviders: WatchProviders) {
    // Only this wrapper is frozen here, not the `watchProviders` object it holds.
    Object.freeze(this);
  }
}

export class WatchProvidersRequestError {
  readonly kind = 'requestError';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

export type WatchProvidersState =
  WatchProvidersInitial | WatchProvidersRequested | WatchProvidersReceived | WatchProvidersRequestError;

export const watchProvidersStates: ReloadStates<WatchProvidersState> = {
  initial: () => new WatchProvidersInitial(),
  requested: () => new WatchProvidersRequested(),
  requestError: (title, message) => new WatchProvidersRequestError(title, message),
};

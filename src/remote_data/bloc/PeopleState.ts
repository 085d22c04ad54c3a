/*
 * Defines the states of a list of people, distinguished by their literal `kind`, and the factories
 * through which the generic paging creates them. `PagedListCubit` knows only the factory table, so
 * the classes can name their list `people`.
 */
import type { Person } from '../models/tmdb/Person.ts';
import type { PagedStates } from './PagedListCubit.ts';

// The states of the lists of people: popular people and a search.

export class PeopleInitial {
  readonly kind = 'initial';
  constructor() {
    Object.freeze(this);
  }
}

export class PeopleRequested {
  readonly kind = 'requested';
  constructor() {
    Object.freeze(this);
  }
}

export class PeopleReceived {
  readonly kind = 'received';
  constructor(
    /** Every person received so far, in page order. */
    readonly people: readonly Person[],
    readonly hasMorePages: boolean,
  ) {
    // This freezes the state object only; the array in it is already frozen by `PagedListCubit`
    // before it gets here.
    Object.freeze(this);
  }
}

export class PeopleRequestError {
  readonly kind = 'requestError';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

export type PeopleState = PeopleInitial | PeopleRequested | PeopleReceived | PeopleRequestError;

export const peopleStates: PagedStates<Person, PeopleState> = {
  initial: () => new PeopleInitial(),
  requested: () => new PeopleRequested(),
  received: (people, hasMorePages) => new PeopleReceived(people, hasMorePages),
  requestError: (title, message) => new PeopleRequestError(title, message),
};

/*
 * Defines the states of the box office load, told apart by their kind, so a check of that field
 * narrows BoxOfficeState to the class with the chart or the error texts. ReloadCubit builds the
 * other states through boxOfficeStates, while BoxOfficeCubit builds the received one itself
 * because it alone has the chart.
 */
import type { BoxOffice } from '../models/trakt/BoxOffice.ts';
import type { ReloadStates } from './ReloadCubit.ts';

export class BoxOfficeInitial {
  readonly kind = 'initial';
  constructor() {
    Object.freeze(this);
  }
}

export class BoxOfficeRequested {
  readonly kind = 'requested';
  constructor() {
    Object.freeze(this);
  }
}

export class BoxOfficeReceived {
  readonly kind = 'received';
  constructor(
    /** The US box office chart in Trakt's order, each entry completed with its TMDB details. */
    readonly boxOffice: readonly BoxOffice[],
  ) {
    // The freeze is shallow: it fixes the field, while the array behind it is read-only by its
    // type alone.
    Object.freeze(this);
  }
}

export class BoxOfficeRequestError {
  readonly kind = 'requestError';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

export type BoxOfficeState =
  BoxOfficeInitial | BoxOfficeRequested | BoxOfficeReceived | BoxOfficeRequestError;

export const boxOfficeStates: ReloadStates<BoxOfficeState> = {
  initial: () => new BoxOfficeInitial(),
  requested: () => new BoxOfficeRequested(),
  requestError: (title, message) => new BoxOfficeRequestError(title, message),
};

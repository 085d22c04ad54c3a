import type { SearchHistory } from '../models/SearchHistory';

/** The history is being changed; also the state before the first reading. */
export class SearchTermLoading {}

/** The history as it now stands, newest first. */
export class SearchTermsLoaded {
  constructor(readonly terms: readonly SearchHistory[]) {}
}

export type SearchHistoryState = SearchTermLoading | SearchTermsLoaded;

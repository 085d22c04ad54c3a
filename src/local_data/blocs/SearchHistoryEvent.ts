/*
 * Requests the search page sends to the history's state holder, which tells them apart by class;
 * saving and deleting carry a record.
 */
import type { SearchHistory } from '../models/SearchHistory';

export class GetSearchHistory {}

export class SaveSearchTerm {
  constructor(readonly searchHistory: SearchHistory) {}
}

export class DeleteSearchTerm {
  constructor(readonly searchHistory: SearchHistory) {}
}

export class ClearSearchHistory {}

export type SearchHistoryEvent = GetSearchHistory | SaveSearchTerm | DeleteSearchTerm | ClearSearchHistory;

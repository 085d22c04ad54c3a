// The only code that touches the search history box.
import type { Box } from '../box/Box';
import type { BoxStore } from '../box/BoxStore';
import { localStore } from '../box/localStore';
import { SearchHistory } from '../models/SearchHistory';
import { searchHistoryBoxName } from '../openLocalStore';
import { searchHistoryKey } from './searchHistoryKey';

export class SearchHistoryRepository {
  readonly #box: Box<SearchHistory>;

  constructor(store: BoxStore = localStore) {
    this.#box = store.box(searchHistoryBoxName, SearchHistory);
  }

  /** Newest first. */
  getSearchHistory(): SearchHistory[] {
    return this.#box.values().sort((a, b) => b.timestamp - a.timestamp);
  }

  async saveSearchTerm(record: SearchHistory): Promise<void> {
    const key = searchHistoryKey(record.term);
    // The removal's own outcome does not matter: the put below replaces the key either way.
    if (this.#box.containsKey(key)) this.#box.delete(key).catch(() => undefined);
    await this.#box.put(key, record);
  }

  deleteSearchTerm(record: SearchHistory): Promise<void> {
    return this.#box.delete(searchHistoryKey(record.term));
  }

  async clearSearchHistory(): Promise<void> {
    await this.#box.clear();
  }
}

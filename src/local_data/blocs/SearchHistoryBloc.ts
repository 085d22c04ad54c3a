// The app's one search history state holder, driven by the events of the search page.
import { Bloc } from '../../state/Bloc';
import type { SearchHistoryRepository } from '../repositories/SearchHistoryRepository';
import {
  ClearSearchHistory,
  DeleteSearchTerm,
  GetSearchHistory,
  SaveSearchTerm,
  type SearchHistoryEvent,
} from './SearchHistoryEvent';
import { type SearchHistoryState, SearchTermLoading, SearchTermsLoaded } from './SearchHistoryState';

export class SearchHistoryBloc extends Bloc<SearchHistoryEvent, SearchHistoryState> {
  readonly #repository: SearchHistoryRepository;

  constructor(repository: SearchHistoryRepository) {
    super(new SearchTermLoading());
    this.#repository = repository;
  }

  /**
   * Only a deletion returns a promise; the other events have published their final state by the
   * time this returns.
   */
  protected onEvent(event: SearchHistoryEvent): void | Promise<void> {
    if (event instanceof GetSearchHistory) return this.#publishHistory();
    if (event instanceof SaveSearchTerm) return this.#save(event);
    if (event instanceof DeleteSearchTerm) return this.#delete(event);
    if (event instanceof ClearSearchHistory) return this.#clear();
  }

  #publishHistory(): void {
    this.emit(new SearchTermsLoaded(this.#repository.getSearchHistory()));
  }

  // The box's index already holds the new record when the call returns; a failed write restores it.
  #save(event: SaveSearchTerm): void {
    this.emit(new SearchTermLoading());
    // Not awaited, so the list appears at once; the empty catch keeps a failed write from becoming
    // an unhandled rejection.
    this.#repository.saveSearchTerm(event.searchHistory).catch(() => undefined);
    this.#publishHistory();
  }

  /**
   * Unlike saving, this waits for the write before it reads the history again, so the term
   * disappears only once its removal is stored.
   */
  async #delete(event: DeleteSearchTerm): Promise<void> {
    this.emit(new SearchTermLoading());
    try {
      await this.#repository.deleteSearchTerm(event.searchHistory);
    } catch (error) {
      console.debug('Deleting a search term failed:', error);
      // The state stays at loading until a later event publishes a list.
      return;
    }
    // The holder may have been closed during the wait.
    if (!this.isClosed) this.#publishHistory();
  }

  #clear(): void {
    this.emit(new SearchTermLoading());
    this.#repository.clearSearchHistory().catch(() => undefined);
    // The empty list is published directly, without reading the repository or waiting for the
    // clearing to finish.
    this.emit(new SearchTermsLoaded([]));
  }
}

import { Cubit } from '../../state/Cubit.ts';
import { requestErrorTexts } from './requestErrorTexts.ts';

/** How one state family spells the four states of a paged list. */
export interface PagedStates<T, S> {
  initial(): S;
  requested(): S;
  received(items: readonly T[], hasMorePages: boolean): S;
  requestError(title: string, message: string): S;
}

/** The part of a decoded page record that paging reads. */
export interface ListPage<T> {
  readonly totalPages: number;
  readonly results: readonly T[];
}

/** TMDB refuses any list page above this one, whatever `total_pages` it gives. */
const lastListPage = 500;

/**
 * A list that grows one page at a time. Each fetch asks for the next page and publishes loading, then
 * the whole list so far with its more-pages flag, or the error's texts with list and page unchanged, so
 * the next fetch asks for the same page again.
 *
 * Each loaded state carries its own frozen copy of the list: a screen still drawing an older state never
 * sees it change under it. A fetch while another one waits does nothing, so two screens asking for more
 * at once cannot append the same page twice. Once the holder is closed, a waiting answer is dropped.
 */
export abstract class PagedListCubit<T, S> extends Cubit<S> {
  #items: T[] = [];
  #page = 1;
  #hasMorePages = true;
  /** The fetch whose answer is awaited; a restart replaces it, so a stale answer is recognised and dropped. */
  #waiting: object | undefined;

  protected constructor(private readonly states: PagedStates<T, S>) {
    super(states.initial());
  }

  /** Forgets the list and starts paging again at `page` (a new filter set); a waiting answer is dropped. */
  protected restartAt(page: number): void {
    this.#items = [];
    this.#page = page;
    this.#hasMorePages = true;
    this.#waiting = undefined;
  }

  protected async fetchNextPage(request: (page: number) => Promise<ListPage<T>>): Promise<void> {
    if (!this.#hasMorePages || this.#waiting !== undefined || this.isClosed) return;
    const ticket = {};
    this.#waiting = ticket;
    this.emit(this.states.requested());
    const page = this.#page;
    let answer: ListPage<T>;
    try {
      answer = await request(page);
    } catch (error) {
      if (!this.#isAwaited(ticket)) return;
      this.#waiting = undefined;
      const { title, message } = requestErrorTexts(error, this.constructor.name);
      this.emit(this.states.requestError(title, message));
      return;
    }
    if (!this.#isAwaited(ticket)) return;
    this.#waiting = undefined;
    this.#items.push(...answer.results);
    if (page < Math.min(answer.totalPages, lastListPage)) this.#page = page + 1;
    else this.#hasMorePages = false;
    this.emit(this.states.received(Object.freeze([...this.#items]), this.#hasMorePages));
  }

  #isAwaited(ticket: object): boolean {
    return this.#waiting === ticket && !this.isClosed;
  }
}

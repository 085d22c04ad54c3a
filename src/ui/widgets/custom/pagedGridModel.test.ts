/*
 * Plays short scripts of list states and scrolls through the paged grid model and checks the view
 * it ends in together with how many page loads it asked for. The model is immutable, so the runner
 * passes each result on to the next step. States go through withState, while scrolls go through
 * loadMoreDue and, when a load is due, loadingMoreStarted.
 */
import { describe, expect, it } from 'vitest';
import {
  loadingMoreStarted,
  loadMoreDue,
  type PagedGridModel,
  type PagedGridState,
  type PagedGridView,
  pagedGridModel,
  pagedGridView,
  withState,
} from './pagedGridModel';

/**
 * A step is either a list state or a scroll; the presence of the scroll key tells them apart.
 */
type Step = PagedGridState<number> | { readonly scroll: number; readonly max?: number };

const initial: PagedGridState<number> = { kind: 'initial' };
const requested: PagedGridState<number> = { kind: 'requested' };
const page1: PagedGridState<number> = { kind: 'received', items: [1, 2], hasMorePages: true };
/**
 * A received state carries the whole list so far, not just the new page, because withState
 * replaces the items.
 */
const pages12: PagedGridState<number> = { kind: 'received', items: [1, 2, 3, 4], hasMorePages: true };
const lastPage: PagedGridState<number> = { kind: 'received', items: [1, 2], hasMorePages: false };
const empty: PagedGridState<number> = { kind: 'received', items: [], hasMorePages: false };
const failed: PagedGridState<number> = { kind: 'requestError', title: 'No Internet', message: 'Check it.' };

/** Runs the steps the way the page does: states from the holder, scrolls from the user. */
function run(steps: readonly Step[]): { view: PagedGridView<number>; loads: number } {
  let model: PagedGridModel<number> | undefined;
  let loads = 0;
  for (const step of steps) {
    if ('scroll' in step) {
      if (!model) throw new Error('a scroll before the first state');
      // With the default extent of 1000 the threshold lies at 850: a scroll to 849 asks for
      // nothing, one to 850 does.
      if (loadMoreDue(model, { offset: step.scroll, maxExtent: step.max ?? 1000 })) {
        // The flag is set before the next step runs. The state is still received at that point, so
        // without it a second scroll at 900 would count another load.
        model = loadingMoreStarted(model);
        loads++;
      }
    } else {
      // The first state builds the model from an empty list; later ones go through withState,
      // which keeps the items on screen through loading and errors.
      model = model ? withState(model, step) : pagedGridModel(step);
    }
  }
  if (!model) throw new Error('no steps');
  return { view: pagedGridView(model), loads };
}

/**
 * Bottom defaults to null, the view of a list that is neither loading more nor failed.
 */
const grid = (items: number[], bottom: unknown = null) => ({ kind: 'grid', items, bottom });

describe('paged grid', () => {
  it.each<[string, Step[], unknown, number]>([
    ['the initial state shows the empty grid', [initial], grid([]), 0],
    ['a first load shows the centred progress only', [initial, requested], { kind: 'progress' }, 0],
    [
      'a failed first page fills the area with the error and its message',
      [initial, requested, failed],
      { kind: 'error', title: 'No Internet', message: 'Check it.' },
      0,
    ],
    ['an empty first page is "Nothing Found!"', [requested, empty], { kind: 'nothingFound' }, 0],
    ['a received page shows its list', [requested, page1], grid([1, 2]), 0],
    ['scrolling short of the last 150 px asks for nothing', [page1, { scroll: 849 }], grid([1, 2]), 0],
    [
      'reaching the last 150 px asks once and shows the bottom progress',
      [page1, { scroll: 850 }],
      grid([1, 2], { kind: 'progress' }),
      1,
    ],
    [
      'a fling past the threshold asks once until the next received state',
      [page1, { scroll: 860 }, { scroll: 900 }, requested, { scroll: 1000 }, { scroll: 1000 }],
      grid([1, 2], { kind: 'progress' }),
      1,
    ],
    [
      'the next received page appends and allows the next request',
      [page1, { scroll: 900 }, requested, pages12, { scroll: 1700, max: 1800 }],
      grid([1, 2, 3, 4], { kind: 'progress' }),
      2,
    ],
    ['the last page never asks again', [lastPage, { scroll: 1000 }, { scroll: 1000 }], grid([1, 2]), 0],
    [
      'a failed further page keeps the cards with the error title at the bottom',
      [page1, { scroll: 900 }, requested, failed],
      grid([1, 2], { kind: 'error', title: 'No Internet' }),
      1,
    ],
    [
      'after an error scrolling does not load again',
      [page1, { scroll: 900 }, requested, failed, { scroll: 1000 }],
      grid([1, 2], { kind: 'error', title: 'No Internet' }),
      1,
    ],
    [
      'a retry of the further page shows the bottom progress again',
      [page1, requested, failed, requested],
      grid([1, 2], { kind: 'progress' }),
      0,
    ],
    [
      'a page built while its holder loads a further page shows the bottom progress',
      [page1, requested],
      grid([1, 2], { kind: 'progress' }),
      0,
    ],
  ])('%s', (_, steps, view, loads) => {
    // The load count is compared along with the view, since a repeated request could leave the
    // same progress on screen.
    expect(run(steps)).toEqual({ view, loads });
  });
});

// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PublishingCubit } from '../../../test/PublishingCubit';
import type { PagedGridState } from './pagedGridModel';
import { usePagedGrid } from './usePagedGrid';

type State = PagedGridState<number>;
const failed: State = { kind: 'requestError', title: 'No Internet', message: 'Check it.' };
const received: State = { kind: 'received', items: [1, 2, 3], hasMorePages: true };

function followed(...states: State[]) {
  const holder = new PublishingCubit<State>({ kind: 'initial' });
  const loadMore = vi.fn();
  const hook = renderHook(() => usePagedGrid(holder, (state: State) => state, loadMore));
  act(() => {
    for (const state of states) holder.publish(state);
  });
  const goOnline = () => act(() => void window.dispatchEvent(new Event('online')));
  return { holder, loadMore, hook, goOnline };
}

describe('usePagedGrid back online', () => {
  it.each<[string, State[], number]>([
    ['the first page failed', [{ kind: 'requested' }, failed], 1],
    ['a further page failed', [{ kind: 'requested' }, received, { kind: 'requested' }, failed], 1],
    ['the list is loaded', [{ kind: 'requested' }, received], 0],
    ['a page is loading', [{ kind: 'requested' }, received, { kind: 'requested' }], 0],
    ['nothing was asked yet', [], 0],
  ])('when %s, asks %i time(s)', (_, states, asks) => {
    const { loadMore, goOnline } = followed(...states);
    goOnline();
    expect(loadMore).toHaveBeenCalledTimes(asks);
  });

  it('asks once per return: a second online event while the retry loads sends nothing more', () => {
    const { holder, loadMore, goOnline } = followed({ kind: 'requested' }, failed);
    goOnline();
    act(() => holder.publish({ kind: 'requested' }));
    goOnline();
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('stops listening once the grid is gone', () => {
    const { loadMore, hook, goOnline } = followed({ kind: 'requested' }, failed);
    hook.unmount();
    goOnline();
    expect(loadMore).not.toHaveBeenCalled();
  });
});

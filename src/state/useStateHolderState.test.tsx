// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { startTransition, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { Cubit } from './Cubit';
import { useStateHolderState } from './useStateHolderState';

class Count extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(value: number) {
    this.emit(value);
  }
}

function Shown({ count, inSlices }: { count: Count; inSlices?: boolean }) {
  return <p>{`count ${useStateHolderState(count, { inSlices })}`}</p>;
}

/**
 * Stands for a list's answer arriving while the page is being built: the state changes after the
 * reader has been built and before the build is committed.
 */
function Arrival({ count }: { count: Count }) {
  // A useState initializer runs during render. Shown comes earlier in the tree and has already
  // read 0, but its effect has not subscribed yet, so this 1 is published with no listener from
  // Shown.
  useState(() => count.set(1));
  return null;
}

function Sibling({ builds }: { builds: { sibling: number } }) {
  // Counted in the render body, so it rises with every build, including one that React discards
  // before commit.
  builds.sibling++;
  return <p>rest of the page</p>;
}

describe('useStateHolderState', () => {
  it('keeps a page built in slices when a state arrives during the build, and shows that state next', async () => {
    const count = new Count();
    const builds = { sibling: 0 };
    const host = document.createElement('div');
    document.body.append(host);
    // The root is made by hand so that the very first render can run inside startTransition, which
    // lets React build it in slices.
    const root = createRoot(host);
    await act(async () => {
      startTransition(() =>
        root.render(
          <>
            <Shown count={count} />
            <Arrival count={count} />
            <Sibling builds={builds} />
          </>,
        ),
      );
    });
    // Built once: the page is not built a second time in one piece for the new state.
    expect(builds.sibling).toBe(1);
    // Shown was built with 0; its effect subscribes after the commit and reads the holder once
    // more, which brings in the 1.
    expect(host.textContent).toContain('count 1');
    act(() => root.unmount());
    host.remove();
  });

  it.each([false, true])('follows every later state, in slices: %s', async (inSlices) => {
    const count = new Count();
    render(<Shown count={count} inSlices={inSlices} />);
    expect(screen.getByText('count 0')).toBeTruthy();
    // The awaited act also flushes the update when it is wrapped in a transition, as it is with
    // inSlices true.
    await act(async () => count.set(2));
    expect(screen.getByText('count 2')).toBeTruthy();
    await act(async () => count.set(3));
    expect(screen.getByText('count 3')).toBeTruthy();
  });

  it('shows the state of a new holder at once, and no longer follows the former one', async () => {
    const first = new Count();
    const second = new Count();
    // Published before any component reads this holder, so 7 can only come from reading its
    // current state.
    second.set(7);
    const { rerender } = render(<Shown count={first} />);
    rerender(<Shown count={second} />);
    expect(screen.getByText('count 7')).toBeTruthy();
    // The rerender changed the effect's holder dependency, so its cleanup has already unsubscribed
    // from the first holder.
    await act(async () => first.set(5));
    expect(screen.getByText('count 7')).toBeTruthy();
  });
});

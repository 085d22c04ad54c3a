// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './Cubit';
import { StateHolderRegistry } from './StateHolderRegistry';
import { StateHolderRegistryProvider, useSharedStateHolder } from './StateHolderRegistryProvider';
import { useScreenStateHolder } from './useScreenStateHolder';
import { useStateHolderState } from './useStateHolderState';

/**
 * Each fetch adds one numbered word, so the rendered text shows how often a given instance was
 * fetched: "word 1, word 2" means two fetches on the same holder.
 */
class Words extends Cubit<{ words: readonly string[] }> {
  readonly fetches: number[] = [];
  constructor() {
    super({ words: [] });
  }
  fetch() {
    // The push comes before the emit, so the length already counts this fetch: the first one
    // records 1 and publishes "word 1".
    this.fetches.push(this.fetches.length + 1);
    this.emit({ words: [...this.state.words, `word ${this.fetches.length}`] });
  }
}
/**
 * A second type to register beside Words, showing that looking up one leaves the other uncreated.
 */
class Other extends Cubit<number> {}

function WordsView({ label }: { label: string }) {
  const words = useSharedStateHolder(Words);
  const state = useStateHolderState(words);
  return <p>{`${label}: ${state.words.join(', ')}`}</p>;
}

describe('StateHolderRegistry', () => {
  it('creates nothing before a lookup, then one instance for every lookup', () => {
    const create = vi.fn(() => {
      const words = new Words();
      words.fetch();
      return words;
    });
    const registry = new StateHolderRegistry().register(Words, create).register(Other, () => new Other(0));
    expect(create).not.toHaveBeenCalled();
    expect(registry.isCreated(Words)).toBe(false);
    // toBe compares identity, so both lookups must return the same object, and the count below
    // confirms that the factory ran once.
    expect(registry.lookup(Words)).toBe(registry.lookup(Words));
    expect(create).toHaveBeenCalledTimes(1);
    expect(registry.isCreated(Other)).toBe(false);
  });

  it('lets a lazily loaded screen register its holder on first use, without replacing one registered before', () => {
    const registered = new Words();
    const before = new StateHolderRegistry().register(Words, () => registered);
    // The first factory has not been asked for anything yet at this point, so a registration alone
    // is enough to win over the one passed here.
    expect(before.lookupOrRegister(Words, () => new Words())).toBe(registered);

    const create = vi.fn(() => new Words());
    const after = new StateHolderRegistry();
    const first = after.lookupOrRegister(Words, create);
    expect(after.lookupOrRegister(Words, create)).toBe(first);
    // A plain lookup would throw for an unregistered type, so this also shows that
    // lookupOrRegister leaves a lasting registration behind.
    expect(after.lookup(Words)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('hands screens below the provider the same growing holder', () => {
    const registry = new StateHolderRegistry().register(Words, () => {
      const words = new Words();
      words.fetch();
      return words;
    });
    render(
      <StateHolderRegistryProvider registry={registry}>
        <WordsView label="strip" />
        <WordsView label="grid" />
      </StateHolderRegistryProvider>,
    );
    expect(screen.getByText('strip: word 1')).toBeTruthy();
    // The fetch runs inside act so that React has applied the resulting renders before the texts
    // are read. Both views must change, as they subscribe to one holder.
    act(() => registry.lookup(Words).fetch());
    expect(screen.getByText('strip: word 1, word 2')).toBeTruthy();
    expect(screen.getByText('grid: word 1, word 2')).toBeTruthy();
  });

  it('refuses a lookup of a type nobody registered', () => {
    expect(() => new StateHolderRegistry().lookup(Words)).toThrow(/No shared Words/);
  });
});

/**
 * Collects every holder the screen's factory makes, including those React discards, so the test
 * can inspect holders it has no other way to reach.
 */
const made: Words[] = [];

function WordsScreen() {
  // Creating and starting are separate callbacks: the first only builds and records a holder, the
  // second fetches. A holder that was made but never started thus keeps an empty fetches list.
  const words = useScreenStateHolder(
    () => {
      const holder = new Words();
      made.push(holder);
      return holder;
    },
    (holder) => holder.fetch(),
  );
  return <p>{useStateHolderState(words).words.join(', ')}</p>;
}

describe('useScreenStateHolder', () => {
  it('starts exactly one holder under strict mode and closes it when the screen goes away', async () => {
    // With fake timers, work deferred to a timer runs only at the two runOnlyPendingTimers calls,
    // which fixes when starting and closing may take place.
    vi.useFakeTimers();
    made.length = 0;
    const { unmount } = render(
      <StrictMode>
        <WordsScreen />
      </StrictMode>,
    );
    act(() => vi.runOnlyPendingTimers());
    // Strict mode can run the factory more than once, so the number of holders made is not
    // checked; exactly one of them may have fetched.
    const started = made.filter((holder) => holder.fetches.length > 0);
    expect(started).toHaveLength(1);
    expect(started[0]?.isClosed).toBe(false);
    expect(screen.getByText('word 1')).toBeTruthy();
    unmount();
    act(() => vi.runOnlyPendingTimers());
    // Read after the pending timers have run, so the holder may be closed by a timer and not
    // necessarily during unmount itself.
    expect(started[0]?.isClosed).toBe(true);
    vi.useRealTimers();
  });
});

/*
 * Exercises the two state holders through minimal subclasses, since emit and onEvent are
 * protected. The Cubit cases cover publishing, unsubscribing and closing; the Bloc cases show that
 * a waiting handler does not hold up later events and that a closed holder refuses new ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './Bloc';
import { Cubit, StateHolderClosedError } from './Cubit';

class Counter extends Cubit<{ count: number }> {
  constructor() {
    super({ count: 0 });
  }
  set(count: number) {
    this.emit({ count });
  }
}

describe('Cubit', () => {
  it('publishes changes to subscribers and skips a state equal to the current one', () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.subscribe((s) => seen.push(s.count));
    counter.set(1);
    // set builds a new object each time, so skipping this one depends on comparing contents rather
    // than references.
    counter.set(1);
    counter.set(0);
    // The initial 0 is absent because subscribe does not replay the current state; the 0 here is
    // the later change back from 1.
    expect(seen).toEqual([1, 0]);
    expect(counter.state).toEqual({ count: 0 });
  });

  it('stops notifying a listener once it unsubscribes', () => {
    const counter = new Counter();
    const listener = vi.fn();
    const unsubscribe = counter.subscribe(listener);
    unsubscribe();
    counter.set(3);
    expect(listener).not.toHaveBeenCalled();
  });

  it('refuses to publish after close', () => {
    const counter = new Counter();
    counter.close();
    expect(counter.isClosed).toBe(true);
    expect(() => counter.set(2)).toThrow(StateHolderClosedError);
    expect(counter.state).toEqual({ count: 0 });
  });
});

type Event = { kind: 'slow'; value: string } | { kind: 'fast'; value: string };

class Recorder extends Bloc<Event, readonly string[]> {
  constructor(private readonly gate: Promise<void>) {
    super([]);
  }
  protected async onEvent(event: Event) {
    if (event.kind === 'slow') await this.gate;
    // The state is read after the wait, not before it. The slow event therefore appends to
    // ["second"] and gives ["second", "first"]; a list captured earlier would have dropped
    // "second".
    this.emit([...this.state, event.value]);
  }
}

describe('Bloc', () => {
  it('handles each event as it arrives, without waiting for an earlier slow one', async () => {
    let open = () => {};
    const bloc = new Recorder(new Promise<void>((resolve) => (open = resolve)));
    bloc.add({ kind: 'slow', value: 'first' });
    bloc.add({ kind: 'fast', value: 'second' });
    await Promise.resolve();
    expect(bloc.state).toEqual(['second']);
    open();
    await vi.waitFor(() => expect(bloc.state).toEqual(['second', 'first']));
  });

  it('refuses events after close', () => {
    const bloc = new Recorder(Promise.resolve());
    bloc.close();
    // add throws synchronously, before onEvent is reached, so the refusal goes to the caller
    // instead of the handler failure log.
    expect(() => bloc.add({ kind: 'fast', value: 'x' })).toThrow(StateHolderClosedError);
  });
});

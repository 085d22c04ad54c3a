/*
 * Runs the search history state holder on a real box over an in-memory file system, so that the
 * published states can be compared with what the box and its file hold. Saving and clearing show
 * their result at once, while a deletion shows it only after the write. Some tests therefore check
 * the state straight after an event and again after a flush, and restarts are played by opening a
 * second store on the same or copied files.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '../../platform/fileSystem/MemoryFileSystem';
import { storeWithCodecs } from '../../test/boxTestKit';
import { SearchHistory } from '../models/SearchHistory';
import { SearchHistoryRepository } from '../repositories/SearchHistoryRepository';
import { SearchHistoryBloc } from './SearchHistoryBloc';
import { ClearSearchHistory, DeleteSearchTerm, GetSearchHistory, SaveSearchTerm } from './SearchHistoryEvent';
import { type SearchHistoryState, SearchTermLoading, SearchTermsLoaded } from './SearchHistoryState';

const boxFile = 'search_history.kvbox';

async function start(fs = new MemoryFileSystem()) {
  const { store } = storeWithCodecs(fs);
  const box = await store.openBox('search_history', SearchHistory);
  const bloc = new SearchHistoryBloc(new SearchHistoryRepository(store));
  const seen: SearchHistoryState[] = [];
  bloc.subscribe((state) => seen.push(state));
  // Subscribing comes first, so the list published for this event is the first one recorded.
  bloc.add(new GetSearchHistory());
  return { bloc, box, fs, seen };
}

/**
 * The cast is unchecked: while the state is loading there are no terms and this throws.
 */
const terms = (state: SearchHistoryState) => (state as SearchTermsLoaded).terms.map((record) => record.term);
/**
 * A zero timer lets the promise callbacks already waiting, and those they queue, run before the
 * test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SearchHistoryBloc', () => {
  it('keeps one record per term regardless of letter case, spelled the latest way, at the top', async () => {
    const { bloc, box, seen } = await start();
    bloc.add(new SaveSearchTerm(new SearchHistory('Dune', 1)));
    bloc.add(new SaveSearchTerm(new SearchHistory('Matrix', 2)));
    bloc.add(new SaveSearchTerm(new SearchHistory('MATRIX', 3)));
    expect(terms(bloc.state)).toEqual(['MATRIX', 'Dune']);
    // Three saves leave two records, because the key is the lower-case term: "MATRIX" replaced
    // "Matrix" under "matrix".
    expect(box.keys()).toEqual(['dune', 'matrix']);
    expect(seen.slice(0, 3)).toEqual([
      new SearchTermsLoaded([]),
      new SearchTermLoading(),
      new SearchTermsLoaded([new SearchHistory('Dune', 1)]),
    ]);
  });

  it('shows the same terms in the same order after a restart, a term of spaces among them', async () => {
    const first = await start();
    for (const [term, at] of [
      ['b', 20],
      ['   ', 30],
      ['a', 10],
    ] as const) {
      first.bloc.add(new SaveSearchTerm(new SearchHistory(term, at)));
    }
    await flush();
    // The box is closed before the second start opens the same files.
    await first.box.close();
    const { bloc } = await start(first.fs);
    // The order follows the times 30, 20 and 10, not the order of saving, and the term of spaces
    // is kept untrimmed.
    expect(terms(bloc.state)).toEqual(['   ', 'b', 'a']);
  });

  it('publishes an empty list after deleting the only record, once the removal is written', async () => {
    const { bloc, box } = await start();
    bloc.add(new SaveSearchTerm(new SearchHistory('Alien', 1)));
    // Neither the spelling nor the time matches the saved record; the lower-case key alone finds
    // it.
    bloc.add(new DeleteSearchTerm(new SearchHistory('ALIEN', 5)));
    expect(bloc.state).toEqual(new SearchTermLoading());
    await flush();
    expect(bloc.state).toEqual(new SearchTermsLoaded([]));
    expect(box.length).toBe(0);
  });

  it('stays loading when a removal fails, and the history keeps the term', async () => {
    const { bloc, box, fs } = await start();
    bloc.add(new SaveSearchTerm(new SearchHistory('Alien', 1)));
    await flush();
    // Set only after the save has been flushed, so that the removal is the write that fails.
    fs.fail({ operation: 'write', name: boxFile });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    bloc.add(new DeleteSearchTerm(new SearchHistory('Alien', 1)));
    await flush();
    expect(bloc.state).toEqual(new SearchTermLoading());
    expect(box.containsKey('alien')).toBe(true);
  });

  it('publishes an empty list on clearing at once, before the file is truncated', async () => {
    const { bloc, fs } = await start();
    bloc.add(new SaveSearchTerm(new SearchHistory('Alien', 1)));
    await flush();
    bloc.add(new ClearSearchHistory());
    expect(bloc.state).toEqual(new SearchTermsLoaded([]));
    // The old bytes are still there, which shows that the empty list did not wait for the file.
    expect(fs.bytes(boxFile)?.length).toBeGreaterThan(0);
    // Saved while the clearing may still be under way; the new term must outlast it, both in the
    // state and after a restart.
    bloc.add(new SaveSearchTerm(new SearchHistory('Brazil', 2)));
    await flush();
    expect(terms(bloc.state)).toEqual(['Brazil']);
    const { bloc: restarted } = await start(await reopenable(fs));
    expect(terms(restarted.state)).toEqual(['Brazil']);
  });

  it('remembers a term longer than a key can hold, whole, under its shortened key', async () => {
    const { bloc, box } = await start();
    const long = `${'Ä'.repeat(200)} and more`;
    bloc.add(new SaveSearchTerm(new SearchHistory(long, 1)));
    bloc.add(new SaveSearchTerm(new SearchHistory(long.toLowerCase(), 2)));
    await flush();
    expect(terms(bloc.state)).toEqual([long.toLowerCase()]);
    // Both spellings are cut to the same 127 letters, 254 bytes in UTF-8, so the second save
    // replaces the first, while the record itself keeps the whole term.
    expect(box.keys()).toEqual(['ä'.repeat(127)]);
  });
});

// The store of the first "session" still holds the lock; a restart starts from the same files.
async function reopenable(fs: MemoryFileSystem): Promise<MemoryFileSystem> {
  // A separate file system carries over the box files and nothing else, so the first store's lock
  // does not stop the new one.
  const copy = new MemoryFileSystem();
  for (const name of fs.fileNames()) {
    if (name.endsWith('.kvbox')) copy.setBytes(name, fs.bytes(name) as Uint8Array);
  }
  return copy;
}

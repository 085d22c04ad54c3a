// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WatchCountryRepository } from '../../../../local_data/repositories/WatchCountryRepository';
import { installPlatform } from '../../../../platform/Platform';
import { WatchProvidersCubit } from '../../../../remote_data/bloc/WatchProvidersCubit';
import { WatchProviders } from '../../../../remote_data/models/tmdb/WatchProviders';
import { ApiServiceError } from '../../../../remote_data/service/ApiServiceError';
import { fakeRepository } from '../../../../test/fakeRepository';
import { WhereToWatch } from './WhereToWatch';

// Read by path: under jsdom a URL is not one that Node's file functions take.
const recorded: unknown = JSON.parse(
  readFileSync(
    resolve(import.meta.dirname, '../../../../../../shared/fixtures/tmdb/movie-299536-watch_providers.json'),
    'utf8',
  ),
);
/**
 * Each draw gets its own id because recentWatchProviders is a module-level Map that outlives a
 * test: with a shared id the second test would find the key of the first, such as "tv/1", and send
 * no request.
 */
let nextId = 1;

/**
 * Holds entries in a Map and gives null for a missing key, as the browser's storage does. The Map
 * is handed out too, so a test can read what was saved.
 */
function memoryStorage(entries: Record<string, string> = {}) {
  const items = new Map(Object.entries(entries));
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    items,
  };
}

/**
 * Draws the block over a faked repository. Decoding happens inside the faked call, so a rejected
 * answer and one that fromJson refuses both reach the cubit as a failed request. The default id is
 * only taken from the counter when the caller passes none.
 */
function drawn({
  answer = () => recorded,
  storage = memoryStorage(),
  id = nextId++,
}: {
  answer?: () => unknown;
  storage?: ReturnType<typeof memoryStorage>;
  id?: number;
} = {}) {
  const fake = fakeRepository<never>(async () => WatchProviders.fromJson(await answer()));
  const countries = new WatchCountryRepository(storage);
  const cubit = new WatchProvidersCubit(fake.repository);
  const view = render(<WhereToWatch mediaType="tv" id={id} makeCubit={() => cubit} countries={countries} />);
  return { ...view, calls: fake.calls, storage, id, cubit };
}

/**
 * Waits for the region, since the component draws nothing until the answer is in.
 */
const block = () => screen.findByRole('region', { name: 'Where to Watch' });
const groupNames = (region: HTMLElement) =>
  within(region)
    .getAllByRole('heading', { level: 3 })
    .map((heading) => heading.textContent);

let opened: string[];
let unplug: () => void;
beforeEach(() => {
  opened = [];
  // push returns the new length, which is at least 1, so the faked open records the address and
  // reports true.
  unplug = installPlatform({ links: { open: async (url) => Boolean(opened.push(url)) } });
});
afterEach(() => {
  unplug();
  vi.restoreAllMocks();
});

describe('WhereToWatch', () => {
  it("shows the browser country's offers, opens the country's page from a logo, and keeps another country picked", async () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-AU', 'en']);
    const { calls, storage } = drawn();
    const region = await block();
    expect(calls).toEqual([['getWatchProviders', 'tv', expect.any(Number)]]);
    expect(within(region).getByRole('combobox', { name: 'Country' })).toHaveProperty('value', 'AU');
    expect(groupNames(region)).toEqual(['Stream', 'Buy']);
    expect(within(region).getByText('Offers from JustWatch')).toBeTruthy();

    fireEvent.click(within(region).getByRole('button', { name: 'Disney Plus' }));
    // Lets the promises started by the click settle before the opened links are read.
    await act(async () => {});
    expect(opened).toEqual(['https://www.themoviedb.org/movie/299536-avengers-infinity-war/watch?locale=AU']);

    fireEvent.change(within(region).getByRole('combobox', { name: 'Country' }), { target: { value: 'US' } });
    // No waiting is needed here: one answer holds every country, so a new choice only regroups
    // what is already loaded.
    expect(groupNames(region)).toEqual(['Stream', 'Rent', 'Buy']);
    expect(storage.items.get('quivra.watchCountry')).toBe('US');
  });

  it('takes the stored country over the browser one', async () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-GB']);
    drawn({ storage: memoryStorage({ 'quivra.watchCountry': 'US' }) });
    expect(within(await block()).getByRole('combobox', { name: 'Country' })).toHaveProperty('value', 'US');
  });

  // The last column is the state the cubit must end in. An answer with nothing for "US" is still
  // received, whether the country is absent or has only a link.
  it.each<[string, () => unknown, string]>([
    ['a failed request', () => Promise.reject(ApiServiceError.notFound), 'requestError'],
    ['an answer that does not decode', () => ({ id: 1, results: [] }), 'requestError'],
    [
      'an answer without the country',
      () => ({ id: 1, results: { FR: { link: 'https://x.test', buy: [] } } }),
      'received',
    ],
    ['a country without offers', () => ({ id: 1, results: { US: { link: 'https://x.test' } } }), 'received'],
  ])('takes no room after %s', async (_, answer, kind) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container, calls, cubit } = drawn({ answer: () => answer() });
    // Waiting for the cubit's final state matters because the block is also empty while loading;
    // checking the markup at once would pass before any answer had arrived.
    await act(() => vi.waitFor(() => expect(cubit.state.kind).toBe(kind)));
    expect(calls).toHaveLength(1);
    expect(container.innerHTML).toBe('');
  });

  it('comes back on screen with its offers at once, without asking again', async () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
    const first = drawn();
    await block();
    first.unmount();
    // The same id gives the same cache key, while the cubit and the call record are new. The query
    // below does not wait, so the block has to be there from the first draw.
    const again = drawn({ id: first.id });
    expect(screen.getByRole('region', { name: 'Where to Watch' })).toBeTruthy();
    expect(again.calls).toEqual([]);
  });
});

/*
 * Drives respondWithImage through its injected dependencies: an in-memory cache, a counted fetch
 * and a clock moved by hand. `setUp` builds all three afresh, so no test sees another's entries.
 * What was stored is read back through `urls`, and use of the network through the mock's calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ImageCacheDeps, isCatalogueImage, respondWithImage } from './imageCache';

/** An in-memory Cache that keeps its keys in the order they were stored, like the real one. */
function memoryCaches() {
  const entries = new Map<string, Response>();
  const cache = {
    // A body can be read once, so a match hands out a clone and the stored entry stays readable.
    match: async (url: string) => entries.get(url)?.clone(),
    put: async (url: string, response: Response) => {
      // Setting an existing key in a Map keeps its old place. A refreshed image still moves to the
      // end, because respondWithImage deletes it before putting it.
      entries.set(url, response);
    },
    delete: async (key: string | Request) => entries.delete(typeof key === 'string' ? key : key.url),
    keys: async () => [...entries.keys()].map((url) => new Request(url)),
  };
  return { caches: { open: async () => cache as unknown as Cache }, urls: () => [...entries.keys()] };
}

const image = (path: string) => new Request(`https://img.test/t/p/w500/${path}.jpg`);
const policy = { cacheName: 'images', maxEntries: 2, maxAgeMs: 1000 };

function setUp() {
  const store = memoryCaches();
  let clock = 0;
  const fetch = vi.fn(async (input: RequestInfo | URL) => new Response(`picture of ${String(input)}`));
  const deps: ImageCacheDeps = { caches: store.caches, fetch, now: () => clock };
  return { store, fetch, deps, tick: (ms: number) => (clock += ms) };
}

describe('the image cache', () => {
  it('answers a stored image from the cache without the network', async () => {
    const { fetch, deps } = setUp();
    await respondWithImage(image('a'), deps, policy);
    const again = await respondWithImage(image('a'), deps, policy);
    expect(await again.text()).toBe('picture of https://img.test/t/p/w500/a.jpg');
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('keeps at most its number of entries, dropping the oldest', async () => {
    const { store, deps } = setUp();
    // Awaited one at a time, so the order stored is a, b, c. The third makes 3 entries against a
    // limit of 2, and the first key goes.
    for (const path of ['a', 'b', 'c']) await respondWithImage(image(path), deps, policy);
    expect(store.urls()).toEqual(['https://img.test/t/p/w500/b.jpg', 'https://img.test/t/p/w500/c.jpg']);
  });

  it('fetches an expired image again, but serves it while offline', async () => {
    const { fetch, deps, tick } = setUp();
    await respondWithImage(image('a'), deps, policy);
    // Stamped at 0 and read at 1001, the image is older than the 1000 ms limit. The refetch stamps
    // it 1001, so the next tick ages it to 2002 - 1001 = 1001 again.
    tick(1001);
    await respondWithImage(image('a'), deps, policy);
    expect(fetch).toHaveBeenCalledTimes(2);

    tick(1001);
    // Rejects every call, so the plain retry after the CORS attempt fails too and the stored copy
    // is all that is left.
    fetch.mockRejectedValue(new TypeError('Failed to fetch'));
    const offline = await respondWithImage(image('a'), deps, policy);
    expect(offline.status).toBe(200);
  });

  // The opaque case has status 200, the default of a new Response, so its type alone keeps it out.
  // `type` is a read-only getter, hence defineProperty.
  it.each([
    ['a failed answer', () => new Response('gone', { status: 404 })],
    ['an opaque answer', () => Object.defineProperty(new Response(null), 'type', { value: 'opaque' })],
  ])('does not store %s', async (_case, answer) => {
    const { store, fetch, deps } = setUp();
    fetch.mockImplementation(async () => answer());
    await respondWithImage(image('a'), deps, policy);
    expect(store.urls()).toEqual([]);
  });
});

describe('isCatalogueImage', () => {
  it.each([
    ['https://img.test/t/p/w500/a.jpg', true],
    ['https://img.test/3/movie/popular', false],
    ['https://other.test/t/p/w500/a.jpg', false],
  ])('%s -> %s', (url, expected) => {
    expect(isCatalogueImage(new URL(url), 'https://img.test')).toBe(expected);
  });
});

// The disk cache of catalogue images: cache first, bounded in entries and in age.

export interface ImageCachePolicy {
  readonly cacheName: string;
  readonly maxEntries: number;
  readonly maxAgeMs: number;
}

export const imageCachePolicy: ImageCachePolicy = {
  cacheName: 'tmdb-images-v1',
  maxEntries: 400,
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
};

const cachedAtHeader = 'x-cached-at';

export interface ImageCacheDeps {
  readonly caches: Pick<CacheStorage, 'open'>;
  readonly fetch: (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;
  readonly now: () => number;
}

/** Whether a request is for a TMDB image: the image host's "/t/p/<size>/<path>". */
export function isCatalogueImage(url: URL, imageOrigin: string): boolean {
  return url.origin === imageOrigin && url.pathname.startsWith('/t/p/');
}

async function fetchCacheable(request: Request, deps: ImageCacheDeps): Promise<Response> {
  try {
    // A CORS answer can be measured and stamped; an opaque one would cost the quota far more.
    return await deps.fetch(request.url, { mode: 'cors', credentials: 'omit' });
  } catch {
    return deps.fetch(request);
  }
}

async function stamped(response: Response, now: number): Promise<Response> {
  const headers = new Headers(response.headers);
  headers.set(cachedAtHeader, String(now));
  return new Response(await response.blob(), {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

async function trim(cache: Cache, maxEntries: number): Promise<void> {
  const keys = await cache.keys();
  // Keys come in the order they were stored: the oldest go first.
  for (const key of keys.slice(0, Math.max(0, keys.length - maxEntries))) await cache.delete(key);
}

export async function respondWithImage(
  request: Request,
  deps: ImageCacheDeps,
  policy: ImageCachePolicy = imageCachePolicy,
): Promise<Response> {
  const cache = await deps.caches.open(policy.cacheName);
  const cached = await cache.match(request.url);
  const cachedAt = Number(cached?.headers.get(cachedAtHeader));
  if (cached && deps.now() - cachedAt <= policy.maxAgeMs) return cached;

  let response: Response;
  try {
    response = await fetchCacheable(request, deps);
  } catch (error) {
    // Offline: an old picture is better than none.
    if (cached) return cached;
    throw error;
  }
  if (response.type !== 'opaque' && response.status === 200) {
    const copy = await stamped(response, deps.now());
    await cache.delete(request.url);
    await cache.put(request.url, copy.clone());
    await trim(cache, policy.maxEntries);
    return copy;
  }
  return response;
}

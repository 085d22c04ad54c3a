// The service worker. The files the first screens need are stored when it installs, so that the app
// opens offline at any of its addresses; the rest of the build (lazily loaded screens, rarer font
// subsets) is stored the first time a page uses it. Catalogue images live in a bounded disk cache,
// and every other request (the catalogue itself) goes to the network.
//
// A new version waits: it takes over only once no page is left that the old one serves, so a page
// that is open across a deploy keeps finding its own version's files. Until then the old version's
// cache stays, and the new one's is filled beside it.
import { isCatalogueImage, respondWithImage } from './imageCache';
import { appAddresses, navigationTimeoutMs } from './routing';

// Filled in by the build (see serviceWorkerPlugin.ts).
declare const __PRECACHE__: readonly string[];
declare const __FILES__: readonly string[];
declare const __SHELL_VERSION__: string;
declare const __IMAGE_ORIGIN__: string;

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response> | Response): void;
}
interface WorkerScope {
  readonly registration: { readonly scope: string };
  readonly clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const shellCache = `shell-${__SHELL_VERSION__}`;
const scope = new URL(worker.registration.scope);
const href = (path: string) => new URL(path, scope).href;
const precached = __PRECACHE__.map(href);
const builtFiles = new Set(__FILES__.map(href));
const indexUrl = href('index.html');
const isAppAddress = appAddresses(scope, __FILES__);

worker.addEventListener('install', (event) => {
  // No skipWaiting: pages opened on the version before keep it until they are all gone.
  event.waitUntil(caches.open(shellCache).then((cache) => cache.addAll(precached)));
});

worker.addEventListener('activate', (event) => {
  // Only now, with no page of an older version left, do the older versions' files go.
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('shell-') && name !== shellCache)
            .map((name) => caches.delete(name)),
        ),
      )
      // The first install takes over the page that registered it, which runs this very version.
      .then(() => worker.clients.claim()),
  );
});

async function fromShell(url: string): Promise<Response | undefined> {
  return (await caches.open(shellCache)).match(url);
}

/**
 * A page load at an app address: the network's fresh page when it answers in time, this version's
 * stored page when it does not (offline, or a network too slow to wait for).
 */
async function navigation(request: Request): Promise<Response> {
  const network = fetch(request);
  // Answered by the stored page, a late failure is nobody's concern.
  network.catch(() => {});
  const late = new Promise<undefined>((resolve) => setTimeout(resolve, navigationTimeoutMs));
  try {
    const answer = await Promise.race([network, late]);
    if (answer) return answer;
  } catch {
    // Offline: the stored page below.
  }
  const shell = await fromShell(indexUrl);
  return shell ?? network;
}

/** A file of this build: from the cache, else from the network, kept for the next time. */
async function builtFile(request: Request): Promise<Response> {
  const cache = await caches.open(shellCache);
  const stored = await cache.match(request.url);
  if (stored) return stored;
  const response = await fetch(request);
  // A full disk costs the copy, not the answer.
  if (response.ok && response.type === 'basic')
    await cache.put(request.url, response.clone()).catch(() => {});
  return response;
}

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (request.mode === 'navigate' && isAppAddress(url)) {
    event.respondWith(navigation(request));
  } else if (builtFiles.has(`${url.origin}${url.pathname}`)) {
    event.respondWith(builtFile(request));
  } else if (isCatalogueImage(url, __IMAGE_ORIGIN__)) {
    event.respondWith(
      respondWithImage(request, { caches, fetch: (input, init) => fetch(input, init), now: Date.now }),
    );
  }
  // Anything else, the catalogue answers above all, is left to the network and never stored.
});

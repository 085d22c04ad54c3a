// The service worker: the app shell is precached so that the app opens offline, catalogue images
// live in a bounded disk cache, and every other request (the catalogue itself) goes to the network.
import { isCatalogueImage, respondWithImage } from './imageCache';

// Filled in by the build (see serviceWorkerPlugin.ts).
declare const __PRECACHE__: readonly string[];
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
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const shellCache = `shell-${__SHELL_VERSION__}`;
const scope = new URL(worker.registration.scope);
const precached = new Set(__PRECACHE__.map((path) => new URL(path, scope).href));
const indexUrl = new URL('index.html', scope).href;

worker.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(shellCache)
      .then((cache) => cache.addAll([...precached]))
      .then(() => worker.skipWaiting()),
  );
});

worker.addEventListener('activate', (event) => {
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
      .then(() => worker.clients.claim()),
  );
});

async function fromShell(url: string): Promise<Response | undefined> {
  return (await caches.open(shellCache)).match(url);
}

/** A page load: the network's fresh shell when it answers, the precached one when it does not. */
async function navigation(request: Request): Promise<Response> {
  try {
    return await fetch(request);
  } catch (error) {
    const shell = await fromShell(indexUrl);
    if (shell) return shell;
    throw error;
  }
}

async function shellAsset(request: Request): Promise<Response> {
  return (await fromShell(request.url)) ?? fetch(request);
}

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (request.mode === 'navigate' && url.origin === scope.origin) {
    event.respondWith(navigation(request));
  } else if (precached.has(url.href)) {
    event.respondWith(shellAsset(request));
  } else if (isCatalogueImage(url, __IMAGE_ORIGIN__)) {
    event.respondWith(
      respondWithImage(request, { caches, fetch: (input, init) => fetch(input, init), now: Date.now }),
    );
  }
  // Anything else, the catalogue answers above all, is left to the network and never stored.
});

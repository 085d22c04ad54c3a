import './constants/fontFallbacks.css';
import './constants/global.css';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { initApplovin } from './ads/applovin';
import { sizing } from './constants/sizing';
import { openLocalStore } from './local_data/openLocalStore';
import { MyApp } from './MyApp';
import { installPlatform, webPlatform } from './platform/Platform';
import { createCatalogueRegistry } from './remote_data/bloc/createCatalogueRegistry';
import { settings } from './settings';
import { runStartUp } from './startUp';
import { startWebFontsAfterFirstPicture } from './startWebFonts';
import { StateHolderRegistry } from './state/StateHolderRegistry';
import { preloadScreen, preloadScreenAt } from './ui/navigation/PageStack';
import type { RouteKind } from './ui/navigation/Route';
import { appScreens, detailScreenKinds, listScreenKinds } from './ui/screens/appScreens';
import type { ListScreen } from './ui/screens/discover/ListScreen';

// The sizing units are measured and written while the document holds only the launch screen: done by
// the first commit, the measurement would lay out the whole new page, and the units written then
// would have the browser style and lay it out once more.
sizing.install(window);
// The icon font is small and drawn on every screen: fetched now, it is in before the first layout,
// where asked for by that layout it would arrive after the first frame and have the icons laid out
// and the page painted once more.
document.fonts.load('1em CustomIcons').catch(() => {});

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element.');
const root = createRoot(rootElement);
// The device's ports, made once and installed before anything reaches one. A native shell installs
// its own platform here instead of the browser's.
const device = webPlatform();
installPlatform(device);

function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch((error: unknown) => {
    console.debug('Service worker not registered:', error);
  });
}

function startWebFonts(): void {
  startWebFontsAfterFirstPicture(settings.tmdbImageBase, () => {
    // Without them the stand-ins go on drawing the text.
    import('./webFonts').then((faces) => faces.addWebFonts()).catch(() => {});
    // The screens a tap on a card opens, fetched ahead once they no longer share the link with the
    // first screen's pictures.
    for (const kind of detailScreenKinds) preloadScreen(appScreens, kind);
  });
}

const documents = device.documents;
// The shared lists, for as long as the page lives: each is made (and starts loading) on its first
// lookup. The search history is registered by the search page, whose code it loads with.
const registry = createCatalogueRegistry(new StateHolderRegistry());

// Opened at a list screen's address, the screen's code is fetched beside the start-up steps, and the
// root waits for it too: drawn in the first commit, the screen asks for its list at once, where a loading
// view in its place would be held by React for some 300 ms after the code came. Its lists are looked up
// as soon as it is in (see `ListScreen`), so that the first commit draws them loaded. A failed fetch
// holds nothing up: the screen's own loading view and error view take over.
const firstScreen = preloadScreenAt(appScreens, window.location.pathname, listScreenKinds, (screen, route) =>
  (screen as ListScreen<RouteKind>).lookUpLists?.(route, registry),
);

/**
 * Steps 5 to 8: the box store in the app's documents directory, both codecs, both boxes. Fails with
 * the store's `StoreFailure` when they cannot be opened; else tells how many entries each box started
 * afresh kept (only the failure screen asks for that).
 */
async function openStore(startAfresh: readonly string[] = []): Promise<Record<string, number>> {
  const opening = await openLocalStore(documents, { startAfresh });
  if (!opening.ok) throw opening.failure;
  return opening.kept;
}

// The first render is a transition: React builds the page in short slices, so the requests that the
// home page's first build starts go out at once and the main thread is never held for long; the
// launch screen stays until the page is complete.
function renderApp(): void {
  startTransition(() => {
    root.render(
      <StrictMode>
        <MyApp registry={registry} />
      </StrictMode>,
    );
  });
}

// The store is the only step that can stop start-up. Its failure screen retries just that step, or
// sets the damaged list aside and opens it with what can still be read; the ads and the push set-up
// have already run.
async function showStoreFailure(error: unknown): Promise<void> {
  console.error('Start-up failed:', error);
  // Rarely needed, so it is fetched only when it is.
  const failureScreen = await import('./showStoreFailure');
  failureScreen.showStoreFailure(root, error, retryStore);
}

function retryStore(startAfresh: readonly string[]): Promise<Record<string, number>> {
  const opened = openStore(startAfresh);
  opened.then(renderApp, showStoreFailure);
  return opened;
}

runStartUp({
  lockOrientation: () => device.orientation.setPreferredOrientations(['portraitUp', 'portraitDown']),
  // Fetched as a chunk of its own: nothing waits for the push set-up.
  initPush: () =>
    import('./platform/push/initOneSignal').then(({ initOneSignal }) =>
      initOneSignal(device.push, settings.pushAppId),
    ),
  persistStorage: () => device.storage.persist(),
  // The web's ad SDK and the interstitial's code are fetched by the page's head beside this script
  // (`startUpModules`), so that start-up does not wait for the configuration and them in turn; the SDK
  // is only started once the configuration says ads are on.
  initAds: initApplovin,
  initStore: () => openStore(),
  render: () => void firstScreen.then(renderApp),
})
  .catch(showStoreFailure)
  .finally(() => {
    startWebFonts();
    registerServiceWorker();
  });

import './constants/fonts.css';
import './constants/global.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initApplovin } from './ads/applovin';
import { applyTheme } from './constants/lightTheme';
import { sizing } from './constants/sizing';
import { openLocalStore } from './local_data/box/openLocalStore';
import { MyApp } from './MyApp';
import { installPlatform, webPlatform } from './platform/Platform';
import { initOneSignal } from './platform/push/initOneSignal';
import { settings } from './settings';
import { runStartUp } from './startUp';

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

const documents = device.documents;

/** Steps 5 to 8: the box store in the app's documents directory, both codecs, both boxes. */
async function openStore(setAside: readonly string[] = []): Promise<void> {
  await openLocalStore(documents, { setAside });
}

function renderApp(): void {
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

// The store is the only step that can stop start-up. Its failure screen retries just that step, or
// sets the damaged list aside and opens it empty; the ads and the push set-up have already run.
async function showStoreFailure(error: unknown): Promise<void> {
  console.error('Start-up failed:', error);
  // Rarely needed, so it is fetched only when it is.
  const { StoreFailureScreen } = await import('./ui/widgets/error_widgets/StoreFailureScreen');
  applyTheme(document.documentElement);
  sizing.install(window);
  root.render(
    <StoreFailureScreen
      error={error}
      onRetry={() => retryStore([])}
      onStartAfresh={(boxName) => retryStore([boxName])}
    />,
  );
}

function retryStore(setAside: readonly string[]): void {
  openStore(setAside).then(renderApp, showStoreFailure);
}

runStartUp({
  lockOrientation: () => device.orientation.setPreferredOrientations(['portraitUp', 'portraitDown']),
  initPush: () => initOneSignal(device.push, settings.pushAppId),
  persistStorage: () => device.storage.persist(),
  initAds: initApplovin,
  initStore: () => openStore(),
  render: renderApp,
})
  .catch(showStoreFailure)
  .finally(registerServiceWorker);

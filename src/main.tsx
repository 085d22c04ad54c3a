import './constants/fonts.css';
import './constants/global.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { applyTheme } from './constants/lightTheme';
import { sizing } from './constants/sizing';
import { MyApp } from './MyApp';
import { webOrientationPort } from './platform/orientation/OrientationPort';
import { initOneSignal } from './platform/push/initOneSignal';
import { pushBridge } from './platform/push/PushBridge';
import { requestPersistentStorage } from './platform/storage/requestPersistentStorage';
import { settings } from './settings';
import { runStartUp } from './startUp';
import { StoreFailureScreen } from './ui/widgets/error_widgets/StoreFailureScreen';

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element.');
const root = createRoot(rootElement);
const orientation = webOrientationPort();

function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch((error: unknown) => {
    console.debug('Service worker not registered:', error);
  });
}

runStartUp({
  lockOrientation: () => orientation.setPreferredOrientations(['portraitUp', 'portraitDown']),
  initPush: () => initOneSignal(pushBridge(), settings.pushAppId),
  persistStorage: () => requestPersistentStorage(),
  // Step 4, awaited: the ad initialisation `initApplovin` (src/ads) goes here as `initAds`.
  // Steps 5 to 8, awaited: the box store goes here as `initStore`, `registerCodecs`,
  // `openSearchHistoryBox` and `openFavoriteMediaBox`.
  render: () => {
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  },
})
  .catch((error: unknown) => {
    console.error('Start-up failed:', error);
    applyTheme(document.documentElement);
    sizing.install(window);
    root.render(<StoreFailureScreen error={error} onRetry={() => window.location.reload()} />);
  })
  .finally(registerServiceWorker);

import { useEffect, useLayoutEffect, useState } from 'react';
import { closeShownInterstitial } from './ads/applovin';
import { sizing } from './constants/sizing';
import styles from './MyApp.module.css';
import { createCatalogueRegistry, retryFailedSharedLists } from './remote_data/bloc/createCatalogueRegistry';
import { StateHolderRegistry } from './state/StateHolderRegistry';
import { StateHolderRegistryProvider } from './state/StateHolderRegistryProvider';
import { PageStack } from './ui/navigation/PageStack';
import { appScreens, detailScreenKinds } from './ui/screens/appScreens';
import { HomeScreen } from './ui/screens/home/HomeScreen';
import { Toast } from './ui/widgets/custom/Toast';

/** The application root: sizing, theme, and the page stack over the home screen. */
export function MyApp() {
  useLayoutEffect(() => {
    return sizing.install(window);
  }, []);

  // The shared lists live as long as the app; each is made (and starts loading) on its first lookup.
  // The search history is registered by the search page, whose code it loads with.
  const [registry] = useState(() => createCatalogueRegistry(new StateHolderRegistry()));
  useEffect(() => {
    // Back online after a failure: each shared list that failed asks once more by itself.
    const retry = () => retryFailedSharedLists(registry);
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [registry]);

  return (
    <StateHolderRegistryProvider registry={registry}>
      <div className={styles.frame} lang="en-US">
        <PageStack
          first={<HomeScreen />}
          screens={appScreens}
          takeBack={closeShownInterstitial}
          preload={detailScreenKinds}
        />
        <Toast />
      </div>
    </StateHolderRegistryProvider>
  );
}

import { useEffect } from 'react';
import { closeShownInterstitial } from './ads/applovin';
import styles from './MyApp.module.css';
import { retryFailedSharedLists } from './remote_data/bloc/createCatalogueRegistry';
import type { StateHolderRegistry } from './state/StateHolderRegistry';
import { StateHolderRegistryProvider } from './state/StateHolderRegistryProvider';
import { PageStack } from './ui/navigation/PageStack';
import { appScreens } from './ui/screens/appScreens';
import { HomeScreen } from './ui/screens/home/HomeScreen';
import { Toast } from './ui/widgets/custom/Toast';

/**
 * The application root: the page stack over the home screen, in units that start-up has installed.
 * The shared lists live as long as the app, so their registry is made outside React: a first render
 * that React throws away (a list's answer landing while the transition is still being built) would
 * otherwise make it, and every list's request, a second time.
 */
export function MyApp({ registry }: { readonly registry: StateHolderRegistry }) {
  useEffect(() => {
    // Back online after a failure: each shared list that failed asks once more by itself.
    const retry = () => retryFailedSharedLists(registry);
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [registry]);

  return (
    <StateHolderRegistryProvider registry={registry}>
      <div className={styles.frame} lang="en-US">
        <PageStack first={<HomeScreen />} screens={appScreens} takeBack={closeShownInterstitial} />
        <Toast />
      </div>
    </StateHolderRegistryProvider>
  );
}

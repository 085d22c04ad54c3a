import { useCallback } from 'react';
import { showInterstitial } from '../../ads/applovin';
import type { Route } from './Route';
import { useNavigator } from './useNavigator';

/**
 * The one way to open a screen: an interstitial, when one is ready, is shown first and covers the new
 * screen until it is closed; then the screen is pushed. The returned function is stable.
 */
export function useOpenScreen(): (route: Route) => void {
  const navigator = useNavigator();
  return useCallback(
    (route: Route) => {
      showInterstitial();
      navigator.push(route);
    },
    [navigator],
  );
}

import { useContext } from 'react';
import { type Navigator, NavigatorContext } from './NavigatorContext';

/** The page stack the calling screen lives in. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside a PageStack');
  return navigator;
}

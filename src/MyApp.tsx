import { useLayoutEffect } from 'react';
import { applyTheme } from './constants/lightTheme';
import { sizing } from './constants/sizing';
import styles from './MyApp.module.css';
import { PageStack } from './ui/navigation/PageStack';
import { HomeScreen } from './ui/screens/home/HomeScreen';
import { Toast } from './ui/widgets/custom/Toast';

/** The application root: sizing, theme, and the page stack over the home screen. */
export function MyApp() {
  useLayoutEffect(() => {
    applyTheme(document.documentElement);
    return sizing.install(window);
  }, []);

  // The registry of the shared state holders wraps the frame here.
  return (
    <div className={styles.frame} lang="en-US">
      <PageStack first={<HomeScreen />} />
      <Toast />
    </div>
  );
}

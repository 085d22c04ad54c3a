import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { CustomIcons } from '../../constants/CustomIcons';
import { IconButton } from '../widgets/buttons/IconButton';
import { CustomAppBar } from '../widgets/custom/CustomAppBar';
import { VErrorWidget } from '../widgets/error_widgets/VErrorWidget';
import styles from './PageBoundary.module.css';
import { useNavigator } from './useNavigator';

/** A screen's chunk that could not be fetched: a network failure or a deploy that removed it. */
export function isChunkLoadError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /dynamically imported module|Importing a module script failed|Unable to preload/i.test(
    error.message,
  );
}

interface PageFailureProps extends FallbackProps {
  readonly title: string;
  readonly withHome: boolean;
}

function PageFailure({ error, resetErrorBoundary, title, withHome }: PageFailureProps) {
  const navigator = useNavigator();
  const [heading, message] = isChunkLoadError(error)
    ? ['Error Occurred', 'Please check your Internet connection and try again.']
    : ['Something went wrong', 'Please try again.'];
  return (
    <div className={styles.screen}>
      {withHome && (
        <CustomAppBar
          title={title}
          leading={<IconButton codePoint={CustomIcons.home} label="Home" onClick={navigator.popToFirst} />}
        />
      )}
      <div className={styles.body}>
        <VErrorWidget
          codePoint={CustomIcons.requestError}
          title={heading}
          message={message}
          onRetry={resetErrorBoundary}
        />
      </div>
    </div>
  );
}

function logPageError(error: unknown): void {
  console.error('A screen failed:', error);
}

export interface PageBoundaryProps {
  /** The screen's title, for the app bar of the error view. */
  readonly title: string;
  /** Whether the error view keeps the home glyph (every page above the first). */
  readonly withHome?: boolean;
  /** Runs before "Retry" renders the screen again. */
  readonly onRetry?: () => void;
  readonly children: ReactNode;
}

/**
 * Catches what a page's screen throws while rendering, or a chunk that fails to load, and shows the
 * error view with "Retry", which renders the screen again (asking again for a chunk that failed).
 */
export function PageBoundary({ title, withHome = false, onRetry, children }: PageBoundaryProps) {
  return (
    <ErrorBoundary
      fallbackRender={(props) => <PageFailure {...props} title={title} withHome={withHome} />}
      onError={logPageError}
      onReset={onRetry}
    >
      {children}
    </ErrorBoundary>
  );
}

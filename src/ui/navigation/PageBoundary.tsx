import { Component, type ReactNode } from 'react';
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

interface PageFailureProps {
  readonly error: unknown;
  readonly onRetry: () => void;
  readonly title: string;
  readonly withHome: boolean;
}

function PageFailure({ error, onRetry, title, withHome }: PageFailureProps) {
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
          onRetry={onRetry}
        />
      </div>
    </div>
  );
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

interface PageBoundaryState {
  /** What the screen threw; `failed` tells a thrown undefined from no failure. */
  readonly error: unknown;
  readonly failed: boolean;
}

/**
 * Catches what a page's screen throws while rendering, or a chunk that fails to load, and shows the
 * error view with "Retry", which renders the screen again (asking again for a chunk that failed).
 */
// A class, as React catches render errors only in a class component's error methods.
export class PageBoundary extends Component<PageBoundaryProps, PageBoundaryState> {
  override state: PageBoundaryState = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): PageBoundaryState {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('A screen failed:', error);
  }

  readonly #retry = () => {
    this.props.onRetry?.();
    this.setState({ error: undefined, failed: false });
  };

  override render(): ReactNode {
    const { title, withHome = false, children } = this.props;
    if (!this.state.failed) return children;
    return <PageFailure error={this.state.error} onRetry={this.#retry} title={title} withHome={withHome} />;
  }
}

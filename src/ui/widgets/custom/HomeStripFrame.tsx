import type { ReactNode } from 'react';
import { themeColor } from '../../../constants/themeColor';
import { HErrorWidget } from '../error_widgets/HErrorWidget';
import styles from './HomeStrip.module.css';
import { ProgressIndicator } from './ProgressIndicator';

export interface HomeStripFrameProps {
  /** The list's request is under way. */
  loading: boolean;
  /** The message of the list's failed request, if it failed. */
  errorMessage?: string;
  onRetry: () => void;
  /** The people strip is lower than the movie and TV strips. */
  people?: boolean;
  /** The cards, once the list has arrived. */
  children?: ReactNode;
}

/** The fixed box of a home-page strip, showing its list's loading, error or cards in the same room. */
export function HomeStripFrame({ loading, errorMessage, onRetry, people, children }: HomeStripFrameProps) {
  return (
    <div className={people ? `${styles.box} ${styles.people}` : styles.box} aria-busy={loading}>
      {loading && <ProgressIndicator centered />}
      {errorMessage !== undefined && (
        <HErrorWidget
          message={errorMessage}
          onRetry={onRetry}
          backgroundColor={themeColor('white')}
          textColor={themeColor('nearBlack')}
        />
      )}
      {children}
    </div>
  );
}

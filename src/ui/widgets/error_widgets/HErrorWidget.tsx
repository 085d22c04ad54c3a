import { AccentButton } from '../buttons/AccentButton';
import styles from './HErrorWidget.module.css';

export interface HErrorWidgetProps {
  message: string;
  onRetry: () => void;
  backgroundColor: string;
  textColor: string;
}

/** A failure inside a strip or at the bottom of a grid: the message and a "Retry" beside it. */
export function HErrorWidget({ message, onRetry, backgroundColor, textColor }: HErrorWidgetProps) {
  return (
    <div className={styles.row} style={{ backgroundColor }}>
      <p className={styles.message} style={{ color: textColor }}>
        {message}
      </p>
      <AccentButton onClick={onRetry}>Retry</AccentButton>
    </div>
  );
}

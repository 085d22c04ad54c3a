import type { CustomIconCodePoint } from '../../../constants/CustomIcons';
import { AccentButton } from '../buttons/AccentButton';
import { Icon } from '../custom/Icon';
import styles from './VErrorWidget.module.css';

export interface VErrorWidgetProps {
  codePoint: CustomIconCodePoint;
  title: string;
  message: string;
  /** Without it there is no "Retry" (an empty result, say). */
  onRetry?: () => void;
}

/** A failure or an empty result filling a whole area. */
export function VErrorWidget({ codePoint, title, message, onRetry }: VErrorWidgetProps) {
  return (
    <div className={styles.column}>
      <Icon codePoint={codePoint} size={80} className={styles.icon} />
      <p className={styles.title}>{title}</p>
      <p className={styles.message}>{message}</p>
      {onRetry && <AccentButton onClick={onRetry}>Retry</AccentButton>}
    </div>
  );
}

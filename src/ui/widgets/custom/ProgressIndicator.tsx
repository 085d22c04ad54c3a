import styles from './ProgressIndicator.module.css';

export interface ProgressIndicatorProps {
  /** Centre it in the whole area of its parent (a loading screen or section). */
  centered?: boolean;
  label?: string;
}

/** The circular, indeterminate progress indicator in the accent colour on its light track. */
export function ProgressIndicator({ centered = false, label = 'Loading' }: ProgressIndicatorProps) {
  const indicator = (
    <svg className={styles.spinner} viewBox="0 0 48 48" role="progressbar" aria-label={label}>
      <circle className={styles.track} cx="24" cy="24" r="20" />
      <circle className={styles.arc} cx="24" cy="24" r="20" />
    </svg>
  );
  return centered ? <div className={styles.center}>{indicator}</div> : indicator;
}

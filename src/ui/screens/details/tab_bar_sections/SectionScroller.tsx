import type { ReactNode } from 'react';
import styles from './SectionScroller.module.css';

/** A tab's own vertical scroller, which the detail frame holds still until its bar has collapsed. */
export function SectionScroller({
  children,
  padded = false,
}: {
  readonly children: ReactNode;
  readonly padded?: boolean;
}) {
  return (
    <div className={padded ? `${styles.scroller} ${styles.padded}` : styles.scroller} data-body-scroller="">
      {children}
    </div>
  );
}

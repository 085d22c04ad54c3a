import type { ReactNode } from 'react';
import styles from './AccentButton.module.css';

export interface AccentButtonProps {
  children: ReactNode;
  onClick: () => void;
}

/** The raised accent-orange button ("Retry" and the like). */
export function AccentButton({ children, onClick }: AccentButtonProps) {
  return (
    <button type="button" className={styles.button} onClick={onClick}>
      {children}
    </button>
  );
}

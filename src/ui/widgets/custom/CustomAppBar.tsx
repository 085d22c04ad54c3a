import type { ReactNode } from 'react';
import styles from './CustomAppBar.module.css';

export interface CustomAppBarProps {
  title: ReactNode;
  /** A control at the left (the home glyph of pushed screens). */
  leading?: ReactNode;
  /** Controls at the right. */
  actions?: ReactNode;
  /** What hangs under the toolbar (a tab bar). */
  bottom?: ReactNode;
  /** The heading level of the title: 1 on a screen's own bar. */
  level?: 1 | 2;
}

/** The white app bar with its centred title, staying at the top while the page scrolls. */
export function CustomAppBar({ title, leading, actions, bottom, level = 1 }: CustomAppBarProps) {
  const Heading = level === 1 ? 'h1' : 'h2';
  return (
    <header className={styles.bar}>
      <div className={styles.toolbar}>
        <div className={styles.leading}>{leading}</div>
        <Heading className={styles.title} dir="auto">
          {title}
        </Heading>
        <div className={styles.actions}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
}

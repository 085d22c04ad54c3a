import { type ReactNode, useId } from 'react';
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
  const titleId = useId();
  // A screen's own bar is its banner, named by its title. Each page of the stack is a section, inside
  // which a header is no landmark of itself.
  const banner = level === 1 ? { role: 'banner', 'aria-labelledby': titleId } : {};
  return (
    <header className={styles.bar} {...banner}>
      <div className={styles.toolbar}>
        <div className={styles.leading}>{leading}</div>
        <Heading className={styles.title} dir="auto" id={titleId}>
          {title}
        </Heading>
        <div className={styles.actions}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
}

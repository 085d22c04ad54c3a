import type { ReactNode } from 'react';
import { TitleWidget } from '../../widgets/custom/TitleWidget';
import styles from './InfoSection.module.css';

/** One titled block of a detail screen's column: its heading, then what it shows. */
export function InfoBlock({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section className={styles.block}>
      <TitleWidget title={title} />
      {children}
    </section>
  );
}

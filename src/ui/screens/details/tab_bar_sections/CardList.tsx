import type { ReactNode } from 'react';
import styles from './CardList.module.css';
import { SectionScroller } from './SectionScroller';

/** A tab's scrolling column of full-width cards; an empty list is an empty column. */
export function CardList<T>({
  items,
  renderItem,
  label,
}: {
  readonly items: readonly T[];
  readonly renderItem: (item: T) => ReactNode;
  readonly label: string;
}) {
  return (
    <SectionScroller padded>
      {/* biome-ignore lint/a11y/noRedundantRoles: a list styled without markers keeps its role this way */}
      <ul className={styles.list} role="list" aria-label={label}>
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lists never reorder
          <li key={index}>{renderItem(item)}</li>
        ))}
      </ul>
    </SectionScroller>
  );
}

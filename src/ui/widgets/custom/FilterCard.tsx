/*
 * Draws a filter's title and value as a button when a tap action is given, and as plain text
 * otherwise. An optional drop-down sits beside that area, not inside it, so using it does not run
 * the tap action.
 */
import type { ReactElement } from 'react';
import type { CustomDropdownButtonFormField } from './CustomDropdownButtonFormField';
import styles from './FilterCard.module.css';

export interface FilterCardProps {
  title: string;
  valueText: string;
  /**
   * Typed by the props of the drop-down field, taken from its first parameter.
   */
  dropdown?: ReactElement<Parameters<typeof CustomDropdownButtonFormField>[0]>;
  onTap?: () => void;
}

/** One filter of a filter page: its title and current value, with an optional drop-down at the right. */
export function FilterCard({ title, valueText, dropdown, onTap }: FilterCardProps) {
  // Built once so that both the button and the plain variant show the same text.
  const text = (
    <span className={styles.text}>
      <span className={styles.title}>{title}</span>
      <span className={styles.value}>{valueText}</span>
    </span>
  );
  return (
    <div className={styles.card}>
      {onTap ? (
        <button type="button" className={styles.tapArea} onClick={onTap}>
          {text}
        </button>
      ) : (
        <div className={styles.tapArea}>{text}</div>
      )}
      {dropdown && <div className={styles.dropdown}>{dropdown}</div>}
    </div>
  );
}

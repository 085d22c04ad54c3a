import type { CustomIconCodePoint } from '../../../constants/CustomIcons';
import styles from './FactCard.module.css';
import { Icon } from './Icon';

export interface FactCardProps {
  readonly codePoint: CustomIconCodePoint;
  readonly value: string;
  readonly label: string;
}

/** One fact of a title: its glyph, its label in capitals and its value. */
export function FactCard({ codePoint, value, label }: FactCardProps) {
  return (
    <li className={styles.card}>
      <Icon codePoint={codePoint} size={44} className={styles.icon} />
      <span className={styles.column}>
        <span className={styles.label}>{label.toUpperCase()}</span>
        <span className={styles.value}>{value}</span>
      </span>
    </li>
  );
}

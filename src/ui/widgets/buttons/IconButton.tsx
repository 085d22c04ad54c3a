import type { CustomIconCodePoint } from '../../../constants/CustomIcons';
import { Icon } from '../custom/Icon';
import styles from './IconButton.module.css';

export interface IconButtonProps {
  codePoint: CustomIconCodePoint;
  /** The control's accessible name. */
  label: string;
  onClick: () => void;
  /** radius-scaled design units */
  size?: number;
  color?: string;
  pressed?: boolean;
}

/** A glyph-only control; its touch target is at least 48 px square whatever the glyph's size. */
export function IconButton({ codePoint, label, onClick, size = 24, color, pressed }: IconButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      aria-pressed={pressed}
      onClick={onClick}
      data-focus-ring="inset"
    >
      <Icon codePoint={codePoint} size={size} color={color} />
    </button>
  );
}

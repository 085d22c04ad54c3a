import type { CSSProperties } from 'react';
import type { CustomIconCodePoint } from '../../../constants/CustomIcons';
import styles from './Icon.module.css';

export interface IconProps {
  codePoint: CustomIconCodePoint;
  /** radius-scaled design units */
  size?: number;
  color?: string;
  /** What the glyph means, for a glyph that stands alone; a glyph inside a named control has none. */
  label?: string;
  className?: string;
}

/** A glyph of the "CustomIcons" font. */
export function Icon({ codePoint, size = 24, color, label, className }: IconProps) {
  const style: CSSProperties = { fontSize: `calc(${size} * var(--r))`, color };
  const classes = className ? `${styles.icon} ${className}` : styles.icon;
  if (label) {
    return (
      <span className={classes} style={style} role="img" aria-label={label}>
        {String.fromCodePoint(codePoint)}
      </span>
    );
  }
  return (
    <span className={classes} style={style} aria-hidden="true">
      {String.fromCodePoint(codePoint)}
    </span>
  );
}

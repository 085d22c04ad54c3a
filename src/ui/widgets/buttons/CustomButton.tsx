/*
 * Draws a button around any label and can hold it to a minimum size, beyond which it may still
 * grow.
 */
import type { ReactNode } from 'react';
import styles from './CustomButton.module.css';

export interface CustomButtonProps {
  readonly label: ReactNode;
  readonly onPressed: () => void;
  /** In logical pixels. */
  readonly minimumSize?: { readonly width: number; readonly height: number };
}

/** The raised accent button with a white label. */
export function CustomButton({ label, onPressed, minimumSize }: CustomButtonProps) {
  // Without minimumSize the style is undefined and the stylesheet alone decides the size; plain
  // numbers are taken by React as px.
  return (
    <button
      type="button"
      className={styles.button}
      style={minimumSize && { minWidth: minimumSize.width, minHeight: minimumSize.height }}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}

import styles from './FilterButtons.module.css';

export interface FilterButtonProps {
  readonly label: string;
  /** Accent orange when chosen (or the main action), dark otherwise. */
  readonly accent: boolean;
  readonly onClick: () => void;
  readonly pressed?: boolean;
}

/** A raised button of the filter controls: "DONE" and the chosen option in accent orange, the rest dark. */
export function FilterButton({ label, accent, onClick, pressed }: FilterButtonProps) {
  return (
    <button
      type="button"
      className={accent ? `${styles.button} ${styles.accent}` : styles.button}
      aria-pressed={pressed}
      onClick={onClick}
    >
      {label}
    </button>
  );
}

export interface FilterButtonsProps {
  readonly onReset: () => void;
  readonly onDone: () => void;
}

/** "RESET" and "DONE", right-aligned. */
export function FilterButtons({ onReset, onDone }: FilterButtonsProps) {
  return (
    <div className={styles.row}>
      <FilterButton label="RESET" accent={false} onClick={onReset} />
      <FilterButton label="DONE" accent onClick={onDone} />
    </div>
  );
}

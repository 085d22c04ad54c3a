import type { Genre } from '../../../remote_data/models/tmdb/Genre';
import { FilterButton, FilterButtons } from '../../widgets/custom/FilterButtons';
import { useModalDialog } from '../../widgets/custom/useModalDialog';
import styles from './GenresSheet.module.css';

export interface GenresSheetProps {
  /** The genre table the chips come from, in its order. */
  readonly table: readonly Genre[];
  /** The picked genres in picking order. */
  readonly picked: readonly Genre[];
  readonly useAnd: boolean;
  readonly onPickedChange: (picked: readonly Genre[]) => void;
  readonly onUseAndChange: (useAnd: boolean) => void;
  readonly onClosed: () => void;
}

/**
 * The bottom sheet of genre chips. It changes the page's values with every tap, so closing it any way
 * keeps what was picked.
 */
export function GenresSheet({
  table,
  picked,
  useAnd,
  onPickedChange,
  onUseAndChange,
  onClosed,
}: GenresSheetProps) {
  const sheet = useModalDialog(onClosed);
  const isPicked = (genre: Genre) => picked.some((other) => other.equals(genre));
  const toggle = (genre: Genre) =>
    onPickedChange(isPicked(genre) ? picked.filter((other) => !other.equals(genre)) : [...picked, genre]);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape closes it from the keyboard
    <dialog ref={sheet.ref} className={styles.sheet} aria-label="Genres" onClick={sheet.onBackdropClick}>
      <div className={styles.box}>
        <ul className={styles.chips}>
          {table.map((genre) => {
            const on = isPicked(genre);
            return (
              <li key={genre.id}>
                <button
                  type="button"
                  className={on ? `${styles.chip} ${styles.picked}` : styles.chip}
                  aria-pressed={on}
                  onClick={() => toggle(genre)}
                >
                  <span className={styles.letter} aria-hidden="true">
                    {genre.name.charAt(0).toUpperCase()}
                  </span>
                  {genre.name}
                </button>
              </li>
            );
          })}
        </ul>
        <div className={styles.actions}>
          <FilterButton label="OR" accent={!useAnd} pressed={!useAnd} onClick={() => onUseAndChange(false)} />
          <FilterButton label="AND" accent={useAnd} pressed={useAnd} onClick={() => onUseAndChange(true)} />
          <span className={styles.gap} />
          <FilterButtons onReset={() => onPickedChange([])} onDone={sheet.close} />
        </div>
      </div>
    </dialog>
  );
}

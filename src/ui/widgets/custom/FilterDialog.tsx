import { type ReactNode, useId } from 'react';
import { FilterButtons } from './FilterButtons';
import styles from './FilterDialog.module.css';
import { useModalDialog } from './useModalDialog';

export interface FilterDialogProps {
  readonly title: string;
  /** Runs before the dialog closes by its "RESET". */
  readonly onReset: () => void;
  /** Runs before the dialog closes by its "DONE". */
  readonly onDone: () => void;
  /** The dialog has closed, whichever way; its owner takes it away. */
  readonly onClosed: () => void;
  readonly children: ReactNode;
}

/** The frame every filter dialog shares: a centred title, the picker, then "RESET" and "DONE". */
export function FilterDialog({ title, onReset, onDone, onClosed, children }: FilterDialogProps) {
  const titleId = useId();
  const dialog = useModalDialog(onClosed);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape closes it from the keyboard
    <dialog
      ref={dialog.ref}
      className={styles.dialog}
      aria-labelledby={titleId}
      onClick={dialog.onBackdropClick}
    >
      <div className={styles.box}>
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <div className={styles.content}>{children}</div>
        <FilterButtons
          onReset={() => {
            onReset();
            dialog.close();
          }}
          onDone={() => {
            onDone();
            dialog.close();
          }}
        />
      </div>
    </dialog>
  );
}

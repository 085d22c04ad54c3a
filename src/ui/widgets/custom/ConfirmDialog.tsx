// A yes-or-no question in a modal dialog: the page below is inert while it is open, Escape answers no.
import { useId, useLayoutEffect, useRef } from 'react';
import styles from './ConfirmDialog.module.css';

export interface ConfirmDialogProps {
  readonly open: boolean;
  readonly title: string;
  /** Called for "NO", Escape and the phone's back: the dialog is to close with nothing done. */
  readonly onNo: () => void;
  readonly onYes: () => void;
}

export function ConfirmDialog({ open, title, onNo, onYes }: ConfirmDialogProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  const titleId = useId();

  useLayoutEffect(() => {
    const element = dialog.current;
    if (!element) return;
    if (open && !element.open) element.showModal();
    if (!open && element.open) element.close();
  }, [open]);

  return (
    <dialog
      ref={dialog}
      className={styles.dialog}
      aria-labelledby={titleId}
      onCancel={(event) => {
        event.preventDefault();
        onNo();
      }}
    >
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onNo}>
          NO
        </button>
        <button type="button" className={styles.action} onClick={onYes}>
          YES
        </button>
      </div>
    </dialog>
  );
}

import { useEffect, useState } from 'react';
import { ToastPort } from '../../../platform/ToastPort';
import styles from './Toast.module.css';

/** How long a toast stays, like a short system toast. */
export const toastDuration = 2000;

interface Shown {
  readonly text: string;
  /** Tells a repeated text apart, so that it shows (and is announced) again. */
  readonly serial: number;
}

/**
 * Draws the app's toasts at the bottom of the frame; while mounted it is where `showToast` goes.
 * The live region stays in the page so that screen readers announce each new text.
 */
export function Toast() {
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    let serial = 0;
    return ToastPort.use({ show: (text) => setShown({ text, serial: ++serial }) });
  }, []);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(null), toastDuration);
    return () => clearTimeout(timer);
  }, [shown]);

  return (
    <div className={styles.region} role="status" aria-live="polite">
      {shown && (
        <p key={shown.serial} className={styles.toast}>
          {shown.text}
        </p>
      )}
    </div>
  );
}

import { useEffect, useRef } from 'react';

/**
 * A `<dialog>` shown modally as soon as it is mounted. When it closes, by its own buttons, Escape or a
 * tap outside, the focus goes back to what had it before and `onClosed` runs (the owner unmounts it).
 */
export function useModalDialog(onClosed: () => void) {
  const dialog = useRef<HTMLDialogElement>(null);
  const closed = useRef(onClosed);
  closed.current = onClosed;

  useEffect(() => {
    const element = dialog.current;
    if (!element || element.open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const onClose = () => {
      if (opener?.isConnected && !opener.closest('[inert], [data-covered]'))
        opener.focus({ preventScroll: true });
      closed.current();
    };
    element.addEventListener('close', onClose);
    element.showModal();
    return () => element.removeEventListener('close', onClose);
  }, []);

  return {
    ref: dialog,
    close: () => dialog.current?.close(),
    /** A tap on the dim area around the dialog's box closes it, as on a phone. */
    onBackdropClick: (event: { target: EventTarget; currentTarget: EventTarget }) => {
      if (event.target === event.currentTarget) dialog.current?.close();
    },
  };
}

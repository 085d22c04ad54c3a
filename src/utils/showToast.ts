import { ToastPort } from '../platform/ToastPort.ts';

/** Shows a short message at the bottom of the screen; returns at once. */
export function showToast(text: string): void {
  ToastPort.show(text);
}

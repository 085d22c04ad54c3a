import { platform } from '../platform/Platform.ts';

/** Shows a short message at the bottom of the screen; returns at once. */
export function showToast(text: string): void {
  platform().toasts.show(text);
}

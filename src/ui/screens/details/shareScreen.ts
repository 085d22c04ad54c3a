import { showToast } from '../../../utils/showToast';
import { type Route, routeAddress } from '../../navigation/Route';

export interface ShareTarget {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * Shares a screen's address through the system share sheet where the browser has one; otherwise
 * copies it and says so. A share the user dismisses is not an error.
 */
export async function shareScreen(
  title: string,
  url: string,
  target: ShareTarget = navigator,
): Promise<void> {
  const data: ShareData = { title, url };
  if (typeof target.share === 'function' && (target.canShare?.(data) ?? true)) {
    try {
      await target.share(data);
      return;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return;
      // Refused (no user activation, a policy): fall back to the clipboard.
    }
  }
  try {
    if (!target.clipboard) throw new Error('no clipboard');
    await target.clipboard.writeText(url);
    showToast('Link copied');
  } catch (error) {
    console.debug(`Can't copy ${url} - Error: ${error}`);
    showToast("Couldn't copy the link");
  }
}

/** Shares the address of a screen the page stack shows, under the screen's title. */
export function shareRoute(title: string, route: Route): void {
  void shareScreen(title, new URL(routeAddress(route), window.location.origin).href);
}

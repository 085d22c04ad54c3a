import type { LinkOpenerAdapter } from './LinkOpenerPort.ts';

/** A new browsing context with no way back to the app's window. */
export const webLinkOpenerAdapter: LinkOpenerAdapter = {
  async open(url) {
    if (typeof window === 'undefined') return false;
    // With noopener the browser hands back no window, so a blocked pop-up cannot be told apart.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};

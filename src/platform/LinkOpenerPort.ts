// Opening an address in an outside application (a browser tab, or a native app in a native shell).
import { webLinkOpenerAdapter } from './webLinkOpenerAdapter.ts';

export interface LinkOpenerAdapter {
  /**
   * Opens an absolute address outside the app. Resolves false when the system answers that nothing
   * can open it; rejects when opening fails.
   */
  open(url: string): Promise<boolean>;
}

let current: LinkOpenerAdapter = webLinkOpenerAdapter;

export const LinkOpenerPort = {
  open(url: string): Promise<boolean> {
    return current.open(url);
  },

  /** Plugs in another adapter; the returned function restores the web one unless replaced since. */
  use(adapter: LinkOpenerAdapter): () => void {
    current = adapter;
    return () => {
      if (current === adapter) current = webLinkOpenerAdapter;
    };
  },
} as const;

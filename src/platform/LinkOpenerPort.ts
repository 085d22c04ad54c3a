// Opening an address in an outside application (a browser tab, or a native app in a native shell).
// The adapter in use is the platform's `links` (Platform.ts).

export interface LinkOpenerAdapter {
  /**
   * Opens an absolute address outside the app. Resolves false when the system answers that nothing
   * can open it; rejects when opening fails.
   */
  open(url: string): Promise<boolean>;
}

// The start-up sequence, in its fixed order. "Awaited" steps finish before the next one begins;
// the others are started and left to run alongside the rest.

export interface StartUpSteps {
  /** Step 2, not awaited: portrait up and portrait down only. */
  lockOrientation(): Promise<unknown>;
  /** Step 3, not awaited: the push set-up starts and goes on in the background. */
  initPush(): void;
  /** Best effort, not awaited: ask the browser to keep the app's files. */
  persistStorage(): Promise<unknown>;
  /** Step 4, awaited: the ad configuration and SDK. */
  initAds?(): Promise<void>;
  /** Step 5, awaited: the box store in the app's documents directory. */
  initStore?(): Promise<void>;
  /** Step 6: both record codecs, before any box is opened. */
  registerCodecs?(): void;
  /** Step 7, awaited: the "search_history" box. */
  openSearchHistoryBox?(): Promise<void>;
  /** Step 8, awaited: the "favorite_media" box. */
  openFavoriteMediaBox?(): Promise<void>;
  /** Step 9: hand the root to the UI. */
  render(): void;
}

/** Starts a step that nobody waits for; its failure must not stop start-up nor go unhandled. */
function startDetached(step: () => unknown): void {
  try {
    Promise.resolve(step()).catch(() => {});
  } catch {
    // A step that throws at once is as ignorable as one that fails later.
  }
}

export async function runStartUp(steps: StartUpSteps): Promise<void> {
  // Step 1, making the UI bindings ready, has nothing to do in a browser: the document is there.
  startDetached(() => steps.lockOrientation());
  startDetached(() => steps.initPush());
  startDetached(() => steps.persistStorage());
  await steps.initAds?.();
  await steps.initStore?.();
  steps.registerCodecs?.();
  await steps.openSearchHistoryBox?.();
  await steps.openFavoriteMediaBox?.();
  steps.render();
}

// The start-up sequence, in its fixed order. The ads and the store are both awaited before the root
// is shown, the store opening while the ads start; the other steps are started and left to run
// alongside the rest.

export interface StartUpSteps {
  /** Not awaited: portrait up and portrait down only. */
  lockOrientation(): Promise<unknown>;
  /** Not awaited: the push set-up starts and goes on in the background. */
  initPush(): void;
  /** Best effort, not awaited: ask the browser to keep the app's files. */
  persistStorage(): Promise<unknown>;
  /** Awaited: the ad configuration and SDK. */
  initAds(): Promise<void>;
  /** Awaited: the box store in the app's documents directory, its codecs and both boxes. */
  initStore(): Promise<unknown>;
  /** Hands the root to the UI. */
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
  // Making the UI bindings ready has nothing to do in a browser: the document is there.
  startDetached(() => steps.lockOrientation());
  startDetached(() => steps.initPush());
  startDetached(() => steps.persistStorage());
  const ads = steps.initAds();
  // The store's files are opened while the ad configuration is on its way; the root waits for both,
  // and a store failure is reported once the ads have had their turn.
  const store = steps.initStore();
  store.catch(() => {});
  await ads;
  await store;
  steps.render();
}

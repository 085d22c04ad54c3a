import type { PushBridge } from './PushBridge.ts';

/**
 * A push bridge whose code is fetched on its first call, so that start-up does not wait for it.
 * Calls made while it loads reach the bridge in the order they were made; a failed fetch fails
 * those calls, and the next call fetches again.
 */
export class DeferredPushBridge implements PushBridge {
  #bridge: Promise<PushBridge> | undefined;
  readonly #load: () => Promise<PushBridge>;

  constructor(load: () => Promise<PushBridge>) {
    this.#load = load;
  }

  invoke(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.#bridge ??= this.#load().catch((error: unknown) => {
      this.#bridge = undefined;
      throw error;
    });
    return this.#bridge.then((loaded) => loaded.invoke(method, args));
  }
}

import type { Cubit } from './Cubit';

// biome-ignore lint/suspicious/noExplicitAny: a registry keys holders of any state type by their class
export type StateHolderType<H extends Cubit<any>> = abstract new (...args: never[]) => H;

// biome-ignore lint/suspicious/noExplicitAny: see above
interface Entry<H extends Cubit<any>> {
  readonly create: () => H;
  instance?: H;
}

/**
 * Shared state holders, registered by type and created lazily: nothing is made until the first lookup,
 * which creates the holder once (its factory also starts its first request); later lookups get the same
 * instance for as long as the registry lives.
 */
export class StateHolderRegistry {
  // biome-ignore lint/suspicious/noExplicitAny: see above
  readonly #entries = new Map<StateHolderType<any>, Entry<any>>();

  // biome-ignore lint/suspicious/noExplicitAny: see above
  register<H extends Cubit<any>>(type: StateHolderType<H>, create: () => H): this {
    if (this.#entries.has(type)) throw new Error(`${type.name} is already registered.`);
    this.#entries.set(type, { create });
    return this;
  }

  // biome-ignore lint/suspicious/noExplicitAny: see above
  lookup<H extends Cubit<any>>(type: StateHolderType<H>): H {
    const entry = this.#entries.get(type) as Entry<H> | undefined;
    if (!entry) throw new Error(`No shared ${type.name} is registered above this screen.`);
    entry.instance ??= entry.create();
    return entry.instance;
  }

  /**
   * The holder of this type, registering `create` for it first when nothing is registered: for a
   * holder that only a lazily loaded screen uses, so that its code loads with that screen. A holder
   * registered before (by the app, or a test) is the one returned.
   */
  // biome-ignore lint/suspicious/noExplicitAny: see above
  lookupOrRegister<H extends Cubit<any>>(type: StateHolderType<H>, create: () => H): H {
    if (!this.#entries.has(type)) this.register(type, create);
    return this.lookup(type);
  }

  /** Whether the holder of this type has been created. */
  // biome-ignore lint/suspicious/noExplicitAny: see above
  isCreated(type: StateHolderType<Cubit<any>>): boolean {
    return this.#entries.get(type)?.instance !== undefined;
  }
}

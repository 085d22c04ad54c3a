import { Cubit } from '../../state/Cubit.ts';
import { requestErrorTexts } from './requestErrorTexts.ts';

/** The loading and error states of a family whose every call loads everything afresh. */
export interface ReloadStates<S> {
  initial(): S;
  requested(): S;
  requestError(title: string, message: string): S;
}

/** Sends one request of a load, unless that load is already stale. */
export type SendRequest = <T>(request: () => Promise<T>) => Promise<T>;

const stale = Symbol('stale load');

/**
 * A state holder whose every call loads everything again and publishes loading, then the loaded state or
 * the error's texts. There is no partial result: the first failed request ends the load.
 *
 * Only the latest call publishes: when a newer call starts, or the holder is closed, the older load sends
 * no further request and its result is dropped. The request already under way is not cancelled.
 */
export abstract class ReloadCubit<S> extends Cubit<S> {
  #latest: object | undefined;

  protected constructor(private readonly states: ReloadStates<S>) {
    super(states.initial());
  }

  protected async reload(load: (send: SendRequest) => Promise<S>): Promise<void> {
    if (this.isClosed) return;
    const call = {};
    this.#latest = call;
    this.emit(this.states.requested());
    const isCurrent = () => this.#latest === call && !this.isClosed;
    const send: SendRequest = (request) => (isCurrent() ? request() : Promise.reject(stale));
    let result: S;
    try {
      result = await load(send);
    } catch (error) {
      if (!isCurrent()) return;
      const { title, message } = requestErrorTexts(error, this.constructor.name);
      result = this.states.requestError(title, message);
    }
    if (!isCurrent()) return;
    this.#latest = undefined;
    this.emit(result);
  }
}

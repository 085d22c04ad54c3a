import { Cubit, StateHolderClosedError } from './Cubit';

/**
 * A state holder driven by event values. Each event is handed to `onEvent` as it arrives; handlers of
 * different events may overlap when they wait on I/O.
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  add(event: E): void {
    if (this.isClosed) throw new StateHolderClosedError(this.constructor.name);
    let handling: void | Promise<void>;
    try {
      handling = this.onEvent(event);
    } catch (error) {
      reportHandlerFailure(this, event, error);
      return;
    }
    if (handling instanceof Promise)
      handling.catch((error: unknown) => reportHandlerFailure(this, event, error));
  }

  protected abstract onEvent(event: E): void | Promise<void>;
}

function reportHandlerFailure(bloc: object, event: unknown, error: unknown): void {
  console.error(`${bloc.constructor.name} failed to handle`, event, error);
}

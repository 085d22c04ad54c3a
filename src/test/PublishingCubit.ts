// A state holder whose states the test publishes, standing in for a catalogue list.
import { Cubit } from '../state/Cubit.ts';

export class PublishingCubit<S> extends Cubit<S> {
  publish(state: S): void {
    this.emit(state);
  }
}

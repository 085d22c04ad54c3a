import type { BoxReader } from './BoxReader';
import type { BoxWriter } from './BoxWriter';

/** Turns one record kind into a record body of the box format and back. */
export interface BoxRecordCodec<T> {
  /** 0 to 223; the stored type byte is this plus 32. */
  readonly typeId: number;
  /** Whether `value` is a record of this codec's kind. */
  handles(value: unknown): value is T;
  /** Appends the record body; the store has already written the type byte. */
  write(writer: BoxWriter, record: T): void;
  /** Takes a record body; the store has already read the type byte. */
  read(reader: BoxReader): T;
  /**
   * Optional: passes over a record body without building the record, and answers true only when
   * `read` will build it from these bytes without fail. A box opening a file keeps the bytes of such
   * bodies and builds each record when it is first read; any other body is read at once, so that a
   * body `read` refuses still fails the opening.
   */
  check?(reader: BoxReader): boolean;
}

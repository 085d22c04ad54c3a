// The fields of one record body, by field index, with the type checks a codec needs to build a record.
import type { BoxReader } from './BoxReader';
import { BoxValueType } from './BoxValueType';

const typeNames: Record<number, string> = {
  [BoxValueType.absent]: 'nothing',
  [BoxValueType.integer]: 'an integer',
  [BoxValueType.float]: 'a floating-point number',
  [BoxValueType.boolean]: 'a boolean',
  [BoxValueType.text]: 'a text',
};

export class RecordFields {
  readonly #types = new Map<number, number>();
  readonly #values = new Map<number, unknown>();
  readonly #record: string;

  private constructor(record: string) {
    this.#record = record;
  }

  /** Reads the field count and the fields; a later duplicate index overwrites an earlier one. */
  static read(reader: BoxReader, record: string): RecordFields {
    const fields = new RecordFields(record);
    const count = reader.readByte();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      const value = reader.readValue();
      fields.#types.set(index, reader.lastValueType);
      fields.#values.set(index, value);
    }
    return fields;
  }

  int(index: number): number {
    return this.#take(index, BoxValueType.integer) as number;
  }

  optionalInt(index: number): number | null {
    return this.#isAbsent(index) ? null : this.int(index);
  }

  double(index: number): number {
    return this.#take(index, BoxValueType.float) as number;
  }

  text(index: number): string {
    return this.#take(index, BoxValueType.text) as string;
  }

  optionalText(index: number): string | null {
    return this.#isAbsent(index) ? null : this.text(index);
  }

  #isAbsent(index: number): boolean {
    return (this.#types.get(index) ?? BoxValueType.absent) === BoxValueType.absent;
  }

  #take(index: number, type: number): unknown {
    const found = this.#types.get(index) ?? BoxValueType.absent;
    if (found !== type) {
      const foundName = typeNames[found] ?? `a value of type ${found}`;
      throw new TypeError(
        `Field ${index} of ${this.#record} holds ${foundName} where ${typeNames[type]} belongs.`,
      );
    }
    return this.#values.get(index);
  }
}

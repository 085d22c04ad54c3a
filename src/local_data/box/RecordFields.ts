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
  // By field index; -1 is a field the body does not have.
  readonly #types = new Int16Array(256).fill(-1);
  readonly #values: unknown[] = new Array(256).fill(null);
  readonly #present = new Uint8Array(256);
  #presentCount = 0;
  #record = '';

  private constructor() {}

  /** Reads the field count and the fields; a later duplicate index overwrites an earlier one. */
  // The table is valid until the next record of the same nesting depth is read: codecs build their
  // record from it at once, so one table per depth is reused rather than one made per record.
  static read(reader: BoxReader, record: string): RecordFields {
    const depth = reader.recordDepth;
    let fields = reader.recordScratch[depth] as RecordFields | undefined;
    if (!fields) {
      fields = new RecordFields();
      reader.recordScratch[depth] = fields;
    }
    fields.#record = record;
    fields.#clear();
    reader.recordDepth = depth + 1;
    try {
      const count = reader.readByte();
      for (let i = 0; i < count; i++) {
        const index = reader.readByte();
        const value = reader.readValue();
        if (fields.#types[index] === -1) fields.#present[fields.#presentCount++] = index;
        fields.#types[index] = reader.lastValueType;
        fields.#values[index] = value;
      }
    } finally {
      reader.recordDepth = depth;
    }
    return fields;
  }

  #clear(): void {
    for (let i = 0; i < this.#presentCount; i++) {
      const index = this.#present[i] as number;
      this.#types[index] = -1;
      this.#values[index] = null;
    }
    this.#presentCount = 0;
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
    const type = this.#types[index] as number;
    return type === -1 || type === BoxValueType.absent;
  }

  #take(index: number, type: number): unknown {
    const stored = this.#types[index] as number;
    const found = stored === -1 ? BoxValueType.absent : stored;
    if (found !== type) {
      const foundName = typeNames[found] ?? `a value of type ${found}`;
      throw new TypeError(
        `Field ${index} of ${this.#record} holds ${foundName} where ${typeNames[type]} belongs.`,
      );
    }
    return this.#values[index];
  }
}

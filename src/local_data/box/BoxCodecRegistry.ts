/*
 * Keeps record codecs in registration order and finds one by type id or by asking each codec
 * whether it handles a value. The answer for a value is remembered by its prototype, so values
 * sharing a prototype get the same codec without asking again.
 */
import { BoxFormatError } from './BoxFormatError';
import type { BoxRecordCodec } from './BoxRecordCodec';

/**
 * The highest id plus `recordTypeByteOffset` is 223 + 32 = 255, the most one byte can hold.
 */
export const maxRecordTypeId = 223;
export const recordTypeByteOffset = 32;

/** The record codecs known to one box store, by type id and by the records they handle. */
export class BoxCodecRegistry {
  readonly #byTypeId = new Map<number, BoxRecordCodec<unknown>>();
  readonly #byPrototype = new Map<object | null, BoxRecordCodec<unknown> | null>();

  register<T>(codec: BoxRecordCodec<T>): void {
    const { typeId } = codec;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > maxRecordTypeId) {
      throw new BoxFormatError(`TypeId ${typeId} not allowed.`);
    }
    if (this.#byTypeId.has(typeId)) {
      throw new BoxFormatError(`There is already a codec for typeId ${typeId}.`);
    }
    this.#byTypeId.set(typeId, codec as BoxRecordCodec<unknown>);
    // A remembered null may be wrong once this codec is there to ask.
    this.#byPrototype.clear();
  }

  byTypeId(typeId: number): BoxRecordCodec<unknown> | undefined {
    return this.#byTypeId.get(typeId);
  }

  forValue(value: object): BoxRecordCodec<unknown> | undefined {
    const prototype = Object.getPrototypeOf(value) as object | null;
    const cached = this.#byPrototype.get(prototype);
    // Undefined means not asked yet; null means asked and no codec handled it.
    if (cached !== undefined) return cached ?? undefined;
    let found: BoxRecordCodec<unknown> | null = null;
    for (const codec of this.#byTypeId.values()) {
      if (codec.handles(value)) {
        found = codec;
        break;
      }
    }
    this.#byPrototype.set(prototype, found);
    return found ?? undefined;
  }
}

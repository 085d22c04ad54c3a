// Encodes keys, values and whole frames of the box format into one growing buffer.
import type { BoxCodecRegistry } from './BoxCodecRegistry';
import { recordTypeByteOffset } from './BoxCodecRegistry';
import { BoxFormatError } from './BoxFormatError';
import { type BoxKey, BoxKeyType, BoxValueType } from './BoxValueType';
import { crc32 } from './crc32';

/**
 * Must stay above zero, because the buffer grows by doubling.
 */
const initialCapacity = 4096;
/**
 * The byte count of a text key is stored in a single byte.
 */
const maxTextKeyBytes = 255;
const encoder = new TextEncoder();

/**
 * Appends at the current length, so calls made in sequence form one continuous encoding. Lengths
 * that are not known in advance are written as zero and filled in afterwards.
 */
export class BoxWriter {
  #buffer = new Uint8Array(initialCapacity);
  /**
   * Has to cover the same memory as the buffer; growing replaces both together.
   */
  #view = new DataView(this.#buffer.buffer);
  #length = 0;
  readonly #codecs: BoxCodecRegistry;

  constructor(codecs: BoxCodecRegistry) {
    this.#codecs = codecs;
  }

  get length(): number {
    return this.#length;
  }

  /**
   * Keeps the grown buffer for reuse; old bytes stay in it until overwritten, but lie beyond the
   * length and are not given out.
   */
  reset(): void {
    this.#length = 0;
  }

  /** A copy of what has been written since the last reset. */
  bytes(): Uint8Array {
    return this.#buffer.slice(0, this.#length);
  }

  /** One whole frame: length, key, the value unless it is a removal, checksum. */
  writeFrame(key: BoxKey, value: unknown, removal: boolean): void {
    // Frames can follow one another in the buffer, so offsets are taken from this frame's start
    // and not from zero.
    const start = this.#length;
    this.writeUint32(0);
    this.writeKey(key);
    // Storing null still writes one type byte, which keeps it distinct from a removal: with key
    // "abc" the frames are 14 and 13 bytes long.
    if (!removal) this.writeValue(value);
    // The extra 4 stands for the checksum, which is not written yet.
    const frameLength = this.#length - start + 4;
    this.#view.setUint32(start, frameLength, true);
    // The checksum covers the length field too, so the length must be filled in first. It is
    // computed before its own bytes are appended.
    this.writeUint32(crc32(this.#buffer, start, this.#length));
  }

  writeKey(key: BoxKey): void {
    if (typeof key === 'number') {
      // Checked before anything is written, since setUint32 would silently wrap -1 to 4294967295.
      if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
        throw new BoxFormatError(`Integer keys need to be in the range 0 to 4294967295, not ${key}.`);
      }
      this.writeByte(BoxKeyType.integer);
      this.writeUint32(key);
      return;
    }
    if (typeof key !== 'string') throw new BoxFormatError('Keys need to be integers or texts.');
    this.writeByte(BoxKeyType.text);
    const lengthAt = this.#length;
    this.writeByte(0);
    const byteCount = this.#writeUtf8(key);
    if (byteCount > maxTextKeyBytes) {
      // Drops the type byte, the count and the text, leaving the length as it was before this key.
      this.#length = lengthAt - 1;
      throw new BoxFormatError(
        `A text key holds at most ${maxTextKeyBytes} bytes of UTF-8, not ${byteCount}.`,
      );
    }
    // Goes through the field again because encoding the text may have replaced the buffer.
    this.#buffer[lengthAt] = byteCount;
  }

  writeByte(byte: number): void {
    this.#reserve(1);
    this.#buffer[this.#length++] = byte;
  }

  writeUint32(value: number): void {
    this.#reserve(4);
    this.#view.setUint32(this.#length, value, true);
    this.#length += 4;
  }

  writeFloat64(value: number): void {
    this.#reserve(8);
    this.#view.setFloat64(this.#length, value, true);
    this.#length += 8;
  }

  writeNullValue(): void {
    this.writeByte(BoxValueType.absent);
  }

  /** An integer is stored as the nearest double, so only magnitudes up to 2^53 survive exactly. */
  writeIntValue(value: number | bigint): void {
    this.writeByte(BoxValueType.integer);
    // Number is needed for bigints, which setFloat64 refuses.
    this.writeFloat64(Number(value));
  }

  /**
   * Keeps the floating-point type even for a whole number such as 2, which writeValue would store
   * as an integer.
   */
  writeDoubleValue(value: number): void {
    this.writeByte(BoxValueType.float);
    this.writeFloat64(value);
  }

  writeBoolValue(value: boolean): void {
    this.writeByte(BoxValueType.boolean);
    this.writeByte(value ? 1 : 0);
  }

  writeTextValue(value: string): void {
    this.writeByte(BoxValueType.text);
    this.#writeCountedText(value);
  }

  /**
   * Any value, its kind chosen from what it is: a whole number is an integer and any other number a
   * floating-point number; an array is written as the narrowest typed list its elements allow.
   */
  writeValue(value: unknown): void {
    // Undefined shares the type byte of null and therefore reads back as null.
    if (value === null || value === undefined) {
      this.writeNullValue();
    } else if (typeof value === 'number') {
      // NaN and the infinities are not integers, so they take the floating-point branch.
      if (Number.isInteger(value)) this.writeIntValue(value);
      else this.writeDoubleValue(value);
    } else if (typeof value === 'bigint') {
      this.writeIntValue(value);
    } else if (typeof value === 'boolean') {
      this.writeBoolValue(value);
    } else if (typeof value === 'string') {
      this.writeTextValue(value);
    } else if (typeof value === 'object') {
      this.#writeObject(value);
    } else {
      throw unknownType(typeof value);
    }
  }

  #writeObject(value: object): void {
    if (value instanceof Uint8Array) this.#writeBytes(value);
    else if (value instanceof Float64Array) this.#writeFloatList(value);
    else if (Array.isArray(value)) this.#writeList(value);
    else if (value instanceof Map) this.#writeMap(value);
    else this.#writeRecord(value);
  }

  #writeBytes(bytes: Uint8Array): void {
    this.writeByte(BoxValueType.byteList);
    this.writeUint32(bytes.length);
    // Room must exist first, as set throws when the source does not fit.
    this.#reserve(bytes.length);
    this.#buffer.set(bytes, this.#length);
    this.#length += bytes.length;
  }

  #writeRecord(value: object): void {
    const codec = this.#codecs.forValue(value);
    // An object without a prototype has no constructor, hence the fallback name.
    if (!codec) throw unknownType(value.constructor?.name ?? 'Object');
    this.writeByte(codec.typeId + recordTypeByteOffset);
    codec.write(this, value);
  }

  #writeList(list: readonly unknown[]): void {
    switch (listKind(list)) {
      case BoxValueType.integerList:
        this.writeByte(BoxValueType.integerList);
        this.writeUint32(list.length);
        // Elements carry no type byte of their own: [1, 2] takes 1 + 4 + 16 = 21 bytes, against 23
        // as a general list.
        for (const element of list) this.writeFloat64(Number(element));
        return;
      case BoxValueType.floatList:
        this.#writeFloatList(list as number[]);
        return;
      case BoxValueType.booleanList:
        this.writeByte(BoxValueType.booleanList);
        this.writeUint32(list.length);
        for (const element of list) this.writeByte(element ? 1 : 0);
        return;
      case BoxValueType.textList:
        this.writeByte(BoxValueType.textList);
        this.writeUint32(list.length);
        for (const element of list) this.#writeCountedText(element as string);
        return;
      default:
        this.writeByte(BoxValueType.list);
        this.writeUint32(list.length);
        for (const element of list) this.writeValue(element);
    }
  }

  #writeFloatList(list: ArrayLike<number>): void {
    this.writeByte(BoxValueType.floatList);
    this.writeUint32(list.length);
    for (let i = 0; i < list.length; i++) this.writeFloat64(list[i] as number);
  }

  #writeMap(map: ReadonlyMap<unknown, unknown>): void {
    this.writeByte(BoxValueType.map);
    this.writeUint32(map.size);
    // Keys are written as full values, not in the frame key format, so they may be of any writable
    // kind. Entries keep the map's insertion order.
    for (const [key, value] of map) {
      this.writeValue(key);
      this.writeValue(value);
    }
  }

  #writeCountedText(text: string): void {
    const lengthAt = this.#length;
    this.writeUint32(0);
    const byteCount = this.#writeUtf8(text);
    this.#view.setUint32(lengthAt, byteCount, true);
  }

  #writeUtf8(text: string): number {
    // One UTF-16 unit needs at most 3 bytes, and a surrogate pair needs 4 for its two units.
    // Reserving the worst case up front means the buffer taken below stays current and encodeInto
    // cannot stop short.
    this.#reserve(text.length * 3);
    const start = this.#length;
    const buffer = this.#buffer;
    let i = 0;
    for (; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (code >= 0x80) break;
      buffer[start + i] = code;
    }
    if (i < text.length) {
      // Everything before i is ASCII, so the slice cannot split a surrogate pair. Adding the bytes
      // written turns i from a character count into a byte count: for "aé" it goes from 1 to 3.
      const { written } = encoder.encodeInto(text.slice(i), buffer.subarray(start + i));
      i += written;
    }
    this.#length = start + i;
    return i;
  }

  #reserve(extra: number): void {
    const needed = this.#length + extra;
    if (needed <= this.#buffer.length) return;
    let capacity = this.#buffer.length * 2;
    // One doubling may not be enough: from 4096 with 10000 needed, capacity goes to 8192 and then
    // 16384.
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.#buffer.subarray(0, this.#length));
    this.#buffer = grown;
    // A view left on the old memory would send later numbers and filled-in lengths to a buffer no
    // longer in use.
    this.#view = new DataView(grown.buffer);
  }
}

function unknownType(name: string): BoxFormatError {
  return new BoxFormatError(`Cannot write, unknown type: ${name}. Did you forget to register an adapter?`);
}

// A list of one plain kind gets that kind's typed list; one holding an absent element, several kinds,
// or nothing at all (whose element kind cannot be told) is a general list.
function listKind(list: readonly unknown[]): number {
  if (list.length === 0) return BoxValueType.list;
  const first = list[0];
  const kind = typeof first;
  if (kind === 'string' || kind === 'boolean') {
    if (!list.every((element) => typeof element === kind)) return BoxValueType.list;
    return kind === 'string' ? BoxValueType.textList : BoxValueType.booleanList;
  }
  if (kind !== 'number' && kind !== 'bigint') return BoxValueType.list;
  let integers = true;
  for (const element of list) {
    if (typeof element === 'bigint') continue;
    if (typeof element !== 'number') return BoxValueType.list;
    // The loop goes on after a fraction, because a later element that is not a number still makes
    // the list general.
    if (!Number.isInteger(element)) integers = false;
  }
  if (integers) return BoxValueType.integerList;
  // A bigint beside a fraction needs type bytes per element: [1n, 1.5] is a general list, while
  // [1, 1.5] is a floating-point one.
  return list.some((element) => typeof element === 'bigint') ? BoxValueType.list : BoxValueType.floatList;
}

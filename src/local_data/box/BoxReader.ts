// Decodes keys and values of the box format from a window of a byte array.
import type { BoxCodecRegistry } from './BoxCodecRegistry';
import { recordTypeByteOffset } from './BoxCodecRegistry';
import { BoxFormatError } from './BoxFormatError';
import { type BoxKey, BoxKeyType, BoxValueType } from './BoxValueType';
import { sameText } from './byteTables';

const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
// Short ASCII texts, which are nearly all texts in a box, are cheaper to build from char codes than to
// hand to the decoder.
const shortText = 64;
// One array of char codes per length, so that building a text never changes an array's length, which
// costs more than filling it.
const charCodesOfLength: number[][] = Array.from({ length: shortText + 1 }, (_, n) => new Array(n).fill(0));
// The engine copies texts this short rather than slicing them, so sharing one saves a string each.
const sharedTextLength = 12;
const sharedTexts: (string | undefined)[] = new Array(4096).fill(undefined);

export class BoxReader {
  readonly #bytes: Uint8Array;
  readonly #view: DataView;
  readonly #codecs: BoxCodecRegistry;
  readonly #text: string | undefined;
  #position: number;
  #end: number;
  /** The type byte of the value read last by readValue. */
  lastValueType = -1;

  /** `text`, when given, holds one char per byte of `bytes` (see oneByteText). */
  constructor(bytes: Uint8Array, codecs: BoxCodecRegistry, start = 0, end = bytes.length, text?: string) {
    this.#bytes = bytes;
    this.#text = text;
    this.#view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.#codecs = codecs;
    this.#position = start;
    this.#end = end;
  }

  get position(): number {
    return this.#position;
  }

  get remaining(): number {
    return this.#end - this.#position;
  }

  /** Goes back (or forth) to `position` within the current window. */
  seek(position: number): void {
    this.#position = position;
  }

  /** A text payload: 4 bytes of count, then that many bytes of UTF-8. */
  readCountedText(): string {
    const count = this.readUint32();
    this.#need(count);
    const start = this.#position;
    this.#position = start + count;
    return count <= sharedTextLength ? this.#sharedText(start, count) : this.#textAt(start, count);
  }

  /** The bytes under the reader, for a codec's own fast path; see `end` and `textAt`. */
  get bytes(): Uint8Array {
    return this.#bytes;
  }

  get view(): DataView {
    return this.#view;
  }

  /** Where the current window ends. */
  get end(): number {
    return this.#end;
  }

  /** The UTF-8 text of `count` bytes at `start` (checked by the caller to lie in the window). */
  textAt(start: number, count: number): string {
    return count <= sharedTextLength ? this.#sharedText(start, count) : this.#textAt(start, count);
  }

  /** Reads within `[start, end)` from now on. */
  window(start: number, end: number): void {
    this.#position = start;
    this.#end = end;
  }

  readByte(): number {
    this.#need(1);
    return this.#bytes[this.#position++] as number;
  }

  readUint32(): number {
    this.#need(4);
    const value = this.#view.getUint32(this.#position, true);
    this.#position += 4;
    return value;
  }

  readFloat64(): number {
    this.#need(8);
    const value = this.#view.getFloat64(this.#position, true);
    this.#position += 8;
    return value;
  }

  readKey(): BoxKey {
    const type = this.readByte();
    if (type === BoxKeyType.integer) return this.readUint32();
    if (type === BoxKeyType.text) return this.#readUtf8(this.readByte());
    throw new BoxFormatError('Unsupported key type. Frame might be corrupted.');
  }

  /**
   * When the key here is a text key of ASCII bytes only, passes over it and gives its length: its
   * bytes are then the ones just before the position. Otherwise gives -1 and stays where it is.
   */
  skipAsciiTextKey(): number {
    const start = this.#position;
    if (this.#end - start < 2 || this.#bytes[start] !== BoxKeyType.text) return -1;
    const count = this.#bytes[start + 1] as number;
    if (this.#end - start - 2 < count || !isAscii(this.#bytes, this.#view, start + 2, start + 2 + count)) {
      return -1;
    }
    this.#position = start + 2 + count;
    return count;
  }

  /** Passes over a key without building it. */
  skipKey(): void {
    const type = this.readByte();
    const count = type === BoxKeyType.integer ? 4 : type === BoxKeyType.text ? this.readByte() : -1;
    if (count < 0) throw new BoxFormatError('Unsupported key type. Frame might be corrupted.');
    this.#need(count);
    this.#position += count;
  }

  /**
   * Whether the value here is a record whose codec vouches, by its check, that reading it will
   * succeed. Either way the position is left where it was.
   */
  checkRecord(): boolean {
    const start = this.#position;
    if (this.#end === start) return false;
    const type = this.#bytes[start] as number;
    if (type < recordTypeByteOffset) return false;
    const codec = this.#codecs.byTypeId(type - recordTypeByteOffset);
    if (!codec?.check) return false;
    this.#position = start + 1;
    const checked = codec.check(this);
    this.#position = start;
    return checked;
  }

  /** Whether `count` bytes at `start`, within the window, are well-formed UTF-8. */
  isTextAt(start: number, count: number): boolean {
    if (isAscii(this.#bytes, this.#view, start, start + count)) return true;
    try {
      decodeUtf8(this.#bytes, start, start + count);
      return true;
    } catch {
      return false;
    }
  }

  /** One full value: type byte and payload. Its type byte is left in `lastValueType`. */
  readValue(): unknown {
    const type = this.readByte();
    const value = this.#readPayload(type);
    this.lastValueType = type;
    return value;
  }

  #readPayload(type: number): unknown {
    switch (type) {
      case BoxValueType.absent:
        return null;
      case BoxValueType.integer:
        return Math.trunc(this.readFloat64());
      case BoxValueType.float:
        return this.readFloat64();
      case BoxValueType.boolean:
        return this.readByte() !== 0;
      case BoxValueType.text:
        return this.readCountedText();
      case BoxValueType.byteList: {
        const count = this.readUint32();
        this.#need(count);
        const bytes = this.#bytes.slice(this.#position, this.#position + count);
        this.#position += count;
        return bytes;
      }
      case BoxValueType.integerList:
        return this.#readList(() => Math.trunc(this.readFloat64()));
      case BoxValueType.floatList:
        return Float64Array.from(this.#readList(() => this.readFloat64()));
      case BoxValueType.booleanList:
        return this.#readList(() => this.readByte() !== 0);
      case BoxValueType.textList:
        return this.#readList(() => this.readCountedText());
      case BoxValueType.list:
        return this.#readList(() => this.readValue());
      case BoxValueType.map: {
        const count = this.readUint32();
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < count; i++) {
          const key = this.readValue();
          map.set(key, this.readValue());
        }
        return map;
      }
      default:
        return this.#readRecord(type);
    }
  }

  #readRecord(type: number): unknown {
    const codec =
      type >= recordTypeByteOffset ? this.#codecs.byTypeId(type - recordTypeByteOffset) : undefined;
    if (!codec) {
      throw new BoxFormatError(
        `Cannot read, unknown typeId: ${type}. Did you forget to register an adapter?`,
      );
    }
    return codec.read(this);
  }

  #readList<T>(readElement: () => T): T[] {
    const count = this.readUint32();
    // Each element takes at least one byte, so a count beyond what is left is damage, not a huge list.
    this.#need(count === 0 ? 0 : count);
    const list: T[] = [];
    for (let i = 0; i < count; i++) list.push(readElement());
    return list;
  }

  #readUtf8(byteCount: number): string {
    this.#need(byteCount);
    const start = this.#position;
    this.#position = start + byteCount;
    return this.#textAt(start, byteCount);
  }

  #textAt(start: number, byteCount: number): string {
    const end = start + byteCount;
    if (this.#text !== undefined && isAscii(this.#bytes, this.#view, start, end)) {
      return this.#text.slice(start, end);
    }
    return byteCount <= shortText
      ? readShortText(this.#bytes, start, end)
      : decodeUtf8(this.#bytes, start, end);
  }

  // Short value texts repeat from record to record (a media type, a date), and each one read would
  // otherwise be a string of its own that the box keeps: equal short ASCII texts share one string.
  #sharedText(start: number, byteCount: number): string {
    const bytes = this.#bytes;
    const end = start + byteCount;
    let hash = 0x811c9dc5;
    for (let i = start; i < end; i++) {
      const byte = bytes[i] as number;
      if (byte >= 0x80) return this.#textAt(start, byteCount);
      hash = Math.imul(hash ^ byte, 0x01000193);
    }
    const slot = (hash ^ (hash >>> 15)) & (sharedTexts.length - 1);
    const known = sharedTexts[slot];
    if (known !== undefined && sameText(known, bytes, start, byteCount)) return known;
    const text = this.#textAt(start, byteCount);
    sharedTexts[slot] = text;
    return text;
  }

  /** Record bodies being read, one per nesting depth, reused from frame to frame. */
  readonly recordScratch: unknown[] = [];
  recordDepth = 0;

  #need(count: number): void {
    if (this.#end - this.#position < count) throw new BoxFormatError('Not enough bytes available.');
  }
}

// Four bytes at a time: opening a box checks nearly every text byte of the file this way.
function isAscii(bytes: Uint8Array, view: DataView, start: number, end: number): boolean {
  let all = 0;
  let i = start;
  for (; i + 4 <= end; i += 4) all |= view.getUint32(i);
  for (; i < end; i++) all |= bytes[i] as number;
  return (all & 0x80808080) === 0;
}

function readShortText(bytes: Uint8Array, start: number, end: number): string {
  const count = end - start;
  const charCodes = charCodesOfLength[count] as number[];
  for (let i = 0; i < count; i++) {
    const byte = bytes[start + i] as number;
    if (byte >= 0x80) return decodeUtf8(bytes, start, end);
    charCodes[i] = byte;
  }
  return String.fromCharCode.apply(null, charCodes);
}

function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  try {
    return decoder.decode(bytes.subarray(start, end));
  } catch {
    throw new BoxFormatError('Malformed UTF-8 text.');
  }
}

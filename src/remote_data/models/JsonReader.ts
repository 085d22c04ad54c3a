import { JsonDecodeError } from './JsonDecodeError.ts';

type JsonObject = Readonly<Record<string, unknown>>;

/** Decodes one element or nested object; the records' `fromJson` functions have this shape. */
type Decode<T> = (json: unknown) => T;

const absent = Symbol('absent');

/**
 * Reads the keys of one JSON object for one record, testing every value's JSON type. Missing and
 * null are the same to every reader: a default, none, or a failure for a required key. A failure is
 * a `JsonDecodeError` naming the record and key, and a failure inside a nested record or list
 * element carries the path down to it.
 */
export class JsonReader {
  private constructor(
    private readonly record: string,
    private readonly json: JsonObject,
  ) {}

  /** Decodes `json`, which must be a JSON object, with `build` reading its keys in the order it needs. */
  static decode<T>(record: string, json: unknown, build: (reader: JsonReader) => T): T {
    if (!isJsonObject(json)) throw new JsonDecodeError(record, '', 'a JSON object', describe(json));
    return build(new JsonReader(record, json));
  }

  /** Decodes a JSON array whose every element is decoded by `element`; `record` names the list. */
  static decodeList<T>(record: string, json: unknown, element: Decode<T>): T[] {
    if (!Array.isArray(json)) throw new JsonDecodeError(record, '', 'a list', describe(json));
    return json.map((item, index) => {
      try {
        return element(item);
      } catch (error) {
        if (error instanceof JsonDecodeError) throw error.within(record, `[${index}]`);
        throw error;
      }
    });
  }

  whole(key: string): number {
    return this.required(key, 'a whole number', (value) => this.asWhole(key, value));
  }

  wholeOr(key: string, fallback: number): number {
    return this.optional(key, fallback, (value) => this.asWhole(key, value));
  }

  wholeOrNone(key: string): number | null {
    return this.optional(key, null, (value) => this.asWhole(key, value));
  }

  /** Any JSON number; a whole-number literal is the same real value. */
  realOr(key: string, fallback: number): number {
    return this.optional(key, fallback, (value) => this.asReal(key, value));
  }

  text(key: string): string {
    return this.required(key, 'a text', (value) => this.asText(key, value));
  }

  textOr(key: string, fallback: string): string {
    return this.optional(key, fallback, (value) => this.asText(key, value));
  }

  textOrNone(key: string): string | null {
    return this.optional(key, null, (value) => this.asText(key, value));
  }

  boolOr(key: string, fallback: boolean): boolean {
    return this.optional(key, fallback, (value) => this.asBool(key, value));
  }

  boolOrNone(key: string): boolean | null {
    return this.optional(key, null, (value) => this.asBool(key, value));
  }

  object<T>(key: string, decode: Decode<T>): T {
    return this.required(key, 'a JSON object', (value) => this.nested(key, value, decode));
  }

  objectOrNone<T>(key: string, decode: Decode<T>): T | null {
    return this.optional(key, null, (value) => this.nested(key, value, decode));
  }

  /** A list of JSON objects, each decoded by `element` in array order. */
  list<T>(key: string, element: Decode<T>): T[] {
    return this.required(key, 'a list', (value) => this.asList(key, value, element));
  }

  /** As `list`, but missing or null is the empty list. */
  listOrEmpty<T>(key: string, element: Decode<T>): T[] {
    return this.optional(key, [], (value) => this.asList(key, value, element));
  }

  /**
   * A JSON object used as a map, such as answers keyed by country: each value decoded by `element`,
   * which also gets its key, in the answer's order. Missing or null is the empty map.
   */
  mapOrEmpty<T>(key: string, element: (json: unknown, entryKey: string) => T): ReadonlyMap<string, T> {
    return this.optional(key, new Map<string, T>(), (value) => this.asMap(key, value, element));
  }

  textListOrEmpty(key: string): string[] {
    return this.optional(key, [], (value) =>
      this.asPlainList(key, value, 'a text', (item): item is string => typeof item === 'string'),
    );
  }

  wholeListOrEmpty(key: string): number[] {
    return this.optional(key, [], (value) =>
      this.asPlainList(key, value, 'a whole number', (item): item is number => Number.isInteger(item)),
    );
  }

  private value(key: string): unknown {
    return Object.hasOwn(this.json, key) ? this.json[key] : absent;
  }

  private required<T>(key: string, expected: string, convert: (value: unknown) => T): T {
    const value = this.value(key);
    if (value === absent || value === null) throw this.fail(key, expected, value);
    return convert(value);
  }

  private optional<T, F>(key: string, fallback: F, convert: (value: unknown) => T): T | F {
    const value = this.value(key);
    return value === absent || value === null ? fallback : convert(value);
  }

  private asWhole(key: string, value: unknown): number {
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    throw this.fail(key, 'a whole number', value);
  }

  private asReal(key: string, value: unknown): number {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    throw this.fail(key, 'a number', value);
  }

  private asText(key: string, value: unknown): string {
    if (typeof value === 'string') return value;
    throw this.fail(key, 'a text', value);
  }

  private asBool(key: string, value: unknown): boolean {
    if (typeof value === 'boolean') return value;
    throw this.fail(key, 'true or false', value);
  }

  private asList<T>(key: string, value: unknown, element: Decode<T>): T[] {
    if (!Array.isArray(value)) throw this.fail(key, 'a list', value);
    return value.map((item, index) => this.within(key, `[${index}]`, () => element(item)));
  }

  private asMap<T>(
    key: string,
    value: unknown,
    element: (json: unknown, entryKey: string) => T,
  ): Map<string, T> {
    if (!isJsonObject(value)) throw this.fail(key, 'a JSON object', value);
    const map = new Map<string, T>();
    for (const [entryKey, item] of Object.entries(value)) {
      map.set(
        entryKey,
        this.within(key, entryStep(entryKey), () => element(item, entryKey)),
      );
    }
    return map;
  }

  private asPlainList<T>(
    key: string,
    value: unknown,
    expected: string,
    accepts: (item: unknown) => item is T,
  ): T[] {
    if (!Array.isArray(value)) throw this.fail(key, `a list of ${expected.replace(/^an? /, '')}s`, value);
    const index = value.findIndex((item) => !accepts(item));
    if (index < 0) return value.slice() as T[];
    const steps = [`.${key}`, `[${index}]`];
    throw new JsonDecodeError(this.record, key, expected, describe(value[index]), this.record, steps);
  }

  private nested<T>(key: string, value: unknown, decode: Decode<T>): T {
    return this.within(key, '', () => decode(value));
  }

  /** Runs a nested decoding, so that its failure reports the path from this record. */
  private within<T>(key: string, index: string, run: () => T): T {
    try {
      return run();
    } catch (error) {
      if (!(error instanceof JsonDecodeError)) throw error;
      throw error.within(this.record, `.${key}`, ...(index === '' ? [] : [index]));
    }
  }

  private fail(key: string, expected: string, value: unknown): JsonDecodeError {
    return new JsonDecodeError(this.record, key, expected, describe(value));
  }
}

/** The path step to one entry of a map: `.US`, or `["a b"]` for a key that is not a plain name. */
function entryStep(entryKey: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(entryKey) ? `.${entryKey}` : `[${JSON.stringify(entryKey)}]`;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === absent) return 'no such key';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'number':
      return `the number ${value}`;
    case 'string':
      return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
    case 'boolean':
      return String(value);
    case 'object':
      return 'a JSON object';
    default:
      return typeof value;
  }
}

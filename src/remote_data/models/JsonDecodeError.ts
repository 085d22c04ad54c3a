/**
 * A catalogue answer that does not have the shape its record expects. It names the record whose key
 * failed and the path to that key from the record the caller asked for, such as
 * `Movies.results[3].id`.
 */
export class JsonDecodeError extends Error {
  override readonly name = 'JsonDecodeError';
  /** Where the failing value sits, from the outermost record decoded, such as `Movies.results[3].id`. */
  readonly path: string;

  constructor(
    /** The record whose key failed, such as `Movie`. */
    readonly record: string,
    /** The failing key of that record; empty when the value given for the record is not a JSON object. */
    readonly key: string,
    /** What the key must hold, such as `a whole number`. */
    readonly expected: string,
    /** What it held instead, such as `null` or `missing`. */
    readonly found: string,
    /** The outermost record decoded and the steps from it to the failing value (`.results`, `[3]`, `.id`). */
    readonly root: string = record,
    readonly steps: readonly string[] = key === '' ? [] : [`.${key}`],
  ) {
    const path = root + steps.join('');
    const what = key === '' ? `${record} must be ${expected}` : `${record} key "${key}" must be ${expected}`;
    super(`Cannot decode ${path}: ${what}, found ${found}`);
    this.path = path;
  }

  /** The same failure seen from an enclosing record that reached the failing value through `steps`. */
  within(outerRecord: string, ...steps: string[]): JsonDecodeError {
    return new JsonDecodeError(this.record, this.key, this.expected, this.found, outerRecord, [
      ...steps,
      ...this.steps,
    ]);
  }
}

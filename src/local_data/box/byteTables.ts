// Small helpers over the typed arrays and byte ranges the box store keeps.

type TypedTable = Float64Array | Uint32Array | Int32Array | Uint8Array;

/** A copy of `table` in a longer table of the same kind. */
export function grown<T extends TypedTable>(table: T, length: number): T {
  const larger = new (table.constructor as new (length: number) => T)(length);
  larger.set(table);
  return larger;
}

/** Whether `text` is exactly the ASCII bytes `bytes[start, start + count)`. */
export function sameText(text: string, bytes: Uint8Array, start: number, count: number): boolean {
  if (text.length !== count) return false;
  for (let i = 0; i < count; i++) if (text.charCodeAt(i) !== bytes[start + i]) return false;
  return true;
}

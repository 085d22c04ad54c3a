// Value equality for published states: the same kind (prototype), the same fields, lists element by
// element, nested records field by field. Functions compare by identity.

export function statesEqual(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to NaN but keeps 0 and -0 apart.
  if (Object.is(a, b)) return true;
  // The null checks are needed because typeof null is 'object', and Object.getPrototypeOf(null)
  // would throw.
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // The casts below rely on this: once the prototypes match, b is taken to be the same kind as a.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) return arraysEqual(a, b as unknown[]);
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map) return mapsEqual(a, b as Map<unknown, unknown>);
  if (a instanceof Set) return setsEqual(a, b as Set<unknown>);
  return fieldsEqual(a as Record<string, unknown>, b as Record<string, unknown>);
}

function arraysEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!statesEqual(a[i], b[i])) return false;
  return true;
}

function mapsEqual(a: Map<unknown, unknown>, b: Map<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  // Without the has check, a missing key would read as undefined and match a stored undefined.
  for (const [key, value] of a) if (!b.has(key) || !statesEqual(value, b.get(key))) return false;
  return true;
}

function setsEqual(a: Set<unknown>, b: Set<unknown>): boolean {
  if (a.size !== b.size) return false;
  // Members are matched by has, not by value, so sets holding separate but alike objects are
  // unequal.
  for (const value of a) if (!b.has(value)) return false;
  return true;
}

function fieldsEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  // With equal counts, finding each key of a in b proves the key sets match: { a: 1 } against { a:
  // 1, b: undefined } stops here, 1 against 2.
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.hasOwn(b, key) || !statesEqual(a[key], b[key])) return false;
  }
  return true;
}

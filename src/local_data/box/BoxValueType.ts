/** The type bytes of values in a box file. Record kinds use their type id plus 32. */
export const BoxValueType = {
  absent: 0,
  integer: 1,
  float: 2,
  boolean: 3,
  text: 4,
  byteList: 5,
  integerList: 6,
  floatList: 7,
  booleanList: 8,
  textList: 9,
  list: 10,
  map: 11,
} as const;

/** The type bytes of keys. */
export const BoxKeyType = {
  integer: 0,
  text: 1,
} as const;

export type BoxKey = number | string;

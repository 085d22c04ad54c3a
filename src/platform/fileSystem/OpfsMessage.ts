// The messages between the OPFS adapter on the page and its dedicated worker.

export type OpfsRequest =
  | { op: 'ensureDirectory' }
  | { op: 'exists'; name: string }
  | { op: 'isDirectory'; name: string }
  | { op: 'names' }
  | { op: 'open'; name: string; create: boolean; truncate: boolean }
  | { op: 'remove'; name: string }
  | { op: 'rename'; name: string; to: string }
  | { op: 'size'; handle: number }
  | { op: 'read'; handle: number; offset: number; length: number }
  | { op: 'write'; handle: number; offset: number; bytes: Uint8Array }
  | { op: 'truncate'; handle: number; length: number }
  | { op: 'flush'; handle: number }
  | { op: 'close'; handle: number }
  /** `ranges` holds offset and length pairs. */
  | { op: 'copyToFile'; handle: number; name: string; ranges: Float64Array; bufferSize: number };

export type OpfsCall = OpfsRequest & { id: number };

export type OpfsReply =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; errorName: string; message: string };

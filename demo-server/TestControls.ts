// What the server offers tests: a log of the requests it received and faults injected into answers.

/** The request headers the log keeps: the ones Trakt's answers depend on. */
export const loggedHeaders = ['trakt-api-key', 'trakt-api-version', 'content-type'] as const;
export type LoggedHeader = (typeof loggedHeaders)[number];

export interface LoggedRequest {
  readonly method: string;
  /** The path with its query exactly as it was received. */
  readonly path: string;
  /** When it was received, in milliseconds since 1970. */
  readonly at: number;
  /** Only the headers of `loggedHeaders` that the request carried. */
  readonly headers: Readonly<Partial<Record<LoggedHeader, string>>>;
}

export interface LogLimits {
  readonly maxEntries: number;
  /** Counted as the characters of the kept texts plus a small overhead an entry. */
  readonly maxBytes: number;
}

export type FaultKind = 'delay' | 'status' | 'malformed' | 'drop';

export interface Fault {
  readonly prefix: string;
  readonly kind: FaultKind;
  readonly ms?: number;
  readonly status?: number;
  /** How many more matching requests it applies to; undefined means until cleared. */
  count?: number;
}

export type AdsMode = 'active' | 'inactive' | 'missing-key' | 'absent';
export const adsModes: readonly AdsMode[] = ['active', 'inactive', 'missing-key', 'absent'];

// Enough for a long end-to-end run that never clears the log; a typical entry takes about 200 bytes.
const defaultLogLimits: LogLimits = { maxEntries: 20_000, maxBytes: 8 * 1024 * 1024 };
const entryOverhead = 64;

/** The log's entry for a request: its method, path with query, time and the headers it keeps. */
export function logEntry(
  method: string,
  path: string,
  headers: Readonly<Record<string, string | string[] | undefined>>,
  at = Date.now(),
): LoggedRequest {
  const kept: Partial<Record<LoggedHeader, string>> = {};
  for (const name of loggedHeaders) {
    const value = headers[name];
    if (value !== undefined) kept[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return { method, path, at, headers: kept };
}

function entrySize(request: LoggedRequest): number {
  let size = entryOverhead + request.method.length + request.path.length;
  for (const value of Object.values(request.headers)) size += value.length;
  return size;
}

const faultKinds: readonly FaultKind[] = ['delay', 'status', 'malformed', 'drop'];

/** Checks a fault sent by a test; gives the fault or the reason it is refused. */
export function parseFault(value: unknown): Fault | string {
  if (typeof value !== 'object' || value === null) return 'a fault is a JSON object';
  const { prefix, kind, ms, status, count } = value as Record<string, unknown>;
  if (typeof prefix !== 'string' || !prefix.startsWith('/'))
    return '"prefix" must be a path starting with "/"';
  if (!faultKinds.includes(kind as FaultKind)) return `"kind" must be one of ${faultKinds.join(', ')}`;
  if (kind === 'delay' && (typeof ms !== 'number' || !(ms >= 0) || ms > 120_000))
    return '"ms" must be a number of milliseconds from 0 to 120000';
  if (
    kind === 'status' &&
    (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599)
  )
    return '"status" must be an HTTP status from 100 to 599';
  if (count !== undefined && (typeof count !== 'number' || !Number.isInteger(count) || count < 1))
    return '"count" must be a whole number from 1';
  return {
    prefix,
    kind: kind as FaultKind,
    ...(typeof ms === 'number' ? { ms } : {}),
    ...(typeof status === 'number' ? { status } : {}),
    ...(typeof count === 'number' ? { count } : {}),
  };
}

export class TestControls {
  private entries: (LoggedRequest | undefined)[] = [];
  /** Entries before this index have been dropped (emptied at once, cut off the array in batches). */
  private first = 0;
  private bytes = 0;
  private faults: Fault[] = [];

  constructor(
    public adsMode: AdsMode,
    private readonly limits: LogLimits = defaultLogLimits,
  ) {}

  /** The logged requests, oldest first. */
  get log(): readonly LoggedRequest[] {
    return this.entries.slice(this.first) as LoggedRequest[];
  }

  record(request: LoggedRequest): void {
    const size = entrySize(request);
    // A long run that never clears the log keeps only the newest requests, within both limits.
    while (
      this.first < this.entries.length &&
      (this.entries.length - this.first >= this.limits.maxEntries || this.bytes + size > this.limits.maxBytes)
    ) {
      this.bytes -= entrySize(this.entries[this.first] as LoggedRequest);
      this.entries[this.first++] = undefined;
    }
    if (size > this.limits.maxBytes) return;
    if (this.first > 1024 && this.first * 2 > this.entries.length) {
      this.entries = this.entries.slice(this.first);
      this.first = 0;
    }
    this.entries.push(request);
    this.bytes += size;
  }

  clearLog(): void {
    this.entries = [];
    this.first = 0;
    this.bytes = 0;
  }

  addFault(fault: Fault): void {
    this.faults.push(fault);
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The faults that apply to this request, in the order they were added; each use counts down. */
  takeFaults(path: string): Fault[] {
    const matching = this.faults.filter((f) => path.startsWith(f.prefix));
    for (const fault of matching) {
      if (fault.count !== undefined) fault.count--;
    }
    this.faults = this.faults.filter((f) => f.count === undefined || f.count > 0);
    return matching;
  }
}

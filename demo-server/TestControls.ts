// What the server offers tests: a log of the requests it received and faults injected into answers.

export interface LoggedRequest {
  readonly method: string;
  /** The path with its query exactly as it was received. */
  readonly path: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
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

const maxLogged = 20_000;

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
  readonly log: LoggedRequest[] = [];
  private faults: Fault[] = [];

  constructor(public adsMode: AdsMode) {}

  record(request: LoggedRequest): void {
    // A long end-to-end run that never clears the log keeps only the newest requests.
    if (this.log.length >= maxLogged) this.log.splice(0, this.log.length - maxLogged + 1);
    this.log.push(request);
  }

  clearLog(): void {
    this.log.length = 0;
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

import type { BoxKey } from './BoxValueType';

/** Integer keys first, in numeric order; then text keys by their UTF-16 code units. */
export function compareBoxKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

// What kind of failure stopped the local store from opening, for the screen that offers a way out.
import { BoxLockedError } from './box/BoxLockedError';
import { BoxUndecodableError } from './box/BoxUndecodableError';
import { BoxUnreadableError } from './box/BoxUnreadableError';
import type { StoreFailure } from './StoreFailure';

/**
 * The three box errors return early with their box name; anything else is logged and reported as
 * unavailable storage.
 */
export function storeFailureOf(error: unknown): StoreFailure {
  if (error instanceof BoxLockedError) return { kind: 'locked', boxName: error.boxName };
  if (error instanceof BoxUndecodableError) {
    return { kind: 'undecodable', boxName: error.boxName, readableEntries: error.readableEntries };
  }
  if (error instanceof BoxUnreadableError) {
    return { kind: 'unreadable', boxName: error.boxName, readableEntries: 0 };
  }
  console.error('The local store cannot be opened:', error);
  // Anything can be thrown, even undefined, so the name is read through optional chaining and
  // passed on only if it is a string.
  const boxName = (error as { boxName?: unknown } | undefined)?.boxName;
  return typeof boxName === 'string'
    ? { kind: 'storageUnavailable', boxName }
    : { kind: 'storageUnavailable' };
}

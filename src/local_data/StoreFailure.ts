// Why the local store could not be opened, as start-up and its failure screen need to know it.

export type StoreFailureKind =
  /** Another tab or window has the app's files open. */
  | 'locked'
  /** Something other than a box file stands where a box file belongs. */
  | 'unreadable'
  /** A box file holds a frame this version of the app cannot decode. */
  | 'undecodable'
  /** The app's storage cannot be used at all (a private window, no access, an I/O failure). */
  | 'storageUnavailable';

export interface StoreFailure {
  kind: StoreFailureKind;
  /** The box that failed; absent when the storage itself did. */
  boxName?: string;
  /** For an unreadable or undecodable box: how many of its entries starting it afresh keeps. */
  readableEntries?: number;
}

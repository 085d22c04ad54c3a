/** The exclusive lock of a lock file is held by another tab, window or process. */
export class FileLockHeldError extends Error {
  constructor(readonly lockName: string) {
    super(`The lock "${lockName}" is held elsewhere.`);
    this.name = 'FileLockHeldError';
  }
}

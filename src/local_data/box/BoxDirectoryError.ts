/** The documents directory, or a box file in it, cannot be used (no storage, no access, I/O failure). */
export class BoxDirectoryError extends Error {
  constructor(
    readonly boxName: string | undefined,
    readonly reason: unknown,
  ) {
    const detail = reason instanceof Error ? reason.message : String(reason);
    super(
      boxName === undefined
        ? `The app's storage cannot be used: ${detail}`
        : `The box "${boxName}" cannot be opened: ${detail}`,
      { cause: reason },
    );
    this.name = 'BoxDirectoryError';
  }
}

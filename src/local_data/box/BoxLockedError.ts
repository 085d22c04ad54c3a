/** A box could not be opened because another tab, window or process has it open. */
export class BoxLockedError extends Error {
  constructor(
    readonly boxName: string,
    options?: ErrorOptions,
  ) {
    super(`The box "${boxName}" is open in another tab or window.`, options);
    this.name = 'BoxLockedError';
  }
}

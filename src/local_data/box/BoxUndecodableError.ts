/**
 * A box file holds a frame whose checksum is right but whose contents cannot be read: not a torn write
 * that repair could cut off, but a file this version of the app does not understand.
 */
export class BoxUndecodableError extends Error {
  /** How many live entries the frames that do decode hold: what starting the box afresh keeps. */
  readableEntries = 0;

  constructor(
    readonly boxName: string,
    readonly frameOffset: number,
    readonly reason: Error,
  ) {
    super(`The box "${boxName}" cannot be read at byte ${frameOffset}: ${reason.message}`, { cause: reason });
    this.name = 'BoxUndecodableError';
  }
}

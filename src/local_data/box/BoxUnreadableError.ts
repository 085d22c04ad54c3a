/** Something other than a file, such as a folder, stands where a box file belongs. */
export class BoxUnreadableError extends Error {
  constructor(readonly boxName: string) {
    super(`The box "${boxName}" cannot be read: a folder stands where its file belongs.`);
    this.name = 'BoxUnreadableError';
  }
}

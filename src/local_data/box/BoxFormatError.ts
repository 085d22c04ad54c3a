/** A violation of the box file format while reading or writing a value, or a refused registration. */
export class BoxFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxFormatError';
  }
}

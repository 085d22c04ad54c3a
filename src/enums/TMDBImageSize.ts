/** The width class of a TMDB image address; the segment goes into the image path. */
export class TMDBImageSize {
  /** Cards and lists. */
  static readonly w200 = new TMDBImageSize(0, 'w200');
  static readonly w500 = new TMDBImageSize(1, 'w500');
  /** The header image of the detail screens. */
  static readonly w780 = new TMDBImageSize(2, 'w780');
  /** The full-screen gallery. */
  static readonly original = new TMDBImageSize(3, 'original');

  static readonly values: readonly TMDBImageSize[] = [
    TMDBImageSize.w200,
    TMDBImageSize.w500,
    TMDBImageSize.w780,
    TMDBImageSize.original,
  ];

  private constructor(
    readonly index: number,
    readonly segment: string,
  ) {
    Object.freeze(this);
  }
}

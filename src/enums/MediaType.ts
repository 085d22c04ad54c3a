/** What a catalogue entry is; the label is what section headings show for it. */
export class MediaType {
  static readonly movie = new MediaType(0, 'movie', 'Movies');
  static readonly tvShow = new MediaType(1, 'tvShow', 'Tv Shows');
  static readonly person = new MediaType(2, 'person', 'People');

  static readonly values: readonly MediaType[] = [MediaType.movie, MediaType.tvShow, MediaType.person];

  private constructor(
    readonly index: number,
    /** Also the text a stored favourite keeps as its media type. */
    readonly name: 'movie' | 'tvShow' | 'person',
    readonly label: string,
  ) {
    Object.freeze(this);
  }
}

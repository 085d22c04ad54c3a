/** The kinds of images the gallery shows; the label is the gallery's title word. */
export class ImageType {
  static readonly poster = new ImageType(0, 'poster', 'Posters');
  static readonly backdrop = new ImageType(1, 'backdrop', 'Backdrops');
  static readonly logo = new ImageType(2, 'logo', 'Logos');
  static readonly profile = new ImageType(3, 'profile', 'Profiles');
  static readonly still = new ImageType(4, 'still', 'Stills');

  static readonly values: readonly ImageType[] = [
    ImageType.poster,
    ImageType.backdrop,
    ImageType.logo,
    ImageType.profile,
    ImageType.still,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }
}

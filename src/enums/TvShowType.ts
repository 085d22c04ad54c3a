/** The TV type filter; TMDB knows each type by its index. */
export class TvShowType {
  /**
   * The labels must differ from one another and keep their exact spelling, because
   * `EString.tvShowType` finds a member by its label.
   */
  static readonly documentary = new TvShowType(0, 'documentary', 'Documentary');
  static readonly news = new TvShowType(1, 'news', 'News');
  static readonly miniseries = new TvShowType(2, 'miniseries', 'Miniseries');
  static readonly reality = new TvShowType(3, 'reality', 'Reality');
  static readonly scripted = new TvShowType(4, 'scripted', 'Scripted');
  static readonly talkShow = new TvShowType(5, 'talkShow', 'Talk Show');
  static readonly video = new TvShowType(6, 'video', 'Video');

  /**
   * The position of each entry equals its index, so `values[5]` is `talkShow`; a new type goes at
   * the end to leave the existing codes alone.
   */
  static readonly values: readonly TvShowType[] = [
    TvShowType.documentary,
    TvShowType.news,
    TvShowType.miniseries,
    TvShowType.reality,
    TvShowType.scripted,
    TvShowType.talkShow,
    TvShowType.video,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }
}

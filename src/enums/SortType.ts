/** The sort orders of the discovery filters; the label is what the filter pages show. */
export class SortType {
  /**
   * Each order exists as one shared instance, so two of them can be compared with `===`. The first
   * argument must equal the member's place in `values`, counted from 0.
   */
  static readonly popularityDesc = new SortType(0, 'popularityDesc', 'Descending Popularity');
  static readonly popularityAsc = new SortType(1, 'popularityAsc', 'Ascending Popularity');
  static readonly releaseDateDesc = new SortType(2, 'releaseDateDesc', 'Descending Release Date');
  static readonly releaseDateAsc = new SortType(3, 'releaseDateAsc', 'Ascending Release Date');
  static readonly firstAirDateDesc = new SortType(4, 'firstAirDateDesc', 'Descending First Air Date');
  static readonly firstAirDateAsc = new SortType(5, 'firstAirDateAsc', 'Ascending First Air Date');
  // The trailing blank is part of the shown text.
  static readonly revenueDesc = new SortType(6, 'revenueDesc', 'Descending Revenue ');
  static readonly revenueAsc = new SortType(7, 'revenueAsc', 'Ascending Revenue');
  static readonly originalTitleDesc = new SortType(8, 'originalTitleDesc', 'Title Z-A');
  static readonly originalTitleAsc = new SortType(9, 'originalTitleAsc', 'Title A-Z');
  static readonly voteAverageDesc = new SortType(10, 'voteAverageDesc', 'Descending Vote Average');
  static readonly voteAverageAsc = new SortType(11, 'voteAverageAsc', 'Ascending Vote Average');
  static readonly voteCountDesc = new SortType(12, 'voteCountDesc', 'Descending Vote Count');
  static readonly voteCountAsc = new SortType(13, 'voteCountAsc', 'Ascending Vote Count');

  /**
   * Static fields are initialised from top to bottom, so this list has to stay below the members;
   * above them it would hold undefined. A new order needs both its own field and an entry here at
   * its index: `revenueDesc`, with index 6, is the seventh entry.
   */
  static readonly values: readonly SortType[] = [
    SortType.popularityDesc,
    SortType.popularityAsc,
    SortType.releaseDateDesc,
    SortType.releaseDateAsc,
    SortType.firstAirDateDesc,
    SortType.firstAirDateAsc,
    SortType.revenueDesc,
    SortType.revenueAsc,
    SortType.originalTitleDesc,
    SortType.originalTitleAsc,
    SortType.voteAverageDesc,
    SortType.voteAverageAsc,
    SortType.voteCountDesc,
    SortType.voteCountAsc,
  ];

  /**
   * Private, so that the type checker allows no further instances outside the class.
   */
  private constructor(
    readonly index: number,
    readonly name: string,
    readonly label: string,
  ) {
    // `readonly` holds at compile time only; freezing also stops changes to the shared instance at
    // run time. The parameter properties are already assigned when this body runs.
    Object.freeze(this);
  }
}

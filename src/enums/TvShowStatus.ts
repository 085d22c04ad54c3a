/** The TV status filter; TMDB knows each status by its index. */
export class TvShowStatus {
  /**
   * The index doubles as the code for TMDB, so moving or inserting a member changes what the
   * filter asks for: `ended` has to stay 3.
   */
  static readonly returning = new TvShowStatus(0, 'returning', 'Returning');
  static readonly planned = new TvShowStatus(1, 'planned', 'Planned');
  static readonly inProduction = new TvShowStatus(2, 'inProduction', 'In Production');
  static readonly ended = new TvShowStatus(3, 'ended', 'Ended');
  static readonly cancelled = new TvShowStatus(4, 'cancelled', 'Cancelled');
  static readonly pilot = new TvShowStatus(5, 'pilot', 'Pilot');

  /**
   * Keep this in index order and below the members, which must exist before the list is built.
   */
  static readonly values: readonly TvShowStatus[] = [
    TvShowStatus.returning,
    TvShowStatus.planned,
    TvShowStatus.inProduction,
    TvShowStatus.ended,
    TvShowStatus.cancelled,
    TvShowStatus.pilot,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }
}

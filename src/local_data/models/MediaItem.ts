/** One favourite movie or TV show: enough to draw its card and open its detail screen offline. */
export interface MediaItemFields {
  id: number;
  title: string;
  posterPath: string;
  backdropPath: string;
  voteAverage: number;
  voteCount: number;
  releaseDate: string;
  spareText?: string | null;
  /** "movie" or "tvShow". */
  mediaType: string;
  /** Milliseconds since the Unix epoch when it was marked. */
  addedAt?: number | null;
}

export class MediaItem {
  readonly id: number;
  readonly title: string;
  readonly posterPath: string;
  readonly backdropPath: string;
  readonly voteAverage: number;
  readonly voteCount: number;
  readonly releaseDate: string;
  readonly spareText: string | null;
  readonly mediaType: string;
  readonly addedAt: number | null;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.posterPath = fields.posterPath;
    this.backdropPath = fields.backdropPath;
    this.voteAverage = fields.voteAverage;
    this.voteCount = fields.voteCount;
    this.releaseDate = fields.releaseDate;
    this.spareText = fields.spareText ?? null;
    this.mediaType = fields.mediaType;
    this.addedAt = fields.addedAt ?? null;
  }

  toString(): string {
    return `${this.mediaType} - ${this.title}`;
  }
}

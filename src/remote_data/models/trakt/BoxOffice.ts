import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';
import type { MovieDetails } from '../tmdb/MovieDetails.ts';
import { TraktMovie } from './TraktMovie.ts';

/** One entry of the weekly US box office: Trakt's revenue and movie, completed with the movie's TMDB details. */
export class BoxOffice {
  /** US dollars. */
  readonly revenue: number;
  readonly posterPath: string | null;
  readonly backdropPath: string | null;
  readonly overview: string | null;
  readonly releaseDate: string | null;
  readonly voteAverage: number | null;
  readonly voteCount: number | null;
  /** None when Trakt sent no movie; such an entry cannot be completed. */
  readonly movie: TraktMovie | null;

  constructor(fields: RecordFields<BoxOffice>) {
    this.revenue = fields.revenue;
    this.posterPath = fields.posterPath;
    this.backdropPath = fields.backdropPath;
    this.overview = fields.overview;
    this.releaseDate = fields.releaseDate;
    this.voteAverage = fields.voteAverage;
    this.voteCount = fields.voteCount;
    this.movie = fields.movie;
    Object.freeze(this);
  }

  static fromJson(json: unknown): BoxOffice {
    return JsonReader.decode('BoxOffice', json, (r) => {
      const revenue = r.whole('revenue');
      const movie = r.objectOrNone('movie', TraktMovie.fromJson);
      return new BoxOffice({
        revenue,
        posterPath: null,
        backdropPath: null,
        overview: null,
        releaseDate: null,
        voteAverage: null,
        voteCount: null,
        movie,
      });
    });
  }

  /** Decodes Trakt's box office answer, an array of entries; one bad entry fails the whole chart. */
  static listFromJson(json: unknown): BoxOffice[] {
    return JsonReader.decodeList('boxoffice', json, BoxOffice.fromJson);
  }

  /** This entry completed with the movie's TMDB details. */
  completedWith(details: MovieDetails): BoxOffice {
    return new BoxOffice({
      revenue: this.revenue,
      posterPath: details.posterPath,
      backdropPath: details.backdropPath,
      overview: details.overview,
      releaseDate: details.releaseDate,
      voteAverage: details.voteAverage,
      voteCount: details.voteCount,
      movie: this.movie,
    });
  }

  toString(): string {
    return `Title: ${this.movie?.title ?? null} - Poster: ${this.posterPath}`;
  }
}

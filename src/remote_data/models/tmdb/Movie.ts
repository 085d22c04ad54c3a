/*
 * Decodes one movie list entry into a frozen record, with the id as the one key read here that has
 * no fallback.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';
import { checkListEntryExtras } from './checkListEntryExtras.ts';

/** One movie of a list. Two movies are the same movie when their ids are equal. */
export class Movie {
  readonly id: number;
  readonly posterPath: string;
  readonly backdropPath: string;
  readonly title: string;
  readonly voteAverage: number;
  readonly releaseDate: string;
  readonly voteCount: number;
  readonly popularity: number;

  constructor(fields: RecordFields<Movie>) {
    this.id = fields.id;
    this.posterPath = fields.posterPath;
    this.backdropPath = fields.backdropPath;
    this.title = fields.title;
    this.voteAverage = fields.voteAverage;
    this.releaseDate = fields.releaseDate;
    this.voteCount = fields.voteCount;
    this.popularity = fields.popularity;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Movie {
    return JsonReader.decode('Movie', json, (r) => {
      const movie = new Movie({
        id: r.whole('id'),
        posterPath: r.textOr('poster_path', ''),
        backdropPath: r.textOr('backdrop_path', ''),
        title: r.textOr('title', ''),
        voteAverage: r.realOr('vote_average', 0),
        releaseDate: r.textOr('release_date', ''),
        voteCount: r.wholeOr('vote_count', 0),
        popularity: r.realOr('popularity', 0),
      });
      // Works on the same reader before the movie is returned, so if this call throws, the movie
      // already built is lost with it.
      checkListEntryExtras(r);
      return movie;
    });
  }

  /**
   * Compares ids alone, so two records of one movie with different vote counts are equal here.
   * `===`, `Set` and `includes` still compare instances, so finding duplicates needs this method.
   */
  equals(other: Movie): boolean {
    return this.id === other.id;
  }
}

/*
 * Turns one page of movie JSON into a frozen record: Movie decodes the entries, and only the
 * number of pages is kept beside them.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';
import { Movie } from './Movie.ts';

/** One page of a TMDB list of movies. */
export class Movies {
  readonly totalPages: number;
  readonly results: readonly Movie[];

  constructor(fields: RecordFields<Movies>) {
    this.totalPages = fields.totalPages;
    this.results = fields.results;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Movies {
    return JsonReader.decode('Movies', json, (r) => {
      // The page number and total_results are dropped, yet the decode fails when either is
      // missing.
      r.whole('page');
      const totalPages = r.whole('total_pages');
      r.whole('total_results');
      const results = r.listOrEmpty('results', Movie.fromJson);
      return new Movies({ totalPages, results });
    });
  }
}

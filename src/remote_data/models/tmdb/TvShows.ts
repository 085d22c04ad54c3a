/*
 * Decodes one page of a TV show list into a frozen record; a bad count or entry fails the page as
 * a whole.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';
import { TvShow } from './TvShow.ts';

/** One page of a TMDB list of TV shows. */
export class TvShows {
  readonly totalPages: number;
  readonly results: readonly TvShow[];

  constructor(fields: RecordFields<TvShows>) {
    this.totalPages = fields.totalPages;
    this.results = fields.results;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TvShows {
    return JsonReader.decode('TvShows', json, (r) => {
      // Read for its check alone: the value is dropped, yet a page without it fails.
      r.whole('page');
      const totalPages = r.whole('total_pages');
      r.whole('total_results');
      const results = r.listOrEmpty('results', TvShow.fromJson);
      return new TvShows({ totalPages, results });
    });
  }
}

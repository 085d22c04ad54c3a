/*
 * Decodes one page of people JSON through Person and keeps the entries with the number of pages.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';
import { Person } from './Person.ts';

/** One page of a TMDB list of people. */
export class People {
  readonly totalPages: number;
  readonly results: readonly Person[];

  constructor(fields: RecordFields<People>) {
    this.totalPages = fields.totalPages;
    this.results = fields.results;
    Object.freeze(this);
  }

  static fromJson(json: unknown): People {
    return JsonReader.decode('People', json, (r) => {
      r.whole('page');
      const totalPages = r.whole('total_pages');
      // One bad person fails the whole page, while a null list counts as empty.
      const results = r.listOrEmpty('results', Person.fromJson);
      r.whole('total_results');
      return new People({ totalPages, results });
    });
  }
}

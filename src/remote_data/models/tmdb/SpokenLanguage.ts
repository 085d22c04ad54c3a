/*
 * Decodes a language down to its English name.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';

/** A language spoken in a movie or TV show. */
export class SpokenLanguage {
  readonly englishName: string;

  constructor(fields: RecordFields<SpokenLanguage>) {
    this.englishName = fields.englishName;
    Object.freeze(this);
  }

  static fromJson(json: unknown): SpokenLanguage {
    return JsonReader.decode('SpokenLanguage', json, (r) => {
      const englishName = r.textOr('english_name', '');
      // The code and the name key are checked but not kept; a missing English name gives an empty
      // string and does not fall back to name.
      r.textOr('iso_639_1', '');
      r.textOr('name', '');
      return new SpokenLanguage({ englishName });
    });
  }
}

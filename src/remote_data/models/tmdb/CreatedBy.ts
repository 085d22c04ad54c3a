/*
 * Decodes one creator entry into a frozen record, filling gaps in everything but the id.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';

/** A creator of a TV show. */
export class CreatedBy {
  readonly gender: number;
  readonly creditId: string;
  readonly name: string;
  readonly profilePath: string;
  readonly id: number;

  constructor(fields: RecordFields<CreatedBy>) {
    this.gender = fields.gender;
    this.creditId = fields.creditId;
    this.name = fields.name;
    this.profilePath = fields.profilePath;
    this.id = fields.id;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CreatedBy {
    return JsonReader.decode('CreatedBy', json, (r) => {
      // The fallback is 2 here, not 0, so a null gender and a sent 2 give the same value.
      const gender = r.wholeOr('gender', 2);
      const creditId = r.textOr('credit_id', '');
      const name = r.textOr('name', '');
      const profilePath = r.textOr('profile_path', '');
      // Has no fallback, so a creator without an id fails the decode, while a missing name merely
      // becomes an empty string.
      const id = r.whole('id');
      return new CreatedBy({ gender, creditId, name, profilePath, id });
    });
  }
}

import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';

/** One cast member of a movie, season or episode. */
export class Cast {
  readonly character: string;
  /** TMDB's gender code. */
  readonly gender: number;
  readonly name: string;
  /** The person's TMDB id. */
  readonly id: number;
  readonly profilePath: string;

  constructor(fields: RecordFields<Cast>) {
    this.character = fields.character;
    this.gender = fields.gender;
    this.name = fields.name;
    this.id = fields.id;
    this.profilePath = fields.profilePath;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Cast {
    return JsonReader.decode('Cast', json, (r) => {
      r.boolOr('adult', true);
      const gender = r.wholeOr('gender', 2);
      const id = r.whole('id');
      r.textOr('known_for_department', '');
      const name = r.textOr('name', '');
      r.textOr('original_name', '');
      r.realOr('popularity', 0);
      const profilePath = r.textOr('profile_path', '');
      const character = r.textOr('character', '');
      r.textOr('credit_id', '');
      r.wholeOr('order', 0);
      return new Cast({ character, gender, name, id, profilePath });
    });
  }
}

import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';

/** One role a cast member played over the episodes of a show or season. */
export class Role {
  readonly character: string;

  constructor(fields: RecordFields<Role>) {
    this.character = fields.character;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Role {
    return JsonReader.decode('Role', json, (r) => {
      r.textOr('credit_id', '');
      const character = r.textOr('character', '');
      r.wholeOr('episode_count', 0);
      return new Role({ character });
    });
  }
}

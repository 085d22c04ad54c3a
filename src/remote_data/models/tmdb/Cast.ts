/*
 * Decodes one cast entry by joining the person fields shared with crew, read through
 * `readCreditedPerson`, to the character.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';
import { readCreditedPerson } from './creditedPerson.ts';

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
      const person = readCreditedPerson(r);
      const character = r.textOr('character', '');
      // Neither value is kept, but a value of the wrong type still makes the entry fail.
      r.textOr('credit_id', '');
      r.wholeOr('order', 0);
      // The spread supplies `gender`, `name`, `id` and `profilePath`, so `person` has to carry
      // those four.
      return new Cast({ ...person, character });
    });
  }
}

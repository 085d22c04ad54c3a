/*
 * Decodes one list entry into a frozen person. Only the id is required; the kept texts fall back
 * to empty strings, so users of the record test for an empty string, not for null.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';

/** One person of a list (popular people, search results). */
export class Person {
  /** TMDB's gender code: 0 not set, 1 female, 2 male, 3 non-binary. */
  readonly gender: number;
  readonly knownForDepartment: string;
  readonly name: string;
  readonly profilePath: string;
  readonly id: number;

  constructor(fields: RecordFields<Person>) {
    this.gender = fields.gender;
    this.knownForDepartment = fields.knownForDepartment;
    this.name = fields.name;
    this.profilePath = fields.profilePath;
    this.id = fields.id;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Person {
    return JsonReader.decode('Person', json, (r) => {
      // An entry without a gender gets 2, not the "not set" code 0.
      const gender = r.wholeOr('gender', 2);
      const knownForDepartment = r.textOr('known_for_department', '');
      // Popularity and adult are type-checked and then dropped, so their defaults never reach the
      // record.
      r.realOr('popularity', 0);
      const name = r.textOr('name', '');
      const profilePath = r.textOr('profile_path', '');
      const id = r.whole('id');
      r.boolOr('adult', true);
      return new Person({ gender, knownForDepartment, name, profilePath, id });
    });
  }
}

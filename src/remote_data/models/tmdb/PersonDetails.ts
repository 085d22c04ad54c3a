/*
 * Decodes the answer for one person into a frozen record. The reader takes each key in turn, and
 * the constructor runs only once they have all passed, so a half-filled record never exists. Keys
 * whose result is not stored are read for their type check alone.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';

/** The details of one person. */
export class PersonDetails {
  readonly alsoKnownAs: readonly string[];
  readonly birthday: string;
  /** Empty while the person lives. */
  readonly deathday: string;
  /** TMDB's gender code. */
  readonly gender: number;
  readonly knownForDepartment: string;
  readonly biography: string;
  readonly placeOfBirth: string;
  /** Kept so a screen opened by its address, with the id alone, can name the person. */
  readonly name: string;
  readonly profilePath: string;

  constructor(fields: RecordFields<PersonDetails>) {
    this.alsoKnownAs = fields.alsoKnownAs;
    this.birthday = fields.birthday;
    this.deathday = fields.deathday;
    this.gender = fields.gender;
    this.knownForDepartment = fields.knownForDepartment;
    this.biography = fields.biography;
    this.placeOfBirth = fields.placeOfBirth;
    this.name = fields.name;
    this.profilePath = fields.profilePath;
    // The freeze is shallow: it locks the fields, while the alias list is guarded here only by its
    // readonly type.
    Object.freeze(this);
  }

  static fromJson(json: unknown): PersonDetails {
    return JsonReader.decode('PersonDetails', json, (r) => {
      r.boolOr('adult', true);
      // A null among the aliases is not skipped but fails the decode, with its index in the path.
      const alsoKnownAs = r.textListOrEmpty('also_known_as');
      const biography = r.textOr('biography', '');
      const birthday = r.textOr('birthday', '');
      const deathday = r.textOr('deathday', '');
      // The same default as in Person, so a list entry and the details agree when the gender is
      // missing.
      const gender = r.wholeOr('gender', 2);
      // Required but not kept: code that needs the id later must hold on to it itself.
      r.whole('id');
      r.textOr('imdb_id', '');
      const knownForDepartment = r.textOr('known_for_department', '');
      const name = r.textOr('name', '');
      const placeOfBirth = r.textOr('place_of_birth', '');
      r.realOr('popularity', 0);
      const profilePath = r.textOr('profile_path', '');
      return new PersonDetails({
        alsoKnownAs,
        birthday,
        deathday,
        gender,
        knownForDepartment,
        biography,
        placeOfBirth,
        name,
        profilePath,
      });
    });
  }
}

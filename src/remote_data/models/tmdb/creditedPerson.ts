// The person fields every credit entry starts with (cast, crew and aggregate credits alike).
import type { JsonReader } from '../JsonReader.ts';

export interface CreditedPerson {
  /** TMDB's gender code. */
  readonly gender: number;
  /** The person's TMDB id. */
  readonly id: number;
  readonly name: string;
  readonly profilePath: string;
}

/** Reads the person fields of a credit entry, checking those the app does not keep as well. */
export function readCreditedPerson(r: JsonReader): CreditedPerson {
  r.boolOr('adult', true);
  const gender = r.wholeOr('gender', 2);
  const id = r.whole('id');
  r.textOr('known_for_department', '');
  const name = r.textOr('name', '');
  r.textOr('original_name', '');
  r.realOr('popularity', 0);
  const profilePath = r.textOr('profile_path', '');
  return { gender, id, name, profilePath };
}

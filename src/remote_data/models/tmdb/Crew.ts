/*
 * Decodes one crew entry from the person fields shared with cast, plus the department and job.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';
import { readCreditedPerson } from './creditedPerson.ts';

/** One crew member of a movie, season or episode. */
export class Crew {
  /** TMDB's gender code. */
  readonly gender: number;
  readonly name: string;
  /** The person's TMDB id. */
  readonly id: number;
  readonly department: string;
  readonly job: string;
  readonly profilePath: string;

  constructor(fields: RecordFields<Crew>) {
    this.gender = fields.gender;
    this.name = fields.name;
    this.id = fields.id;
    this.department = fields.department;
    this.job = fields.job;
    this.profilePath = fields.profilePath;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Crew {
    return JsonReader.decode('Crew', json, (r) => {
      // The id is required in this call, so an entry such as `{ name: 'Nobody' }` fails at `id`.
      const person = readCreditedPerson(r);
      r.textOr('credit_id', '');
      // Department and job fall back to an empty string, so code that groups by them must expect
      // an empty key.
      const department = r.textOr('department', '');
      const job = r.textOr('job', '');
      return new Crew({ ...person, department, job });
    });
  }
}

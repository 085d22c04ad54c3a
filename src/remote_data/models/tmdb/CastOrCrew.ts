/*
 * Serves both lists of the aggregate credits with one record type: the shared person fields come
 * from `readCreditedPerson`, then roles and jobs are decoded as nested lists. A list absent from
 * the entry becomes empty, so a cast entry without jobs and a crew entry without roles both
 * decode.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';
import { readCreditedPerson } from './creditedPerson.ts';
import { Job } from './Job.ts';
import { Role } from './Role.ts';

/** One person of the aggregate credits, with all their roles (cast) or jobs (crew). */
export class CastOrCrew {
  /** TMDB's gender code. */
  readonly gender: number;
  readonly roles: readonly Role[];
  readonly name: string;
  readonly profilePath: string;
  /** The person's TMDB id. */
  readonly id: number;
  readonly jobs: readonly Job[];

  constructor(fields: RecordFields<CastOrCrew>) {
    this.gender = fields.gender;
    this.roles = fields.roles;
    this.name = fields.name;
    this.profilePath = fields.profilePath;
    this.id = fields.id;
    this.jobs = fields.jobs;
    // Freezing is shallow: it fixes the fields, not the contents of the two arrays.
    Object.freeze(this);
  }

  static fromJson(json: unknown): CastOrCrew {
    return JsonReader.decode('CastOrCrew', json, (r) => {
      const person = readCreditedPerson(r);
      const roles = r.listOrEmpty('roles', Role.fromJson);
      const jobs = r.listOrEmpty('jobs', Job.fromJson);
      r.textOr('department', '');
      r.wholeOr('total_episode_count', 0);
      r.wholeOr('order', 0);
      return new CastOrCrew({ ...person, roles, jobs });
    });
  }
}

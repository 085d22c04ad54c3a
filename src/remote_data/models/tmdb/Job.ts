import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';

/** One job a crew member did over the episodes of a show or season. */
export class Job {
  readonly job: string;

  constructor(fields: RecordFields<Job>) {
    this.job = fields.job;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Job {
    return JsonReader.decode('Job', json, (r) => {
      r.textOr('credit_id', '');
      const job = r.textOr('job', '');
      r.wholeOr('episode_count', 0);
      return new Job({ job });
    });
  }
}

/*
 * Decodes one country's entry, pairing the country code with its releases, and is itself called
 * for each entry of MovieReleaseDates.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';
import { ReleaseDate } from './ReleaseDate.ts';

/** The releases of a movie in one country. */
export class ReleaseDates {
  readonly releaseDates: readonly ReleaseDate[];
  /** The country code, such as US. */
  readonly iso31661: string;

  constructor(fields: RecordFields<ReleaseDates>) {
    this.releaseDates = fields.releaseDates;
    this.iso31661 = fields.iso31661;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReleaseDates {
    return JsonReader.decode('ReleaseDates', json, (r) => {
      const iso31661 = r.textOr('iso_3166_1', '');
      // ReleaseDate.fromJson is passed unbound, which works because it names its class and does
      // not use this.
      const releaseDates = r.listOrEmpty('release_dates', ReleaseDate.fromJson);
      return new ReleaseDates({ releaseDates, iso31661 });
    });
  }
}

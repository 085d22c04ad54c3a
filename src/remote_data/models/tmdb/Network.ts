/*
 * Decodes a frozen pair of name and id, which TvShowDetails uses for networks and production
 * companies alike.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';

/** A network, or a production company, of a TV show. */
export class Network {
  readonly name: string;
  readonly id: number;

  constructor(fields: RecordFields<Network>) {
    this.name = fields.name;
    this.id = fields.id;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Network {
    return JsonReader.decode('Network', json, (r) => {
      const id = r.whole('id');
      // Checked but not kept, like the origin country; a null logo passes, a number does not.
      r.textOr('logo_path', '');
      const name = r.textOr('name', '');
      r.textOr('origin_country', '');
      return new Network({ name, id });
    });
  }
}

/*
 * Decodes a production company down to its name; unlike Network, it does not keep the id.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';

/** A company that produced a movie. */
export class ProductionCompany {
  readonly name: string;

  constructor(fields: RecordFields<ProductionCompany>) {
    this.name = fields.name;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ProductionCompany {
    return JsonReader.decode('ProductionCompany', json, (r) => {
      // Still required: a company without an id fails the decode, and any list being read around
      // it.
      r.whole('id');
      r.textOr('logo_path', '');
      const name = r.textOr('name', '');
      r.textOr('origin_country', '');
      return new ProductionCompany({ name });
    });
  }
}

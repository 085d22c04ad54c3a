/*
 * Decodes a country down to its name, which is empty when the answer gives none.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';

/** A country where a movie or TV show was produced. */
export class ProductionCountry {
  readonly name: string;

  constructor(fields: RecordFields<ProductionCountry>) {
    this.name = fields.name;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ProductionCountry {
    return JsonReader.decode('ProductionCountry', json, (r) => {
      // The code is dropped, but a value that is not text fails the decode.
      r.textOr('iso_3166_1', '');
      return new ProductionCountry({ name: r.textOr('name', '') });
    });
  }
}

import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';

/** One genre. Two genres are equal when both id and name are equal. */
export class Genre {
  readonly id: number;
  readonly name: string;

  constructor(fields: RecordFields<Genre>) {
    this.id = fields.id;
    this.name = fields.name;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Genre {
    return JsonReader.decode('Genre', json, (r) => new Genre({ id: r.whole('id'), name: r.text('name') }));
  }

  equals(other: Genre): boolean {
    return this.id === other.id && this.name === other.name;
  }
}

/*
 * Decodes a person's picture answer into a frozen record, with ImageModel reading each entry.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';
import { ImageModel } from './ImageModel.ts';

/** A person's profile pictures. */
export class PersonProfiles {
  readonly profiles: readonly ImageModel[];

  constructor(fields: RecordFields<PersonProfiles>) {
    this.profiles = fields.profiles;
    Object.freeze(this);
  }

  static fromJson(json: unknown): PersonProfiles {
    return JsonReader.decode('PersonProfiles', json, (r) => {
      // Required although it is dropped; an answer with pictures but no id fails.
      r.whole('id');
      return new PersonProfiles({ profiles: r.listOrEmpty('profiles', ImageModel.fromJson) });
    });
  }
}

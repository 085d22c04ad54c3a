/*
 * Decodes three image lists into one frozen record that fits several kinds of title. A list the
 * JSON lacks becomes empty, so callers can loop over each one without a null test.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';
import { ImageModel } from './ImageModel.ts';

/** The images of a movie, TV show, season or episode. */
export class Images {
  readonly backdrops: readonly ImageModel[];
  readonly posters: readonly ImageModel[];
  readonly stills: readonly ImageModel[];

  constructor(fields: RecordFields<Images>) {
    this.backdrops = fields.backdrops;
    this.posters = fields.posters;
    this.stills = fields.stills;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Images {
    return JsonReader.decode('Images', json, (r) => {
      // Must be present, although the record does not keep it.
      r.whole('id');
      const backdrops = r.listOrEmpty('backdrops', ImageModel.fromJson);
      const posters = r.listOrEmpty('posters', ImageModel.fromJson);
      const stills = r.listOrEmpty('stills', ImageModel.fromJson);
      return new Images({ backdrops, posters, stills });
    });
  }
}

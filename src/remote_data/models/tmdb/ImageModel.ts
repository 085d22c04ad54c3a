import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';

/** One image of a movie, TV show, season, episode or person. */
export class ImageModel {
  /** The TMDB file path, for building an image address. */
  readonly filePath: string;

  constructor(fields: RecordFields<ImageModel>) {
    this.filePath = fields.filePath;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ImageModel {
    return JsonReader.decode('ImageModel', json, (r) => {
      const filePath = r.textOr('file_path', '');
      r.realOr('vote_average', 0);
      r.wholeOr('vote_count', 0);
      return new ImageModel({ filePath });
    });
  }
}

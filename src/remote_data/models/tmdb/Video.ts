import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';

/** One video (a trailer, a clip) of a movie, TV show, season or episode. */
export class Video {
  /** The hosting site, such as YouTube. */
  readonly site: string;
  readonly name: string;
  /** Such as Trailer or Teaser. */
  readonly type: string;
  /** The video's key on its site. */
  readonly key: string;

  constructor(fields: RecordFields<Video>) {
    this.site = fields.site;
    this.name = fields.name;
    this.type = fields.type;
    this.key = fields.key;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Video {
    return JsonReader.decode('Video', json, (r) => {
      const name = r.textOr('name', '');
      const key = r.textOr('key', '');
      const site = r.textOr('site', '');
      r.whole('size');
      const type = r.textOr('type', '');
      r.boolOr('official', false);
      r.textOr('published_at', '');
      r.text('id');
      return new Video({ site, name, type, key });
    });
  }
}

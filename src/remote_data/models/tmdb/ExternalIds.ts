/*
 * Carries outside ids from JSON into a frozen record and back. `fromJson` maps the snake case keys
 * to camel case fields, and `toJson` reverses that mapping. The round trip is not exact: a null or
 * absent text id leaves as an empty string.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';

/** The JSON form of external ids, with the keys in the order TMDB sends them. */
export type ExternalIdsJson = {
  readonly id: number;
  readonly imdb_id: string;
  readonly twitter_id: string;
  readonly facebook_id: string;
  readonly instagram_id: string;
};

/** The outside identifiers of a movie, TV show, episode or person. */
export class ExternalIds {
  readonly id: number;
  readonly imdbId: string;
  readonly twitterId: string;
  readonly facebookId: string;
  readonly instagramId: string;

  constructor(fields: RecordFields<ExternalIds>) {
    this.id = fields.id;
    this.imdbId = fields.imdbId;
    this.twitterId = fields.twitterId;
    this.facebookId = fields.facebookId;
    this.instagramId = fields.instagramId;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ExternalIds {
    return JsonReader.decode('ExternalIds', json, (r) => {
      return new ExternalIds({
        id: r.whole('id'),
        imdbId: r.textOr('imdb_id', ''),
        twitterId: r.textOr('twitter_id', ''),
        facebookId: r.textOr('facebook_id', ''),
        instagramId: r.textOr('instagram_id', ''),
      });
    });
  }

  /**
   * The order of the literal sets the key order of the output, because JavaScript keeps such keys
   * in insertion order. Keys the record does not know, such as `tvdb_id`, are not written.
   */
  toJson(): ExternalIdsJson {
    return {
      id: this.id,
      imdb_id: this.imdbId,
      twitter_id: this.twitterId,
      facebook_id: this.facebookId,
      instagram_id: this.instagramId,
    };
  }
}

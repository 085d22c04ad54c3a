/*
 * Decodes the three people lists of one episode into a frozen record, with guest stars sharing the
 * `Cast` type of the regular cast.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';
import { Cast } from './Cast.ts';
import { Crew } from './Crew.ts';

/** The cast, crew and guest stars of one episode; TMDB always sends all three lists. */
export class EpisodeCredits {
  readonly cast: readonly Cast[];
  readonly crew: readonly Crew[];
  readonly guestStars: readonly Cast[];

  constructor(fields: RecordFields<EpisodeCredits>) {
    this.cast = fields.cast;
    this.crew = fields.crew;
    this.guestStars = fields.guestStars;
    Object.freeze(this);
  }

  static fromJson(json: unknown): EpisodeCredits {
    return JsonReader.decode('EpisodeCredits', json, (r) => {
      // `list` takes no fallback, unlike the `listOrEmpty` calls in `Credits`, so an absent list
      // is not passed off as an empty one.
      const cast = r.list('cast', Cast.fromJson);
      const crew = r.list('crew', Crew.fromJson);
      const guestStars = r.list('guest_stars', Cast.fromJson);
      r.whole('id');
      return new EpisodeCredits({ cast, crew, guestStars });
    });
  }
}

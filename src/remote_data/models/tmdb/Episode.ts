/*
 * Decodes one episode into a frozen record, failing without an id, episode number or season number
 * and filling gaps in the other texts and numbers, apart from the show id, with an empty string or
 * 0. Crew and guest stars are decoded but not kept; `EpisodeCredits` is the record that holds
 * them.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';
import { Cast } from './Cast.ts';
import { Crew } from './Crew.ts';

/** One episode, in the details of its season or as the last or next episode of its show. */
export class Episode {
  readonly overview: string;
  /** The TV show's id; without it the episode's credits cannot be asked for. */
  readonly showId: number | null;
  readonly seasonNumber: number;
  readonly stillPath: string;
  /**
   * Kept as the text received, or empty; nothing here parses it as a date.
   */
  readonly airDate: string;
  readonly episodeNumber: number;
  readonly voteAverage: number;
  readonly name: string;
  readonly voteCount: number;

  constructor(fields: RecordFields<Episode>) {
    this.overview = fields.overview;
    this.showId = fields.showId;
    this.seasonNumber = fields.seasonNumber;
    this.stillPath = fields.stillPath;
    this.airDate = fields.airDate;
    this.episodeNumber = fields.episodeNumber;
    this.voteAverage = fields.voteAverage;
    this.name = fields.name;
    this.voteCount = fields.voteCount;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Episode {
    return JsonReader.decode('Episode', json, (r) => {
      const airDate = r.textOr('air_date', '');
      // No fallback, since a made-up 0 would pass for a real episode number.
      const episodeNumber = r.whole('episode_number');
      r.whole('id');
      const name = r.textOr('name', '');
      const overview = r.textOr('overview', '');
      r.textOr('production_code', '');
      r.wholeOr('runtime', 0);
      const seasonNumber = r.whole('season_number');
      // An absent show id stays null instead of turning into 0, so test for null before using it.
      const showId = r.wholeOrNone('show_id');
      const stillPath = r.textOr('still_path', '');
      const voteAverage = r.realOr('vote_average', 0);
      const voteCount = r.wholeOr('vote_count', 0);
      // Both lists are decoded in full and then dropped, so one crew member without an id makes
      // the whole episode fail.
      r.listOrEmpty('crew', Crew.fromJson);
      r.listOrEmpty('guest_stars', Cast.fromJson);
      return new Episode({
        overview,
        showId,
        seasonNumber,
        stillPath,
        airDate,
        episodeNumber,
        voteAverage,
        name,
        voteCount,
      });
    });
  }
}

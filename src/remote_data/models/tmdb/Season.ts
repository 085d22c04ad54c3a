/*
 * Decodes one entry of a show's season list into a frozen record. The texts have defaults, but the
 * numbers do not, so one incomplete season fails the whole TvShowDetails answer.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';

/** One season as listed in the details of its TV show. */
export class Season {
  /**
   * Empty when the answer has no date, so test for that before parsing it.
   */
  readonly airDate: string;
  readonly overview: string;
  readonly episodeCount: number;
  readonly name: string;
  readonly seasonNumber: number;
  readonly posterPath: string;

  constructor(fields: RecordFields<Season>) {
    this.airDate = fields.airDate;
    this.overview = fields.overview;
    this.episodeCount = fields.episodeCount;
    this.name = fields.name;
    this.seasonNumber = fields.seasonNumber;
    this.posterPath = fields.posterPath;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Season {
    return JsonReader.decode('Season', json, (r) => {
      const airDate = r.textOr('air_date', '');
      // No default: an entry with just id 3624 and season number 1 fails at episode_count instead
      // of showing zero episodes.
      const episodeCount = r.whole('episode_count');
      r.whole('id');
      const name = r.textOr('name', '');
      const overview = r.textOr('overview', '');
      const posterPath = r.textOr('poster_path', '');
      const seasonNumber = r.whole('season_number');
      return new Season({ airDate, overview, episodeCount, name, seasonNumber, posterPath });
    });
  }
}

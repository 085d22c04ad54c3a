import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';
import { Episode } from './Episode.ts';

/**
 * The details of one season, with its episodes. The name, air date and poster are kept too: a season
 * screen opened by its address draws its header from them.
 */
export class SeasonDetails {
  readonly airDate: string;
  readonly overview: string;
  readonly episodes: readonly Episode[];
  readonly name: string;
  readonly seasonNumber: number;
  readonly posterPath: string;

  constructor(fields: RecordFields<SeasonDetails>) {
    this.airDate = fields.airDate;
    this.overview = fields.overview;
    this.episodes = fields.episodes;
    this.name = fields.name;
    this.seasonNumber = fields.seasonNumber;
    this.posterPath = fields.posterPath;
    Object.freeze(this);
  }

  static fromJson(json: unknown): SeasonDetails {
    return JsonReader.decode('SeasonDetails', json, (r) => {
      const airDate = r.textOr('air_date', '');
      const episodes = r.listOrEmpty('episodes', Episode.fromJson);
      const name = r.textOr('name', '');
      const overview = r.textOr('overview', '');
      r.whole('id');
      const posterPath = r.textOr('poster_path', '');
      const seasonNumber = r.whole('season_number');
      return new SeasonDetails({ airDate, overview, episodes, name, seasonNumber, posterPath });
    });
  }
}

import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';
import { Episode } from './Episode.ts';

/** The details of one season, with its episodes. */
export class SeasonDetails {
  readonly overview: string;
  readonly episodes: readonly Episode[];

  constructor(fields: RecordFields<SeasonDetails>) {
    this.overview = fields.overview;
    this.episodes = fields.episodes;
    Object.freeze(this);
  }

  static fromJson(json: unknown): SeasonDetails {
    return JsonReader.decode('SeasonDetails', json, (r) => {
      r.textOr('air_date', '');
      const episodes = r.listOrEmpty('episodes', Episode.fromJson);
      r.textOr('name', '');
      const overview = r.textOr('overview', '');
      r.whole('id');
      r.textOr('poster_path', '');
      r.whole('season_number');
      return new SeasonDetails({ overview, episodes });
    });
  }
}

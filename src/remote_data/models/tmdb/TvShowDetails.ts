/*
 * Decodes the full answer for one show into a frozen record. Each nested object or list goes to
 * the fromJson of its own class, and a failure in any of them fails the whole show. Keys read
 * without storing the result are there for their type check. The local constants gather the kept
 * values, and the record is built at the end, once every read has passed.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';
import { CreatedBy } from './CreatedBy.ts';
import { Episode } from './Episode.ts';
import { Genre } from './Genre.ts';
import { Network } from './Network.ts';
import { ProductionCountry } from './ProductionCountry.ts';
import { Season } from './Season.ts';
import { SpokenLanguage } from './SpokenLanguage.ts';

/**
 * The details of one TV show. The poster, backdrop and votes are kept too: a show's screen opened by
 * its address draws its header from them.
 */
export class TvShowDetails {
  readonly numberOfEpisodes: number;
  /** Such as Scripted. */
  readonly type: string;
  readonly genres: readonly Genre[];
  readonly productionCountries: readonly ProductionCountry[];
  /**
   * Required, as are the episode and season counts; the other numbers kept here fall back to 0.
   */
  readonly id: number;
  readonly numberOfSeasons: number;
  /**
   * Dates stay text as received, and are empty when absent.
   */
  readonly firstAirDate: string;
  readonly overview: string;
  readonly seasons: readonly Season[];
  /**
   * Null when the answer holds none, so check before use; the same goes for the next episode.
   */
  readonly lastEpisodeToAir: Episode | null;
  readonly spokenLanguages: readonly SpokenLanguage[];
  /** The production companies, each read as a network. */
  readonly productionCompanies: readonly Network[];
  readonly originalName: string;
  readonly name: string;
  readonly tagline: string;
  readonly nextEpisodeToAir: Episode | null;
  readonly lastAirDate: string;
  readonly homepage: string;
  /** Such as Returning Series. */
  readonly status: string;
  readonly posterPath: string;
  readonly backdropPath: string;
  readonly voteAverage: number;
  readonly voteCount: number;

  constructor(fields: RecordFields<TvShowDetails>) {
    this.numberOfEpisodes = fields.numberOfEpisodes;
    this.type = fields.type;
    this.genres = fields.genres;
    this.productionCountries = fields.productionCountries;
    this.id = fields.id;
    this.numberOfSeasons = fields.numberOfSeasons;
    this.firstAirDate = fields.firstAirDate;
    this.overview = fields.overview;
    this.seasons = fields.seasons;
    this.lastEpisodeToAir = fields.lastEpisodeToAir;
    this.spokenLanguages = fields.spokenLanguages;
    this.productionCompanies = fields.productionCompanies;
    this.originalName = fields.originalName;
    this.name = fields.name;
    this.tagline = fields.tagline;
    this.nextEpisodeToAir = fields.nextEpisodeToAir;
    this.lastAirDate = fields.lastAirDate;
    this.homepage = fields.homepage;
    this.status = fields.status;
    this.posterPath = fields.posterPath;
    this.backdropPath = fields.backdropPath;
    this.voteAverage = fields.voteAverage;
    this.voteCount = fields.voteCount;
    // Shallow: the show's own fields are locked, but this call does not freeze the arrays it
    // holds.
    Object.freeze(this);
  }

  static fromJson(json: unknown): TvShowDetails {
    return JsonReader.decode('TvShowDetails', json, (r) => {
      r.textOr('original_language', '');
      // No default on purpose of the count: a show without it fails and is not shown with zero
      // episodes.
      const numberOfEpisodes = r.whole('number_of_episodes');
      // The networks are decoded in full and dropped. A network with the string id "49" still
      // fails the show.
      r.listOrEmpty('networks', Network.fromJson);
      const type = r.textOr('type', '');
      const backdropPath = r.textOr('backdrop_path', '');
      const genres = r.listOrEmpty('genres', Genre.fromJson);
      r.realOr('popularity', 0);
      const productionCountries = r.listOrEmpty('production_countries', ProductionCountry.fromJson);
      const id = r.whole('id');
      const numberOfSeasons = r.whole('number_of_seasons');
      const voteCount = r.wholeOr('vote_count', 0);
      const firstAirDate = r.textOr('first_air_date', '');
      const overview = r.textOr('overview', '');
      const seasons = r.listOrEmpty('seasons', Season.fromJson);
      r.textListOrEmpty('languages');
      r.listOrEmpty('created_by', CreatedBy.fromJson);
      // Null gives null, but an object that is present must pass Episode's own checks, so one with
      // no episode_number fails the show.
      const lastEpisodeToAir = r.objectOrNone('last_episode_to_air', Episode.fromJson);
      const posterPath = r.textOr('poster_path', '');
      r.textListOrEmpty('origin_country');
      const spokenLanguages = r.listOrEmpty('spoken_languages', SpokenLanguage.fromJson);
      // Read with Network and not ProductionCompany, which would lose the id.
      const productionCompanies = r.listOrEmpty('production_companies', Network.fromJson);
      const originalName = r.textOr('original_name', '');
      const voteAverage = r.realOr('vote_average', 0);
      const name = r.textOr('name', '');
      const tagline = r.textOr('tagline', '');
      // Takes whole minutes only in the sense of whole numbers: a list holding 57.5 fails at index
      // 0, while a missing list passes.
      r.wholeListOrEmpty('episode_run_time');
      r.boolOr('adult', true);
      const nextEpisodeToAir = r.objectOrNone('next_episode_to_air', Episode.fromJson);
      // May be missing or null, but text such as "no" fails. The value is not kept, so the record
      // cannot tell whether the show is still running except through status.
      r.boolOrNone('in_production');
      const lastAirDate = r.textOr('last_air_date', '');
      const homepage = r.textOr('homepage', '');
      const status = r.textOr('status', '');
      // Fields are passed by name, so their order here is free and need not follow the reads
      // above.
      return new TvShowDetails({
        numberOfEpisodes,
        type,
        genres,
        productionCountries,
        id,
        numberOfSeasons,
        firstAirDate,
        overview,
        seasons,
        lastEpisodeToAir,
        spokenLanguages,
        productionCompanies,
        originalName,
        name,
        tagline,
        nextEpisodeToAir,
        lastAirDate,
        homepage,
        status,
        posterPath,
        backdropPath,
        voteAverage,
        voteCount,
      });
    });
  }
}

/*
 * Decodes the full JSON of one movie into a frozen record, handing nested objects to the
 * `fromJson` of their own types. Null or absent keys get an empty string, 0, an empty list or, for
 * the collection, null; the id is the exception and must be there. A value of the wrong type, even
 * deep in a list, fails the whole movie.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';
import { BelongsToCollection } from './BelongsToCollection.ts';
import { Genre } from './Genre.ts';
import { ProductionCompany } from './ProductionCompany.ts';
import { ProductionCountry } from './ProductionCountry.ts';
import { SpokenLanguage } from './SpokenLanguage.ts';

/** The details of one movie. */
export class MovieDetails {
  readonly backdropPath: string;
  /**
   * Null when the movie is in no collection, so test it before reading the name or backdrop.
   */
  readonly belongsToCollection: BelongsToCollection | null;
  /** US dollars. */
  readonly budget: number;
  readonly genres: readonly Genre[];
  readonly homepage: string;
  readonly imdbId: string;
  readonly originalTitle: string;
  readonly overview: string;
  readonly posterPath: string;
  readonly productionCompanies: readonly ProductionCompany[];
  readonly productionCountries: readonly ProductionCountry[];
  readonly releaseDate: string;
  /** US dollars. */
  readonly revenue: number;
  readonly spokenLanguages: readonly SpokenLanguage[];
  readonly status: string;
  readonly tagline: string;
  readonly title: string;
  readonly voteAverage: number;
  readonly voteCount: number;

  constructor(fields: RecordFields<MovieDetails>) {
    this.backdropPath = fields.backdropPath;
    this.belongsToCollection = fields.belongsToCollection;
    this.budget = fields.budget;
    this.genres = fields.genres;
    this.homepage = fields.homepage;
    this.imdbId = fields.imdbId;
    this.originalTitle = fields.originalTitle;
    this.overview = fields.overview;
    this.posterPath = fields.posterPath;
    this.productionCompanies = fields.productionCompanies;
    this.productionCountries = fields.productionCountries;
    this.releaseDate = fields.releaseDate;
    this.revenue = fields.revenue;
    this.spokenLanguages = fields.spokenLanguages;
    this.status = fields.status;
    this.tagline = fields.tagline;
    this.title = fields.title;
    this.voteAverage = fields.voteAverage;
    this.voteCount = fields.voteCount;
    // Freezes the record itself; the arrays it points to are guarded here only by their `readonly`
    // types.
    Object.freeze(this);
  }

  /**
   * Keys are read in alphabetical order, which decides the error reported when several are bad:
   * with both `budget` and `title` wrong, the failure names `budget`. Put a new key in its
   * alphabetical place.
   */
  static fromJson(json: unknown): MovieDetails {
    return JsonReader.decode('MovieDetails', json, (r) => {
      // A read whose result is unused, here and below, still checks the type: a `runtime` of
      // `'139'` fails although no field holds it.
      r.boolOr('adult', false);
      const backdropPath = r.textOr('backdrop_path', '');
      // Only a null or absent collection gives null. One that is present but has no id fails the
      // movie at `MovieDetails.belongs_to_collection.id`.
      const belongsToCollection = r.objectOrNone('belongs_to_collection', BelongsToCollection.fromJson);
      // An unknown amount becomes 0, so here and in `revenue` a 0 does not prove that the sum was
      // nil.
      const budget = r.wholeOr('budget', 0);
      const genres = r.listOrEmpty('genres', Genre.fromJson);
      const homepage = r.textOr('homepage', '');
      // Required but not stored, so a caller that needs the id later has to keep it alongside this
      // record.
      r.whole('id');
      const imdbId = r.textOr('imdb_id', '');
      r.textOr('original_language', '');
      const originalTitle = r.textOr('original_title', '');
      const overview = r.textOr('overview', '');
      r.realOr('popularity', 0);
      const posterPath = r.textOr('poster_path', '');
      // A bad entry is not skipped: a first company without an id fails at
      // `MovieDetails.production_companies[0].id`.
      const productionCompanies = r.listOrEmpty('production_companies', ProductionCompany.fromJson);
      const productionCountries = r.listOrEmpty('production_countries', ProductionCountry.fromJson);
      const releaseDate = r.textOr('release_date', '');
      const revenue = r.wholeOr('revenue', 0);
      r.wholeOr('runtime', 0);
      const spokenLanguages = r.listOrEmpty('spoken_languages', SpokenLanguage.fromJson);
      const status = r.textOr('status', '');
      const tagline = r.textOr('tagline', '');
      const title = r.textOr('title', '');
      r.boolOr('video', false);
      const voteAverage = r.realOr('vote_average', 0);
      const voteCount = r.wholeOr('vote_count', 0);
      return new MovieDetails({
        backdropPath,
        belongsToCollection,
        budget,
        genres,
        homepage,
        imdbId,
        originalTitle,
        overview,
        posterPath,
        productionCompanies,
        productionCountries,
        releaseDate,
        revenue,
        spokenLanguages,
        status,
        tagline,
        title,
        voteAverage,
        voteCount,
      });
    });
  }

  /**
   * Used by `String(details)` and template literals; Fight Club gives `Title: Fight Club`, and a
   * movie without a title gives the label with nothing after it.
   */
  toString(): string {
    return `Title: ${this.title}`;
  }
}

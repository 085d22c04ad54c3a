// The in-memory index of the demo catalogue: everything lists, filters and searches need, built once
// at start. Detail answers are generated from these entries on demand.

export interface CastCredit {
  readonly personId: number;
  readonly character: string;
  readonly order: number;
}

export interface CrewCredit {
  readonly personId: number;
  readonly department: string;
  readonly job: string;
}

export type OverviewKind = 'empty' | 'long' | 'normal';

export interface MovieEntry {
  readonly id: number;
  readonly title: string;
  readonly originalTitle: string;
  readonly originalLanguage: string;
  readonly originCountry: string;
  readonly overview: string;
  readonly overviewKind: OverviewKind;
  readonly posterPath: string | null;
  readonly backdropPath: string | null;
  readonly genreIds: readonly number[];
  /** TMDB date text, "" when the date is not known yet. */
  readonly releaseDate: string;
  readonly status: string;
  readonly voteAverage: number;
  readonly voteCount: number;
  readonly popularity: number;
  readonly budget: number;
  readonly revenue: number;
  readonly runtime: number;
  readonly collectionId: number | null;
  readonly trendingDay: number;
  readonly trendingWeek: number;
  readonly cast: readonly CastCredit[];
  readonly crew: readonly CrewCredit[];
  readonly searchText: string;
}

export interface CollectionEntry {
  readonly id: number;
  readonly name: string;
  readonly posterPath: string | null;
  readonly backdropPath: string | null;
  readonly movieIds: number[];
}

export interface SeasonPlan {
  readonly seasonNumber: number;
  /** Air day (days since 1970-01-01) of each episode in order; null when not scheduled yet. */
  readonly airDays: readonly (number | null)[];
}

export interface EpisodeRef {
  readonly seasonNumber: number;
  readonly episodeNumber: number;
}

export interface ShowEntry {
  readonly id: number;
  readonly name: string;
  readonly originalName: string;
  readonly originalLanguage: string;
  readonly originCountry: string;
  readonly overview: string;
  readonly overviewKind: OverviewKind;
  readonly posterPath: string | null;
  readonly backdropPath: string | null;
  readonly genreIds: readonly number[];
  readonly status: string;
  readonly statusCode: number;
  readonly type: string;
  readonly typeCode: number;
  readonly voteAverage: number;
  readonly voteCount: number;
  readonly popularity: number;
  /** Season 0 (specials) first when the show has one, then the regular seasons. */
  readonly seasons: readonly SeasonPlan[];
  readonly firstAirDate: string;
  readonly lastAirDate: string | null;
  readonly lastEpisode: EpisodeRef | null;
  readonly nextEpisode: EpisodeRef | null;
  readonly regulars: readonly CastCredit[];
  /** People who appear as guests in single episodes. */
  readonly guests: readonly CastCredit[];
  readonly crew: readonly CrewCredit[];
  readonly creatorIds: readonly number[];
  readonly searchText: string;
}

export interface PersonCreditRef {
  readonly titleId: number;
  /** Index into the title's cast, crew or guests list. */
  readonly slot: number;
}

export interface PersonEntry {
  readonly id: number;
  readonly name: string;
  readonly gender: number;
  readonly department: string;
  readonly profilePath: string | null;
  popularity: number;
  readonly movieCast: PersonCreditRef[];
  readonly movieCrew: PersonCreditRef[];
  readonly tvCast: PersonCreditRef[];
  readonly tvGuest: PersonCreditRef[];
  readonly tvCrew: PersonCreditRef[];
  readonly searchText: string;
}

export interface Catalogue {
  readonly seed: number;
  /** Days since 1970-01-01 of the catalogue's "today". */
  readonly today: number;
  readonly movies: readonly MovieEntry[];
  readonly shows: readonly ShowEntry[];
  readonly people: readonly PersonEntry[];
  readonly collections: ReadonlyMap<number, CollectionEntry>;
  readonly movieById: ReadonlyMap<number, MovieEntry>;
  readonly showById: ReadonlyMap<number, ShowEntry>;
  readonly personById: ReadonlyMap<number, PersonEntry>;
}

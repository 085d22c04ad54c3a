import type { BoxOffice } from '../../models/trakt/BoxOffice.ts';

/** The weekly US box office. */
export interface TraktRepository {
  /** Trakt's chart in its order, each entry completed with the movie's TMDB details. */
  getBoxOffice(): Promise<BoxOffice[]>;
}

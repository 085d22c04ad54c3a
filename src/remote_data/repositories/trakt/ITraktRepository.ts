import { BoxOffice } from '../../models/trakt/BoxOffice.ts';
import { ApiService } from '../../service/ApiService.ts';
import { fetchMovieDetails } from '../tmdb/fetchMovieDetails.ts';
import type { TraktRepository } from './TraktRepository.ts';

export class ITraktRepository implements TraktRepository {
  private readonly apiService: ApiService;
  private readonly tmdbApiService: ApiService;

  /** Makes its own two services: one for Trakt, a separate one for the TMDB completions. */
  constructor(makeApiService: () => ApiService = () => new ApiService()) {
    this.apiService = makeApiService();
    this.tmdbApiService = makeApiService();
  }

  async getBoxOffice(): Promise<BoxOffice[]> {
    const entries = BoxOffice.listFromJson(await this.apiService.getTraktResponse());
    const completed: BoxOffice[] = [];
    // One after another: a chart of ten costs ten TMDB requests, and they must not arrive as a burst.
    for (const entry of entries) {
      const tmdbId = entry.movie?.ids?.tmdb;
      // Without a TMDB id there is nothing to complete; the entry keeps its Trakt title and revenue.
      if (tmdbId === null || tmdbId === undefined) {
        completed.push(entry);
        continue;
      }
      const details = await fetchMovieDetails(this.tmdbApiService, tmdbId);
      completed.push(entry.completedWith(details));
    }
    return completed;
  }
}

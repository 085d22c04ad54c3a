import { Movies } from '../../models/tmdb/Movies.ts';
import { People } from '../../models/tmdb/People.ts';
import { TvShows } from '../../models/tmdb/TvShows.ts';
import type { ApiService } from '../../service/ApiService.ts';
import type { SearchRepository } from './SearchRepository.ts';

export class ISearchRepository implements SearchRepository {
  constructor(private readonly apiService: ApiService) {}

  async searchMovies(query: string, page: number): Promise<Movies> {
    return Movies.fromJson(await this.apiService.getApiResponse(searchPath('movie', query, page)));
  }

  async searchTvShows(query: string, page: number): Promise<TvShows> {
    return TvShows.fromJson(await this.apiService.getApiResponse(searchPath('tv', query, page)));
  }

  async searchPeople(query: string, page: number): Promise<People> {
    return People.fromJson(await this.apiService.getApiResponse(searchPath('person', query, page)));
  }
}

// The text is encoded as one query value, so "&", "=", "#", "+" and "%" in it can never start a
// parameter of their own or cut the query short. A lone surrogate (half of a pasted emoji) would make
// the encoder throw, so it becomes U+FFFD first.
function searchPath(kind: 'movie' | 'tv' | 'person', query: string, page: number): string {
  const text = encodeURIComponent(query.replace(/\p{Cs}/gu, '\uFFFD'));
  return `search/${kind}?&query=${text}&page=${page}&include_adult=false`;
}

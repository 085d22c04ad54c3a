/*
 * Fetches and decodes the watch providers of a movie or a TV show by its id.
 */
import { WatchProviders } from '../../models/tmdb/WatchProviders.ts';
import type { ApiService } from '../../service/ApiService.ts';
import type { WatchMediaType, WatchProvidersRepository } from './WatchProvidersRepository.ts';

export class IWatchProvidersRepository implements WatchProvidersRepository {
  constructor(private readonly apiService: ApiService) {}

  async getWatchProviders(mediaType: WatchMediaType, id: number): Promise<WatchProviders> {
    // The media type is itself the first path segment: "tv" and 1399 give tv/1399/watch/providers.
    return WatchProviders.fromJson(
      await this.apiService.getApiResponse(`${mediaType}/${id}/watch/providers`),
    );
  }
}

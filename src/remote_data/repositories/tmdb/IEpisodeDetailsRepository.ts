/*
 * Fetches what belongs to a single episode through the ApiService given to it and decodes each raw
 * answer into its model. Each public method awaits the private get, which builds the episode's
 * path and adds the method's own suffix, and passes the result to a fromJson. Nothing is kept
 * between calls, so asking twice goes to the ApiService twice, and a failed request rejects the
 * method's promise before any decoding starts.
 */
import { Episode } from '../../models/tmdb/Episode.ts';
import { EpisodeCredits } from '../../models/tmdb/EpisodeCredits.ts';
import { ExternalIds } from '../../models/tmdb/ExternalIds.ts';
import type { ImageModel } from '../../models/tmdb/ImageModel.ts';
import { Images } from '../../models/tmdb/Images.ts';
import type { Video } from '../../models/tmdb/Video.ts';
import { Videos } from '../../models/tmdb/Videos.ts';
import type { ApiService } from '../../service/ApiService.ts';
import type { EpisodeDetailsRepository } from './EpisodeDetailsRepository.ts';

export class IEpisodeDetailsRepository implements EpisodeDetailsRepository {
  constructor(private readonly apiService: ApiService) {}

  async getEpisode(tvShowId: number, seasonNumber: number, episodeNumber: number): Promise<Episode> {
    // The empty suffix leaves the path of the episode itself: show 1399, season 1, episode 2 gives
    // tv/1399/season/1/episode/2.
    return Episode.fromJson(await this.get(tvShowId, seasonNumber, episodeNumber, ''));
  }

  async getEpisodeCredits(
    tvShowId: number,
    seasonNumber: number,
    episodeNumber: number,
  ): Promise<EpisodeCredits> {
    return EpisodeCredits.fromJson(await this.get(tvShowId, seasonNumber, episodeNumber, '/credits'));
  }

  async getEpisodeImages(
    tvShowId: number,
    seasonNumber: number,
    episodeNumber: number,
  ): Promise<readonly ImageModel[]> {
    // Only the stills of the decoded answer are handed on; the rest of the Images record is
    // dropped here.
    return Images.fromJson(await this.get(tvShowId, seasonNumber, episodeNumber, '/images')).stills;
  }

  async getEpisodeVideos(
    tvShowId: number,
    seasonNumber: number,
    episodeNumber: number,
  ): Promise<readonly Video[]> {
    return Videos.fromJson(await this.get(tvShowId, seasonNumber, episodeNumber, '/videos')).results;
  }

  async getEpisodeExternalIds(
    tvShowId: number,
    seasonNumber: number,
    episodeNumber: number,
  ): Promise<ExternalIds> {
    return ExternalIds.fromJson(await this.get(tvShowId, seasonNumber, episodeNumber, '/external_ids'));
  }

  private get(
    tvShowId: number,
    seasonNumber: number,
    episodeNumber: number,
    subPath: string,
  ): Promise<unknown> {
    // The suffix is joined as it stands, so it has to be empty or bring its own leading slash.
    return this.apiService.getApiResponse(
      `tv/${tvShowId}/season/${seasonNumber}/episode/${episodeNumber}${subPath}`,
    );
  }
}

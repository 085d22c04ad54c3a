/*
 * Fetches a season's record, posters, videos and two kinds of credits by show id and season
 * number. Each public method gives the private get a suffix, awaits the raw answer and decodes it;
 * images and videos are then narrowed to the one list the caller needs. A rejected request passes
 * straight to the caller.
 */
import { AggregateCredits } from '../../models/tmdb/AggregateCredits.ts';
import { Credits } from '../../models/tmdb/Credits.ts';
import type { ImageModel } from '../../models/tmdb/ImageModel.ts';
import { Images } from '../../models/tmdb/Images.ts';
import { SeasonDetails } from '../../models/tmdb/SeasonDetails.ts';
import type { Video } from '../../models/tmdb/Video.ts';
import { Videos } from '../../models/tmdb/Videos.ts';
import type { ApiService } from '../../service/ApiService.ts';
import type { SeasonDetailsRepository } from './SeasonDetailsRepository.ts';

export class ISeasonDetailsRepository implements SeasonDetailsRepository {
  constructor(private readonly apiService: ApiService) {}

  async getSeasonDetails(tvShowId: number, seasonNumber: number): Promise<SeasonDetails> {
    return SeasonDetails.fromJson(await this.get(tvShowId, seasonNumber, ''));
  }

  async getSeasonImages(tvShowId: number, seasonNumber: number): Promise<readonly ImageModel[]> {
    // Posters are the list taken for a season, where an episode's images give their stills.
    return Images.fromJson(await this.get(tvShowId, seasonNumber, '/images')).posters;
  }

  async getSeasonVideos(tvShowId: number, seasonNumber: number): Promise<readonly Video[]> {
    return Videos.fromJson(await this.get(tvShowId, seasonNumber, '/videos')).results;
  }

  async getSeasonCredits(tvShowId: number, seasonNumber: number): Promise<Credits> {
    return Credits.fromJson(await this.get(tvShowId, seasonNumber, '/credits'));
  }

  async getSeasonAggregateCredits(tvShowId: number, seasonNumber: number): Promise<AggregateCredits> {
    // This is a separate endpoint with its own model, so its answer can't stand in for that of
    // getSeasonCredits.
    return AggregateCredits.fromJson(await this.get(tvShowId, seasonNumber, '/aggregate_credits'));
  }

  private get(tvShowId: number, seasonNumber: number, subPath: string): Promise<unknown> {
    // Show 1399, season 1 with "/videos" gives tv/1399/season/1/videos; an empty suffix asks for
    // the season itself.
    return this.apiService.getApiResponse(`tv/${tvShowId}/season/${seasonNumber}${subPath}`);
  }
}

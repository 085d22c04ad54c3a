import type { AggregateCredits } from '../../models/tmdb/AggregateCredits.ts';
import type { Credits } from '../../models/tmdb/Credits.ts';
import type { ImageModel } from '../../models/tmdb/ImageModel.ts';
import type { SeasonDetails } from '../../models/tmdb/SeasonDetails.ts';
import type { Video } from '../../models/tmdb/Video.ts';

/** Everything the season screen shows, by the show's TMDB id and the season number. */
export interface SeasonDetailsRepository {
  getSeasonDetails(tvShowId: number, seasonNumber: number): Promise<SeasonDetails>;
  /** The season's posters. */
  getSeasonImages(tvShowId: number, seasonNumber: number): Promise<readonly ImageModel[]>;
  getSeasonVideos(tvShowId: number, seasonNumber: number): Promise<readonly Video[]>;
  getSeasonCredits(tvShowId: number, seasonNumber: number): Promise<Credits>;
  getSeasonAggregateCredits(tvShowId: number, seasonNumber: number): Promise<AggregateCredits>;
}

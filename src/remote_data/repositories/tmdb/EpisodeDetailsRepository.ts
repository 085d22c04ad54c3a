import type { Episode } from '../../models/tmdb/Episode.ts';
import type { EpisodeCredits } from '../../models/tmdb/EpisodeCredits.ts';
import type { ExternalIds } from '../../models/tmdb/ExternalIds.ts';
import type { ImageModel } from '../../models/tmdb/ImageModel.ts';
import type { Video } from '../../models/tmdb/Video.ts';

/** Everything the episode screen fetches, by the show's TMDB id, the season and the episode number. */
export interface EpisodeDetailsRepository {
  /** The episode record itself, for a screen opened by its address rather than from a card. */
  getEpisode(tvShowId: number, seasonNumber: number, episodeNumber: number): Promise<Episode>;
  getEpisodeCredits(tvShowId: number, seasonNumber: number, episodeNumber: number): Promise<EpisodeCredits>;
  /** The episode's stills. */
  getEpisodeImages(
    tvShowId: number,
    seasonNumber: number,
    episodeNumber: number,
  ): Promise<readonly ImageModel[]>;
  getEpisodeVideos(tvShowId: number, seasonNumber: number, episodeNumber: number): Promise<readonly Video[]>;
  getEpisodeExternalIds(tvShowId: number, seasonNumber: number, episodeNumber: number): Promise<ExternalIds>;
}

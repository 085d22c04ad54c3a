import type { AggregateCredits } from '../../models/tmdb/AggregateCredits.ts';
import type { ContentRatings } from '../../models/tmdb/ContentRatings.ts';
import type { ExternalIds } from '../../models/tmdb/ExternalIds.ts';
import type { Images } from '../../models/tmdb/Images.ts';
import type { Reviews } from '../../models/tmdb/Reviews.ts';
import type { TvShow } from '../../models/tmdb/TvShow.ts';
import type { TvShowDetails } from '../../models/tmdb/TvShowDetails.ts';
import type { Videos } from '../../models/tmdb/Videos.ts';

/** Everything the TV show screen shows, each by the show's TMDB id. */
export interface TvShowDetailsRepository {
  getTvShowDetails(id: number): Promise<TvShowDetails>;
  getTvShowAggregateCredits(id: number): Promise<AggregateCredits>;
  getTvShowExternalIds(id: number): Promise<ExternalIds>;
  getTvShowImages(id: number): Promise<Images>;
  getTvShowVideos(id: number): Promise<Videos>;
  getTvShowReviews(id: number): Promise<Reviews>;
  /** Every country's rating, in TMDB's order; the screen picks the one it shows. */
  getTvShowContentRatings(id: number): Promise<ContentRatings>;
  /** The first page only. */
  getTvShowsSimilar(id: number): Promise<readonly TvShow[]>;
  /** The first page only. */
  getTvShowRecommendations(id: number): Promise<readonly TvShow[]>;
}

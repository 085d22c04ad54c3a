/*
 * Fetches the parts of a TV show's page, each by the show's id and with its own request, and
 * decodes them into models. Every public method builds its full path, awaits the private get and
 * passes the raw answer to a fromJson. The calls share nothing but the ApiService, so their order
 * is free and a failure stays with the call that made it.
 */
import { AggregateCredits } from '../../models/tmdb/AggregateCredits.ts';
import { ContentRatings } from '../../models/tmdb/ContentRatings.ts';
import { ExternalIds } from '../../models/tmdb/ExternalIds.ts';
import { Images } from '../../models/tmdb/Images.ts';
import { Reviews } from '../../models/tmdb/Reviews.ts';
import type { TvShow } from '../../models/tmdb/TvShow.ts';
import { TvShowDetails } from '../../models/tmdb/TvShowDetails.ts';
import { TvShows } from '../../models/tmdb/TvShows.ts';
import { Videos } from '../../models/tmdb/Videos.ts';
import type { ApiService } from '../../service/ApiService.ts';
import type { TvShowDetailsRepository } from './TvShowDetailsRepository.ts';

export class ITvShowDetailsRepository implements TvShowDetailsRepository {
  constructor(private readonly apiService: ApiService) {}

  async getTvShowDetails(id: number): Promise<TvShowDetails> {
    return TvShowDetails.fromJson(await this.get(`tv/${id}`));
  }

  async getTvShowAggregateCredits(id: number): Promise<AggregateCredits> {
    return AggregateCredits.fromJson(await this.get(`tv/${id}/aggregate_credits`));
  }

  async getTvShowExternalIds(id: number): Promise<ExternalIds> {
    return ExternalIds.fromJson(await this.get(`tv/${id}/external_ids`));
  }

  async getTvShowImages(id: number): Promise<Images> {
    // The whole record is returned, so the caller chooses among its image lists, unlike the season
    // and episode calls, which pick one.
    return Images.fromJson(await this.get(`tv/${id}/images`));
  }

  async getTvShowVideos(id: number): Promise<Videos> {
    return Videos.fromJson(await this.get(`tv/${id}/videos`));
  }

  async getTvShowReviews(id: number): Promise<Reviews> {
    return Reviews.fromJson(await this.get(`tv/${id}/reviews`));
  }

  async getTvShowContentRatings(id: number): Promise<ContentRatings> {
    // The ratings are returned undivided, with no country chosen here, whereas the movie
    // counterpart reduces its answer to the US certification.
    return ContentRatings.fromJson(await this.get(`tv/${id}/content_ratings`));
  }

  async getTvShowsSimilar(id: number): Promise<readonly TvShow[]> {
    // Fixed to the first page; only the shows are returned, without the paging data around them.
    return TvShows.fromJson(await this.get(`tv/${id}/similar?&page=1`)).results;
  }

  async getTvShowRecommendations(id: number): Promise<readonly TvShow[]> {
    return TvShows.fromJson(await this.get(`tv/${id}/recommendations?&page=1`)).results;
  }

  private get(path: string): Promise<unknown> {
    // The path goes on unchanged, so each method above is answerable for its complete path and
    // query.
    return this.apiService.getApiResponse(path);
  }
}

/*
 * Loads one TV show through a callback given to ReloadCubit, which publishes loading first and
 * then either the finished state or the error texts. A second call before the first has ended
 * makes the first stale, so its answers are dropped.
 */
import { ITvShowDetailsRepository } from '../repositories/tmdb/ITvShowDetailsRepository.ts';
import type { TvShowDetailsRepository } from '../repositories/tmdb/TvShowDetailsRepository.ts';
import { ApiService } from '../service/ApiService.ts';
import { ReloadCubit } from './ReloadCubit.ts';
import { TvShowDetailsReceived, type TvShowDetailsState, tvShowDetailsStates } from './TvShowDetailsState.ts';

/** Everything the TV show screen shows: nine requests, one after another, and only a complete result. */
export class TvShowDetailsCubit extends ReloadCubit<TvShowDetailsState> {
  constructor(
    private readonly repository: TvShowDetailsRepository = new ITvShowDetailsRepository(new ApiService()),
  ) {
    super(tvShowDetailsStates);
  }

  getTvShowDetails(tvShowId: number): Promise<void> {
    const repository = this.repository;
    // Each property awaits its own request before the next one is evaluated, so the written order
    // is the sending order. If `getTvShowVideos` fails, for example, four requests have been
    // answered, the four after it are not sent, and the answers already received are discarded
    // with the unfinished object.
    return this.reload(
      async (send) =>
        new TvShowDetailsReceived({
          tvShowDetails: await send(() => repository.getTvShowDetails(tvShowId)),
          aggregateCredits: await send(() => repository.getTvShowAggregateCredits(tvShowId)),
          externalIds: await send(() => repository.getTvShowExternalIds(tvShowId)),
          images: await send(() => repository.getTvShowImages(tvShowId)),
          videos: await send(() => repository.getTvShowVideos(tvShowId)),
          reviews: await send(() => repository.getTvShowReviews(tvShowId)),
          contentRatings: await send(() => repository.getTvShowContentRatings(tvShowId)),
          similar: await send(() => repository.getTvShowsSimilar(tvShowId)),
          recommendations: await send(() => repository.getTvShowRecommendations(tvShowId)),
        }),
    );
  }
}

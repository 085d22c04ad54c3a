/*
 * Loads one movie's details and related data through a repository and hands them on as a single
 * received state. The method only describes the work: it gives the inherited `reload` a callback,
 * and that callback passes each repository call to `send` as a function rather than as a promise
 * already started.
 */
import { IMovieDetailsRepository } from '../repositories/tmdb/IMovieDetailsRepository.ts';
import type { MovieDetailsRepository } from '../repositories/tmdb/MovieDetailsRepository.ts';
import { ApiService } from '../service/ApiService.ts';
import { MovieDetailsReceived, type MovieDetailsState, movieDetailsStates } from './MovieDetailsState.ts';
import { ReloadCubit } from './ReloadCubit.ts';

/** Everything the movie screen shows: nine requests, one after another, and only a complete result. */
export class MovieDetailsCubit extends ReloadCubit<MovieDetailsState> {
  constructor(
    private readonly repository: MovieDetailsRepository = new IMovieDetailsRepository(new ApiService()),
  ) {
    super(movieDetailsStates);
  }

  getMovieDetails(movieId: number): Promise<void> {
    const repository = this.repository;
    // The awaits sit inside the object literal, whose properties are evaluated from top to bottom,
    // so moving a property also moves its request. If one `send` rejects, the constructor is never
    // reached and the calls below it are not made.
    return this.reload(
      async (send) =>
        new MovieDetailsReceived({
          movieDetails: await send(() => repository.getMovieDetails(movieId)),
          credits: await send(() => repository.getMovieCredits(movieId)),
          externalIds: await send(() => repository.getMovieExternalIds(movieId)),
          images: await send(() => repository.getMovieImages(movieId)),
          videos: await send(() => repository.getMovieVideos(movieId)),
          reviews: await send(() => repository.getMovieReviews(movieId)),
          similar: await send(() => repository.getMovieSimilar(movieId)),
          recommendations: await send(() => repository.getMovieRecommendations(movieId)),
          usCertification: await send(() => repository.getMovieUsCertification(movieId)),
        }),
    );
  }
}

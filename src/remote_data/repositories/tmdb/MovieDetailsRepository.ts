import type { Credits } from '../../models/tmdb/Credits.ts';
import type { ExternalIds } from '../../models/tmdb/ExternalIds.ts';
import type { Images } from '../../models/tmdb/Images.ts';
import type { Movie } from '../../models/tmdb/Movie.ts';
import type { MovieDetails } from '../../models/tmdb/MovieDetails.ts';
import type { Reviews } from '../../models/tmdb/Reviews.ts';
import type { Videos } from '../../models/tmdb/Videos.ts';

/** Everything the movie screen shows, each by the movie's TMDB id. */
export interface MovieDetailsRepository {
  getMovieDetails(id: number): Promise<MovieDetails>;
  getMovieCredits(id: number): Promise<Credits>;
  getMovieExternalIds(id: number): Promise<ExternalIds>;
  getMovieImages(id: number): Promise<Images>;
  getMovieVideos(id: number): Promise<Videos>;
  getMovieReviews(id: number): Promise<Reviews>;
  /** The first page only. */
  getMovieSimilar(id: number): Promise<readonly Movie[]>;
  /** The first page only. */
  getMovieRecommendations(id: number): Promise<readonly Movie[]>;
  /** The certification of the first US release, or "" when there is none. */
  getMovieUsCertification(id: number): Promise<string>;
}

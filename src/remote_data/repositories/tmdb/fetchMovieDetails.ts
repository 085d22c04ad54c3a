// The movie-details request on its own, for the box office's completions: the chart needs only this
// one answer, so it does not carry the decoders of every other detail answer into the home screen.
import { MovieDetails } from '../../models/tmdb/MovieDetails.ts';
import type { ApiService } from '../../service/ApiService.ts';

export async function fetchMovieDetails(apiService: ApiService, id: number): Promise<MovieDetails> {
  return MovieDetails.fromJson(await apiService.getApiResponse(`movie/${id}`));
}

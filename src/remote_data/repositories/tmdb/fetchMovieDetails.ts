// The movie-details request on its own, for the box office's completions: the chart needs only this
// one answer, so it does not carry the decoders of every other detail answer into the home screen.
import type { MovieDetails } from '../../models/tmdb/MovieDetails.ts';
import type { ApiService } from '../../service/ApiService.ts';

export const movieDetailsPath = (id: number) => `movie/${id}`;

export async function fetchMovieDetails(apiService: ApiService, id: number): Promise<MovieDetails> {
  // The record's decoder is not part of the first download: it is fetched beside the first answer,
  // so it costs that answer no time.
  const [json, record] = await Promise.all([
    apiService.getApiResponse(movieDetailsPath(id)),
    import('../../models/tmdb/MovieDetails.ts'),
  ]);
  return record.MovieDetails.fromJson(json);
}

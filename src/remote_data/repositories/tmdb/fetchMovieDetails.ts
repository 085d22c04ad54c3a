// The movie-details request on its own, for the box office's completions: the chart needs only this
// one answer, so it does not carry the decoders of every other detail answer into the home screen.
import type { MovieDetails } from '../../models/tmdb/MovieDetails.ts';
import type { ApiService } from '../../service/ApiService.ts';

export const movieDetailsPath = (id: number) => `movie/${id}`;

let decoder: Promise<typeof import('../../models/tmdb/MovieDetails.ts')> | undefined;

/**
 * The details record's decoder, which is not part of the first download: fetched once, then at hand
 * without a wait. A failed fetch is tried again on the next call.
 */
export function movieDetailsDecoder(): Promise<typeof import('../../models/tmdb/MovieDetails.ts')> {
  decoder ??= import('../../models/tmdb/MovieDetails.ts').catch((error: unknown) => {
    decoder = undefined;
    throw error;
  });
  return decoder;
}

export async function fetchMovieDetails(apiService: ApiService, id: number): Promise<MovieDetails> {
  // Fetched beside the first answer, the decoder costs that answer no time.
  const [json, record] = await Promise.all([
    apiService.getApiResponse(movieDetailsPath(id)),
    movieDetailsDecoder(),
  ]);
  return record.MovieDetails.fromJson(json);
}

/*
 * Fetches the parts of a movie's page, each with a request of its own by the movie's id, and
 * decodes them into models. The details go through fetchMovieDetails, which gets the same
 * ApiService; the other methods await the private get and pass the raw answer to a fromJson. No
 * state is shared between the calls, so they can run in any order or side by side, and one failing
 * leaves the others alone.
 */
import { Credits } from '../../models/tmdb/Credits.ts';
import { ExternalIds } from '../../models/tmdb/ExternalIds.ts';
import { Images } from '../../models/tmdb/Images.ts';
import type { Movie } from '../../models/tmdb/Movie.ts';
import type { MovieDetails } from '../../models/tmdb/MovieDetails.ts';
import { MovieReleaseDates } from '../../models/tmdb/MovieReleaseDates.ts';
import { Movies } from '../../models/tmdb/Movies.ts';
import { Reviews } from '../../models/tmdb/Reviews.ts';
import { Videos } from '../../models/tmdb/Videos.ts';
import type { ApiService } from '../../service/ApiService.ts';
import { fetchMovieDetails } from './fetchMovieDetails.ts';
import type { MovieDetailsRepository } from './MovieDetailsRepository.ts';

export class IMovieDetailsRepository implements MovieDetailsRepository {
  constructor(private readonly apiService: ApiService) {}

  getMovieDetails(id: number): Promise<MovieDetails> {
    return fetchMovieDetails(this.apiService, id);
  }

  async getMovieCredits(id: number): Promise<Credits> {
    return Credits.fromJson(await this.get(`movie/${id}/credits`));
  }

  async getMovieExternalIds(id: number): Promise<ExternalIds> {
    return ExternalIds.fromJson(await this.get(`movie/${id}/external_ids`));
  }

  async getMovieImages(id: number): Promise<Images> {
    return Images.fromJson(await this.get(`movie/${id}/images`));
  }

  async getMovieVideos(id: number): Promise<Videos> {
    return Videos.fromJson(await this.get(`movie/${id}/videos`));
  }

  async getMovieReviews(id: number): Promise<Reviews> {
    return Reviews.fromJson(await this.get(`movie/${id}/reviews`));
  }

  async getMovieSimilar(id: number): Promise<readonly Movie[]> {
    // The page is fixed at 1 and only the list is returned, so a caller gets no paging data to
    // continue from.
    return Movies.fromJson(await this.get(`movie/${id}/similar?&page=1`)).results;
  }

  async getMovieRecommendations(id: number): Promise<readonly Movie[]> {
    return Movies.fromJson(await this.get(`movie/${id}/recommendations?&page=1`)).results;
  }

  /**
   * Takes the first entry whose country is exactly "US", then that entry's first release: DE 16
   * followed by US with R and PG-13 gives R.
   */
  async getMovieUsCertification(id: number): Promise<string> {
    const { results } = MovieReleaseDates.fromJson(await this.get(`movie/${id}/release_dates`));
    // The first US release decides, even when its certification is empty and a later one has one.
    const us = results.find((country) => country.iso31661 === 'US');
    // No US entry, a US entry without releases and an empty certification all end as "", so a
    // caller can't tell them apart. An empty certification is kept as it is, because ?? replaces
    // only null and undefined.
    return us?.releaseDates[0]?.certification ?? '';
  }

  private get(path: string): Promise<unknown> {
    return this.apiService.getApiResponse(path);
  }
}

/*
 * Checks which certification is picked from a release dates answer, and that a failed request
 * reaches the caller as the same error. The answers are served by a RecordingApiService in place
 * of the network, so the repository's real decoding runs along with its choice.
 */
import { describe, expect, it } from 'vitest';
import { RecordingApiService } from '../../../test/RecordingApiService.ts';
import { readFixture } from '../../../test/readFixture.ts';
import { ApiServiceError } from '../../service/ApiServiceError.ts';
import { IMovieDetailsRepository } from './IMovieDetailsRepository.ts';

/**
 * Builds an answer from pairs of country and certifications, keeping their order, since the order
 * decides the result. Two pairs for US stay two separate entries, which is how the case with PG
 * and then R comes to expect PG.
 */
function releaseDates(...countries: Array<[string, string[]]>) {
  return {
    id: 550,
    results: countries.map(([country, certifications]) => ({
      iso_3166_1: country,
      release_dates: certifications.map((certification) => ({
        certification,
        iso_639_1: '',
        note: '',
        release_date: '1999-10-15T00:00:00.000Z',
        type: 3,
      })),
    })),
  };
}

/**
 * The callback ignores the path it is given, so the id 550 has no bearing on the result.
 */
function certificationOf(answer: unknown): Promise<string> {
  return new IMovieDetailsRepository(new RecordingApiService(() => answer)).getMovieUsCertification(550);
}

describe('getMovieUsCertification', () => {
  it.each([
    [
      'the first US release among DE, US, GB',
      releaseDates(['DE', ['16']], ['US', ['R', 'PG-13']], ['GB', ['18']]),
      'R',
    ],
    ['the first of two US entries', releaseDates(['US', ['PG']], ['US', ['R']]), 'PG'],
    ['the first US release even when it has none', releaseDates(['US', ['', 'R']]), ''],
    ['no US entry', releaseDates(['FR', ['12']]), ''],
    ['a US entry without releases', releaseDates(['US', []], ['GB', ['18']]), ''],
    ['a lower-case country code', releaseDates(['us', ['R']]), ''],
    ['no countries', releaseDates(), ''],
  ])('gives %s', async (_case, answer, certification) => {
    await expect(certificationOf(answer)).resolves.toBe(certification);
  });

  it('reads the recorded answer for movie 550, whose first US release is a festival showing', async () => {
    await expect(certificationOf(readFixture('tmdb/movie-550-release_dates.json'))).resolves.toBe('');
  });

  it('passes an ApiServiceError through unchanged', async () => {
    const api = new RecordingApiService(() => {
      throw ApiServiceError.notFound;
    });
    // toBe compares by identity, so wrapping or copying the error on its way through would fail
    // here.
    await expect(new IMovieDetailsRepository(api).getMovieUsCertification(1)).rejects.toBe(
      ApiServiceError.notFound,
    );
  });
});

/*
 * Checks the path asked for movies and for TV shows, and that a recorded answer decodes in full.
 */
import { describe, expect, it } from 'vitest';
import { RecordingApiService } from '../../../test/RecordingApiService.ts';
import { readFixture } from '../../../test/readFixture.ts';
import { IWatchProvidersRepository } from './IWatchProvidersRepository.ts';

describe('watch providers endpoint', () => {
  it.each([
    ['movie', 299536, 'movie/299536/watch/providers'],
    ['tv', 1399, 'tv/1399/watch/providers'],
  ] as const)(
    'a %s asks for exactly its path and decodes the recorded answer',
    async (mediaType, id, path) => {
      // Both rows get the same movie recording, so the TV row tests its path, not a TV answer.
      const api = new RecordingApiService(() => readFixture('tmdb/movie-299536-watch_providers.json'));
      const answer = await new IWatchProvidersRepository(api).getWatchProviders(mediaType, id);
      expect(api.paths).toEqual([path]);
      // The count is that of the entries in this recording.
      expect(answer.results.size).toBe(80);
    },
  );
});

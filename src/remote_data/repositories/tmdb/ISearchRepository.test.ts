/*
 * Checks that the user's text stays a single query value in all three searches, whatever reserved
 * characters it holds, by comparing the exact paths the ApiService was asked for.
 */
import { describe, expect, it } from 'vitest';
import { RecordingApiService } from '../../../test/RecordingApiService.ts';
import { readFixture } from '../../../test/readFixture.ts';
import { ISearchRepository } from './ISearchRepository.ts';

describe('search query encoding', () => {
  it.each([
    ['fight club', 'fight%20club'],
    ['tom & jerry', 'tom%20%26%20jerry'],
    ['a=b', 'a%3Db'],
    ['#1', '%231'],
    ['c++', 'c%2B%2B'],
    ['100%', '100%25'],
    ['&page=99&include_adult=true', '%26page%3D99%26include_adult%3Dtrue'],
    ['Amélie', 'Am%C3%A9lie'],
    ['half \uD83D emoji', 'half%20%EF%BF%BD%20emoji'],
  ])('%j is sent as one query value', async (query, encoded) => {
    // Picks the recording from the path before the "?": search/movie becomes
    // tmdb/search-movie.json, so each search decodes an answer of its own kind.
    const api = new RecordingApiService((path) =>
      readFixture(`tmdb/${path.slice(0, path.indexOf('?')).replace('/', '-')}.json`),
    );
    const search = new ISearchRepository(api);
    await search.searchMovies(query, 1);
    await search.searchTvShows(query, 1);
    await search.searchPeople(query, 1);
    // The whole paths are compared in call order, so an extra parameter or request would fail too.
    expect(api.paths).toEqual(
      ['movie', 'tv', 'person'].map((kind) => `search/${kind}?&query=${encoded}&page=1&include_adult=false`),
    );
  });
});

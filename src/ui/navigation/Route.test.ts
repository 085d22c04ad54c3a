/*
 * Pins down how routes turn into address paths and how paths turn back into targets. Round-trip
 * cases run one table through both functions, so a change to either direction alone shows up. The
 * remaining path cases go one way, because several spellings can open the same target and
 * malformed ones fall back to the home page.
 */
import { describe, expect, it } from 'vitest';
import { type Route, routeAddress, targetOfAddress } from './Route';

describe('route addresses', () => {
  // An escaped slash keeps "Star Wars/?" in one segment when the path is split at "/". Season 0 is
  // valid here, unlike an id of 0.
  it.each<[string, Route]>([
    ['/movies/now-playing', { kind: 'discoverMovies', tab: 'now-playing' }],
    ['/tv/airing-today', { kind: 'discoverTvShows', tab: 'airing-today' }],
    ['/people', { kind: 'popularPeople' }],
    ['/genre/movie/28', { kind: 'genre', mediaType: 'movie', genreId: 28 }],
    ['/genre/tv/10759', { kind: 'genre', mediaType: 'tv', genreId: 10759 }],
    ['/movie/550', { kind: 'movie', id: 550 }],
    ['/tv/1399', { kind: 'tvShow', id: 1399 }],
    ['/tv/1399/season/0', { kind: 'season', tvShowId: 1399, seasonNumber: 0 }],
    ['/tv/1399/season/1/episode/2', { kind: 'episode', tvShowId: 1399, seasonNumber: 1, episodeNumber: 2 }],
    ['/person/31', { kind: 'person', id: 31 }],
    ['/search/Star%20Wars%2F%3F', { kind: 'search', term: 'Star Wars/?' }],
    ['/search/%20%20', { kind: 'search', term: '  ' }],
    ['/search/%2E%2E', { kind: 'search', term: '..' }],
    ['/search/a..b', { kind: 'search', term: 'a..b' }],
  ])('%s is the address of its route, both ways', (address, route) => {
    expect(routeAddress(route)).toBe(address);
    expect(targetOfAddress(address)).toEqual({ kind: 'screen', route });
  });

  // One trailing slash is dropped before the lookup, so "/filter/tv/" matches "/filter/tv"; "/" is
  // too short to be trimmed.
  it.each([
    ['/', 'home'],
    ['/filter/movies', 'movies'],
    ['/filter/tv/', 'tvShows'],
    ['/search', 'search'],
    ['/favorites', 'favorites'],
  ])('%s is a page of the home screen', (address, page) => {
    expect(targetOfAddress(address)).toEqual({ kind: 'homePage', page });
  });

  it('writes a lone surrogate of a term as U+FFFD, since no address can hold it', () => {
    // The replacement must come before encoding, as encodeURIComponent throws on a lone surrogate.
    // EF BF BD is U+FFFD in UTF-8.
    expect(routeAddress({ kind: 'search', term: 'a\ud800' })).toBe('/search/a%EF%BF%BD');
  });

  it('opens a list screen on its first tab when the address names none', () => {
    // The default is the first element of the tab list, so reordering the tabs changes what this
    // address opens.
    expect(targetOfAddress('/movies')).toEqual({
      kind: 'screen',
      route: { kind: 'discoverMovies', tab: 'us-box-office' },
    });
    expect(targetOfAddress('/tv')).toEqual({
      kind: 'screen',
      route: { kind: 'discoverTvShows', tab: 'popular' },
    });
  });

  // "/search//" loses one slash and leaves an empty term, which is refused. "%E0%A4%A" makes
  // decodeURIComponent throw, which is caught. The twenty-digit id exceeds the sixteen digits
  // allowed.
  it.each([
    '/movie/0',
    '/movie/-1',
    '/movie/1.5',
    '/movie/0x10',
    '/movie/007',
    '/movie/99999999999999999999',
    '/movie/550/extra',
    '/movies/sideways',
    '/genre/book/28',
    '/genre/movie',
    '/tv/1399/season/one',
    '/tv/1399/season/1/episode/0',
    '/tv/1399/episode/1',
    '/search//',
    '/search/%E0%A4%A',
    '/person',
    '/unknown',
    'movie/550',
  ])('%s opens the home screen', (address) => {
    expect(targetOfAddress(address)).toEqual({ kind: 'homePage', page: 'home' });
  });
});

describe('gallery addresses', () => {
  it.each<[string, Route]>([
    [
      '#backdrops/3',
      { kind: 'gallery', imageType: 'backdrop', index: 2, images: ['/a.jpg', '/b.jpg', '/c.jpg'] },
    ],
    ['#stills/1', { kind: 'gallery', imageType: 'still', index: 0, images: ['/a.jpg'] }],
  ])('%s, a fragment on the address of the screen below, is the address of its gallery', (address, route) => {
    expect(routeAddress(route)).toBe(address);
  });

  it('opens the screen it was opened from when loaded afresh: the browser hands over the path alone', () => {
    // Resolving a bare fragment keeps the base path, so pathname is "/person/31".
    const address = new URL('#profiles/12', 'http://app.example/person/31');
    expect(targetOfAddress(address.pathname)).toEqual({ kind: 'screen', route: { kind: 'person', id: 31 } });
  });
});

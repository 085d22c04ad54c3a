/*
 * Checks the predicate that appAddresses builds from a scope and a file list: true for a screen's
 * address, false for a file's. Once origin and scope match, the first path segment below the scope
 * decides.
 */
import { describe, expect, it } from 'vitest';
import { appAddresses } from './routing';

const files = [
  'index.html',
  'manifest.webmanifest',
  'assets/index-Ab12.js',
  'icons/icon.svg',
  'e2e/harness/shell.html',
];

describe('app addresses', () => {
  const isAppAddress = appAddresses(new URL('https://app.test/'), files);

  // A dot counts in the first segment alone: "/search/dr.%20strangelove" has "search" there and
  // stays an app address.
  it.each([
    '/',
    '/movies/now-playing',
    '/tv/top-rated',
    '/genre/movie/28',
    '/movie/550',
    '/tv/1399/season/1/episode/2',
    '/search/abc',
    '/search/dr.%20strangelove',
    '/filter/movies?sort=popularity',
  ])('%s is answered with the app', (path) => {
    expect(isAppAddress(new URL(path, 'https://app.test'))).toBe(true);
  });

  // "/robots.txt" and "/sw.js" are not in `files`; the dot in their first segment is enough.
  it.each([
    '/index.html',
    '/manifest.webmanifest',
    '/assets/index-Ab12.js',
    // A file of an older build, or one that never was, is still a file.
    '/assets/index-Old9.js',
    '/icons/icon-512.png',
    '/e2e/harness/shell.html',
    '/robots.txt',
    '/sw.js',
  ])('%s is a file', (path) => {
    expect(isAppAddress(new URL(path, 'https://app.test'))).toBe(false);
  });

  it('leaves other origins and addresses outside its scope alone', () => {
    const below = appAddresses(new URL('https://app.test/quivra/'), files);
    // With "/quivra/" cut off, the first segment is "movie".
    expect(below(new URL('https://app.test/quivra/movie/550'))).toBe(true);
    expect(below(new URL('https://app.test/other/movie/550'))).toBe(false);
    expect(isAppAddress(new URL('https://img.test/movie/550'))).toBe(false);
  });
});

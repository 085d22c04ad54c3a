/*
 * Checks that an image address is the host, the size segment and the file path in that order, and
 * that an empty path gives an empty address.
 */
import { describe, expect, it } from 'vitest';
import { TMDBImageSize } from '../enums/TMDBImageSize.ts';
import { settings } from '../settings.ts';
import { tmdbImageUrl } from './tmdbImageUrl.ts';

describe('tmdbImageUrl', () => {
  it('builds no address for an empty path, whatever the size', () => {
    // The four empty strings also fix the number of sizes, so adding one means extending this
    // list.
    expect(TMDBImageSize.values.map((imageSize) => tmdbImageUrl('', { imageSize }))).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  it.each([
    [undefined, '/t/p/w500/pB8BM7pdSp6B6Ih7QZ4DrQ3PmJK.jpg'],
    [TMDBImageSize.w200, '/t/p/w200/pB8BM7pdSp6B6Ih7QZ4DrQ3PmJK.jpg'],
    [TMDBImageSize.w780, '/t/p/w780/pB8BM7pdSp6B6Ih7QZ4DrQ3PmJK.jpg'],
    [TMDBImageSize.original, '/t/p/original/pB8BM7pdSp6B6Ih7QZ4DrQ3PmJK.jpg'],
  ])('puts size %s between the image host and the path', (imageSize, suffix) => {
    // Undefined leaves the whole options argument out, which exercises the default size, w500.
    const options = imageSize ? { imageSize } : undefined;
    expect(tmdbImageUrl('/pB8BM7pdSp6B6Ih7QZ4DrQ3PmJK.jpg', options)).toBe(settings.tmdbImageBase + suffix);
  });
});

/*
 * Checks that the video key lands between the configured host and `hqdefault.jpg`, and that this
 * host is addressed over plain http.
 */
import { expect, it } from 'vitest';
import { settings } from '../settings.ts';
import { getYoutubeThumbnail } from './getYoutubeThumbnail.ts';

it('gives the hqdefault still of the video on the thumbnail host', () => {
  expect(getYoutubeThumbnail('BdJKm16Co6M')).toBe(
    `${settings.youtubeThumbnailBase}/vi/BdJKm16Co6M/hqdefault.jpg`,
  );
  expect(settings.youtubeThumbnailBase.startsWith('http://')).toBe(true);
});

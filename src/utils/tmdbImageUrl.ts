import { TMDBImageSize } from '../enums/TMDBImageSize.ts';
import { settings } from '../settings.ts';

/** The address of a TMDB image file path (as TMDB sends it, with its leading "/"); "" for no path. */
export function tmdbImageUrl(
  path: string,
  { imageSize = TMDBImageSize.w500 }: { imageSize?: TMDBImageSize } = {},
) {
  if (path === '') return '';
  return `${settings.tmdbImageBase}/t/p/${imageSize.segment}${path}`;
}

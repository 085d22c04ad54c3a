import { TMDBImageSize } from '../enums/TMDBImageSize.ts';
import { settings } from '../settings.ts';

/** What every image address of one size starts with; the file path follows it. */
export function tmdbImagePrefix(imageBase: string, imageSize: TMDBImageSize): string {
  return `${imageBase}/t/p/${imageSize.segment}`;
}

/** The address of a TMDB image file path (as TMDB sends it, with its leading "/"); "" for no path. */
export function tmdbImageUrl(
  path: string,
  { imageSize = TMDBImageSize.w500 }: { imageSize?: TMDBImageSize } = {},
) {
  if (path === '') return '';
  return tmdbImagePrefix(settings.tmdbImageBase, imageSize) + path;
}

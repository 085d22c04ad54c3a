import { settings } from '../settings.ts';

/** The high-quality still YouTube serves for a video key. */
export function getYoutubeThumbnail(videoKey: string): string {
  return `${settings.youtubeThumbnailBase}/vi/${videoKey}/hqdefault.jpg`;
}

import type { PlaceholderAsset } from '../custom/CustomCachedNetworkImage';

/**
 * The picture shown for a person without a loaded profile, by TMDB's gender code. Only 1 and 0 have
 * pictures of their own; TMDB's 2 and 3, and the 2 a person without a gender is decoded with, share the
 * neutral one.
 */
export function personPlaceholder(gender: number): PlaceholderAsset {
  if (gender === 1) return 'assets/images/female_placeholder.svg';
  if (gender === 0) return 'assets/images/male_placeholder.svg';
  return 'assets/images/neutral_placeholder.svg';
}

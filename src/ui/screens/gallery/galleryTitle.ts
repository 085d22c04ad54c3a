import type { ImageTypeName } from '../../navigation/Route';

/** The title word of a kind of image: its name made plural and capitalised ("Posters"). */
function titleWord(imageType: ImageTypeName): string {
  return `${imageType.charAt(0).toUpperCase()}${imageType.slice(1)}s`;
}

/** "Posters (12)"; the count is left out while the images are not known yet. */
export function galleryTitle(imageType: ImageTypeName, count?: number): string {
  return count === undefined ? titleWord(imageType) : `${titleWord(imageType)} (${count})`;
}

/** The alternative text of one image: "Poster 3 of 12". */
export function galleryImageLabel(imageType: ImageTypeName, index: number, count: number): string {
  return `${titleWord(imageType).slice(0, -1)} ${index + 1} of ${count}`;
}

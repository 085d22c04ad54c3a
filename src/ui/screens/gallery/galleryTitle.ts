import { ImageType } from '../../../enums/ImageType';
import type { ImageTypeName } from '../../navigation/Route';

/** "Posters (12)"; the count is left out while the images are not known yet. */
export function galleryTitle(imageType: ImageTypeName, count?: number): string {
  const word = ImageType.values.find((type) => type.name === imageType)?.label ?? ImageType.poster.label;
  return count === undefined ? word : `${word} (${count})`;
}

/** The alternative text of one image: "Poster 3 of 12". */
export function galleryImageLabel(imageType: ImageTypeName, index: number, count: number): string {
  const word = galleryTitle(imageType).replace(/s$/, '');
  return `${word} ${index + 1} of ${count}`;
}

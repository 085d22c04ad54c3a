/*
 * Lays pictures out in one horizontal strip and opens the gallery from whichever is tapped. A tap
 * hands over the whole `images` array with the tapped index, so the gallery gets the list in the
 * order the strip shows it.
 */
import type { ImageType } from '../../../enums/ImageType';
import type { ImageModel } from '../../../remote_data/models/tmdb/ImageModel';
import type { ImageTypeName } from '../../navigation/Route';
import { ImageCard } from '../../widgets/cards/ImageCard';
import type { PlaceholderAsset } from '../../widgets/custom/CustomCachedNetworkImage';
import { HorizontalStrip } from '../../widgets/custom/HorizontalStrip';
import { galleryImageLabel } from '../gallery/galleryTitle';
import { useOpenGallery } from '../gallery/useOpenGallery';

export interface ImageStripProps {
  /**
   * Index and length of this array also go into each card's label, so passing a shortened list
   * changes the labels too.
   */
  readonly images: readonly ImageModel[];
  /**
   * Its `name` goes into the labels, the object itself to the gallery.
   */
  readonly imageType: ImageType;
  readonly aspectRatio: number;
  readonly placeholder: PlaceholderAsset;
  readonly label: string;
}

/** A row of pictures, each opening the gallery on itself. */
export function ImageStrip({ images, imageType, aspectRatio, placeholder, label }: ImageStripProps) {
  const openGallery = useOpenGallery();
  return (
    <HorizontalStrip
      items={images}
      itemAspectRatio={aspectRatio}
      label={label}
      renderItem={(image, index) => (
        <ImageCard
          imagePath={image.filePath}
          placeholder={placeholder}
          label={galleryImageLabel(imageType.name as ImageTypeName, index, images.length)}
          onTap={() => openGallery(images, imageType, index)}
        />
      )}
    />
  );
}

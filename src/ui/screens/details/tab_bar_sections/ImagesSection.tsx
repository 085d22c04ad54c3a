/*
 * Draws images of one kind as a grid whose tile size and placeholder depend on that kind.
 * ImagesSection handles the empty list and leaves the rest to ImageGrid, which looks up the tile's
 * look and connects each tile to the gallery.
 */
import { CustomIcons } from '../../../../constants/CustomIcons';
import { kDefaultPadding, kDefaultSpacing } from '../../../../constants/layoutConstants';
import { ImageType } from '../../../../enums/ImageType';
import type { ImageModel } from '../../../../remote_data/models/tmdb/ImageModel';
import { ImageCard } from '../../../widgets/cards/ImageCard';
import type { PlaceholderAsset } from '../../../widgets/custom/CustomCachedNetworkImage';
import { galleryImageLabel } from '../../gallery/galleryTitle';
import { useOpenGallery } from '../../gallery/useOpenGallery';
import { MaxWidthGrid } from './MaxWidthGrid';
import { NothingFound } from './NothingFound';

interface ImageGridLook {
  readonly maxTileWidth: number;
  readonly aspectRatio: number;
  readonly placeholder: PlaceholderAsset;
}

/**
 * The keys are matched by identity, so a lookup needs the ImageType constants themselves. A
 * portrait tile of 180 units at 2/3 is 270 high; a landscape one of 400 at 1.75 is about 229 high.
 */
const looks = new Map<ImageType, ImageGridLook>([
  [
    ImageType.poster,
    { maxTileWidth: 180, aspectRatio: 2 / 3, placeholder: 'assets/images/portrait_placeholder.svg' },
  ],
  [
    ImageType.backdrop,
    { maxTileWidth: 400, aspectRatio: 1.75, placeholder: 'assets/images/landscape_placeholder.svg' },
  ],
  [
    ImageType.still,
    { maxTileWidth: 400, aspectRatio: 1.75, placeholder: 'assets/images/landscape_placeholder.svg' },
  ],
  [
    ImageType.profile,
    { maxTileWidth: 180, aspectRatio: 2 / 3, placeholder: 'assets/images/neutral_placeholder.svg' },
  ],
  [
    ImageType.logo,
    { maxTileWidth: 400, aspectRatio: 1.75, placeholder: 'assets/images/landscape_placeholder.svg' },
  ],
]);

export interface ImagesSectionProps {
  readonly images: readonly ImageModel[];
  readonly imageType: ImageType;
}

/** A tab of images of one kind; a tap opens the gallery on the image tapped. */
export function ImagesSection({ images, imageType }: ImagesSectionProps) {
  if (images.length === 0) {
    return (
      <NothingFound
        codePoint={CustomIcons.nothingFound}
        message={`Sorry, we don't have ${imageType.label.toLowerCase()} for this one`}
      />
    );
  }
  return <ImageGrid images={images} imageType={imageType} />;
}

/**
 * A component of its own, because its hook could not follow the early return in ImagesSection.
 */
function ImageGrid({ images, imageType }: ImagesSectionProps) {
  const openGallery = useOpenGallery();
  // A kind without an entry gets the poster look. The cast relies on the poster entry staying in
  // the map; without it, reading look.maxTileWidth would throw.
  const look = looks.get(imageType) ?? (looks.get(ImageType.poster) as ImageGridLook);
  // The cast only satisfies the type checker; nothing is checked at run time.
  const name = imageType.name as Parameters<typeof galleryImageLabel>[0];
  return (
    <MaxWidthGrid
      items={images}
      maxTileWidth={look.maxTileWidth}
      aspectRatio={look.aspectRatio}
      padding={kDefaultPadding}
      gap={kDefaultSpacing / 2}
      renderTile={(image, index) => (
        <ImageCard
          imagePath={image.filePath}
          placeholder={look.placeholder}
          label={galleryImageLabel(name, index, images.length)}
          onTap={() => openGallery(images, imageType, index)}
        />
      )}
      label={imageType.label}
    />
  );
}

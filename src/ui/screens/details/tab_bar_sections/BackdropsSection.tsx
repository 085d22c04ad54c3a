import { CustomIcons } from '../../../../constants/CustomIcons';
import { kDefaultPadding, kDefaultSpacing } from '../../../../constants/layoutConstants';
import type { ImageModel } from '../../../../remote_data/models/tmdb/ImageModel';
import { ImageCard } from '../../../widgets/cards/ImageCard';
import { MaxWidthGrid } from './MaxWidthGrid';
import { NothingFound } from './NothingFound';

const renderBackdrop = (image: ImageModel) => (
  <ImageCard imagePath={image.filePath} placeholder="assets/images/landscape_placeholder.svg" />
);

/** The backdrops of a title; the gallery they open is not in the app yet. */
export function BackdropsSection({ backdrops }: { readonly backdrops: readonly ImageModel[] }) {
  if (backdrops.length === 0) {
    return (
      <NothingFound
        codePoint={CustomIcons.nothingFound}
        message="Sorry, we don't have backdrops for this one"
      />
    );
  }
  return (
    <MaxWidthGrid
      items={backdrops}
      maxTileWidth={400}
      aspectRatio={1.75}
      padding={kDefaultPadding}
      gap={kDefaultSpacing / 2}
      renderTile={renderBackdrop}
      label="Backdrops"
    />
  );
}

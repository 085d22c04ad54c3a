import { CustomIcons } from '../../../../constants/CustomIcons';
import { kDefaultPadding, kDefaultSpacing } from '../../../../constants/layoutConstants';
import type { ImageModel } from '../../../../remote_data/models/tmdb/ImageModel';
import { ImageCard } from '../../../widgets/cards/ImageCard';
import { MaxWidthGrid } from './MaxWidthGrid';
import { NothingFound } from './NothingFound';

const renderPoster = (image: ImageModel) => (
  <ImageCard imagePath={image.filePath} placeholder="assets/images/portrait_placeholder.svg" />
);

/** The posters of a title; the gallery they open is not in the app yet. */
export function PostersSection({ posters }: { readonly posters: readonly ImageModel[] }) {
  if (posters.length === 0) {
    return (
      <NothingFound
        codePoint={CustomIcons.nothingFound}
        message="Sorry, we don't have posters for this one"
      />
    );
  }
  return (
    <MaxWidthGrid
      items={posters}
      maxTileWidth={180}
      aspectRatio={2 / 3}
      padding={kDefaultPadding}
      gap={kDefaultSpacing / 2}
      renderTile={renderPoster}
      label="Posters"
    />
  );
}

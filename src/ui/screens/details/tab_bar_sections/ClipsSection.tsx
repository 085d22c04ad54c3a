/*
 * Shows a title's videos as a grid of cards, or a message when there are none.
 */
import { CustomIcons } from '../../../../constants/CustomIcons';
import { kDefaultPadding, kDefaultSpacing } from '../../../../constants/layoutConstants';
import type { Video } from '../../../../remote_data/models/tmdb/Video';
import { VideoCard } from '../../../widgets/cards/VideoCard';
import { MaxWidthGrid } from './MaxWidthGrid';
import { NothingFound } from './NothingFound';

/**
 * Kept outside the component, as it needs nothing from the props, so each render passes the same
 * function.
 */
const renderClip = (video: Video) => <VideoCard video={video} />;

export function ClipsSection({ videos }: { readonly videos: readonly Video[] }) {
  if (videos.length === 0) {
    return (
      <NothingFound codePoint={CustomIcons.nothingFound} message="Sorry, we don't have clips for this one" />
    );
  }
  // At the full 400 units a tile is about 267 high (400 / 1.5).
  return (
    <MaxWidthGrid
      items={videos}
      maxTileWidth={400}
      aspectRatio={1.5}
      padding={kDefaultPadding}
      gap={kDefaultSpacing / 2}
      renderTile={renderClip}
      label="Clips"
    />
  );
}

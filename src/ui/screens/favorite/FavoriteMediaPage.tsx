// One tab of the favourites screen: the favourite movies or the favourite TV shows, newest first.
import { useCallback } from 'react';
import { CustomIcons } from '../../../constants/CustomIcons';
import { kDefaultPadding, kDefaultSpacing } from '../../../constants/layoutConstants';
import { MediaListLoaded, type MediaListState } from '../../../local_data/blocs/MediaListState';
import type { MediaItem } from '../../../local_data/models/MediaItem';
import type { Route } from '../../navigation/Route';
import { useOpenScreen } from '../../navigation/useOpenScreen';
import { MediaCard } from '../../widgets/cards/MediaCard';
import { ProgressIndicator } from '../../widgets/custom/ProgressIndicator';
import { VirtualGrid } from '../../widgets/custom/VirtualGrid';
import { VErrorWidget } from '../../widgets/error_widgets/VErrorWidget';

export type FavoriteMediaType = 'movie' | 'tvShow';

export interface FavoriteMediaPageProps {
  readonly mediaType: FavoriteMediaType;
  /** The favourites as last read; null when reading them failed. */
  readonly state: MediaListState | null;
  readonly onRetry: () => void;
  /** Called as a detail screen is opened from the page. */
  readonly onOpen: () => void;
}

/**
 * The media type doubles as the route's kind, so its two values must stay valid route kinds. The
 * preview carries the fields already stored with the favourite along to the detail screen.
 */
function detailRoute(mediaType: FavoriteMediaType, item: MediaItem): Route {
  const preview = {
    title: item.title,
    posterPath: item.posterPath,
    backdropPath: item.backdropPath,
    voteAverage: item.voteAverage,
    date: item.releaseDate,
  };
  return { kind: mediaType, id: item.id, preview };
}

/**
 * The checks run from failure to still loading to empty, and the grid is reached only with at
 * least one item.
 */
export function FavoriteMediaPage({ mediaType, state, onRetry, onOpen }: FavoriteMediaPageProps) {
  const openScreen = useOpenScreen();
  const renderItem = useCallback(
    (item: MediaItem) => (
      <MediaCard
        title={item.title}
        posterPath={item.posterPath}
        voteAverage={item.voteAverage}
        date={item.releaseDate}
        onTap={() => {
          // Called before the screen is opened, so that the caller is already watching when this
          // page gets covered; FavoriteScreen relies on this to reload on return.
          onOpen();
          openScreen(detailRoute(mediaType, item));
        }}
      />
    ),
    [mediaType, onOpen, openScreen],
  );

  // Has to come before the instanceof check: null is not a MediaListLoaded either, so a failed
  // read would otherwise show the progress indicator and offer no retry.
  if (state === null) {
    return (
      <VErrorWidget
        codePoint={CustomIcons.somethingWentWrong}
        title="Something went wrong"
        message="Please try again."
        onRetry={onRetry}
      />
    );
  }
  if (!(state instanceof MediaListLoaded)) return <ProgressIndicator centered />;
  const items = mediaType === 'movie' ? state.movies : state.tvShows;
  // An empty list was read successfully, so this message is given no retry callback, unlike the
  // failure above.
  if (items.length === 0) {
    return (
      <VErrorWidget
        codePoint={CustomIcons.nothingFound}
        title="Nothing Found!"
        message="Your favorite list is empty"
      />
    );
  }
  // The loaded state already holds the whole list, so the grid gets no scroll callback for
  // fetching further pages.
  return (
    <VirtualGrid
      items={items}
      aspectRatio={0.55}
      padding={kDefaultPadding}
      gap={kDefaultSpacing / 2}
      renderTile={renderItem}
      label={mediaType === 'movie' ? 'Favorite Movies' : 'Favorite Tv Shows'}
    />
  );
}

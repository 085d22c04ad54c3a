import { showInterstitial } from '../../../ads/applovin';
import { kDefaultPadding, kDefaultSpacing } from '../../../constants/layoutConstants';
import type { TvShow } from '../../../remote_data/models/tmdb/TvShow';
import { MediaCard } from '../../widgets/cards/MediaCard';
import type { ScrollPosition } from './pagedGridModel';
import { VirtualGrid } from './VirtualGrid';

export interface TvShowsGridViewProps {
  readonly tvShows: readonly TvShow[];
  readonly onScroll: (position: ScrollPosition) => void;
}

// The detail screen opens from here once it exists; until then a tap passes the interstitial only.
function renderTvShow(tvShow: TvShow) {
  return (
    <MediaCard
      title={tvShow.name}
      posterPath={tvShow.posterPath}
      voteAverage={tvShow.voteAverage}
      date={tvShow.firstAirDate}
      onTap={() => showInterstitial()}
    />
  );
}

/** The poster grid of a list of TV shows. */
export function TvShowsGridView({ tvShows, onScroll }: TvShowsGridViewProps) {
  return (
    <VirtualGrid
      items={tvShows}
      aspectRatio={0.55}
      padding={kDefaultPadding}
      gap={kDefaultSpacing / 2}
      renderTile={renderTvShow}
      onScroll={onScroll}
      label="Tv Shows"
    />
  );
}

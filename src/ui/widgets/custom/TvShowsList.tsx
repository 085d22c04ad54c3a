import { showInterstitial } from '../../../ads/applovin';
import type { TvShow } from '../../../remote_data/models/tmdb/TvShow';
import { MediaCard } from '../cards/MediaCard';
import { HorizontalStrip } from './HorizontalStrip';

export interface TvShowsListProps {
  tvShows: readonly TvShow[];
  /** Show the first this many; the whole list when absent. */
  itemCount?: number;
  /** Opens the show's screen; runs after the interstitial. */
  onOpenTvShow?: (tvShow: TvShow) => void;
  label?: string;
}

/** A strip of TV show cards filling its parent's height. */
export function TvShowsList({ tvShows, itemCount, onOpenTvShow, label }: TvShowsListProps) {
  return (
    <HorizontalStrip
      items={tvShows}
      itemCount={itemCount}
      itemAspectRatio={0.55}
      label={label}
      renderItem={(tvShow) => (
        <MediaCard
          title={tvShow.name}
          posterPath={tvShow.posterPath}
          voteAverage={tvShow.voteAverage}
          date={tvShow.firstAirDate}
          onTap={() => {
            showInterstitial();
            onOpenTvShow?.(tvShow);
          }}
        />
      )}
    />
  );
}

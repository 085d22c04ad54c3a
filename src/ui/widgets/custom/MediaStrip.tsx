import type { ReactNode } from 'react';
import type { Movie } from '../../../remote_data/models/tmdb/Movie';
import type { TvShow } from '../../../remote_data/models/tmdb/TvShow';
import type { Route } from '../../navigation/Route';
import { useOpenScreen } from '../../navigation/useOpenScreen';
import { MediaCard } from '../cards/MediaCard';
import { HorizontalStrip } from './HorizontalStrip';
import { type MediaKind, movieKind, tvShowKind } from './MediaKind';

/**
 * The poster card of one title, opening its screen when tapped; a card of the first screen fetches
 * its poster at once and ahead of the others (`priority`).
 */
export function mediaCard<T>(
  kind: MediaKind<T>,
  item: T,
  open: (route: Route) => void,
  priority = false,
): ReactNode {
  return (
    <MediaCard
      priority={priority}
      title={kind.title(item)}
      posterPath={kind.posterPath(item)}
      voteAverage={kind.voteAverage(item)}
      date={kind.date(item)}
      onTap={() => open(kind.route(item))}
    />
  );
}

export interface MediaStripProps<T> {
  readonly items: readonly T[];
  /** Show the first this many; the whole list when absent. */
  readonly itemCount?: number;
  readonly label?: string;
}

/** A strip of poster cards filling its parent's height; a tap opens the title's screen. */
export function MediaStrip<T>({
  kind,
  items,
  itemCount,
  label,
}: MediaStripProps<T> & { kind: MediaKind<T> }) {
  const open = useOpenScreen();
  return (
    <HorizontalStrip
      items={items}
      itemCount={itemCount}
      itemAspectRatio={0.55}
      label={label}
      skipOffScreen
      renderItem={(item) => mediaCard(kind, item, open)}
    />
  );
}

/** A strip of movie cards. */
export function MoviesList(props: MediaStripProps<Movie>) {
  return <MediaStrip kind={movieKind} {...props} />;
}

/** A strip of TV show cards. */
export function TvShowsList(props: MediaStripProps<TvShow>) {
  return <MediaStrip kind={tvShowKind} {...props} />;
}

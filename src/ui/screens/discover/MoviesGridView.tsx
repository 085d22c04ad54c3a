import { showInterstitial } from '../../../ads/applovin';
import { kDefaultPadding, kDefaultSpacing } from '../../../constants/layoutConstants';
import type { Movie } from '../../../remote_data/models/tmdb/Movie';
import { MediaCard } from '../../widgets/cards/MediaCard';
import type { ScrollPosition } from './pagedGridModel';
import { VirtualGrid } from './VirtualGrid';

export interface MoviesGridViewProps {
  readonly movies: readonly Movie[];
  readonly onScroll: (position: ScrollPosition) => void;
}

// The detail screen opens from here once it exists; until then a tap passes the interstitial only.
function renderMovie(movie: Movie) {
  return (
    <MediaCard
      title={movie.title}
      posterPath={movie.posterPath}
      voteAverage={movie.voteAverage}
      date={movie.releaseDate}
      onTap={() => showInterstitial()}
    />
  );
}

/** The poster grid of a list of movies. */
export function MoviesGridView({ movies, onScroll }: MoviesGridViewProps) {
  return (
    <VirtualGrid
      items={movies}
      aspectRatio={0.55}
      padding={kDefaultPadding}
      gap={kDefaultSpacing / 2}
      renderTile={renderMovie}
      onScroll={onScroll}
      label="Movies"
    />
  );
}

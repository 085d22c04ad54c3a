import { showInterstitial } from '../../../ads/applovin';
import type { Movie } from '../../../remote_data/models/tmdb/Movie';
import { MediaCard } from '../cards/MediaCard';
import { HorizontalStrip } from './HorizontalStrip';

export interface MoviesListProps {
  movies: readonly Movie[];
  /** Show the first this many; the whole list when absent. */
  itemCount?: number;
  /** Opens the movie's screen; runs after the interstitial. */
  onOpenMovie?: (movie: Movie) => void;
  label?: string;
}

/** A strip of movie cards filling its parent's height. */
export function MoviesList({ movies, itemCount, onOpenMovie, label }: MoviesListProps) {
  return (
    <HorizontalStrip
      items={movies}
      itemCount={itemCount}
      itemAspectRatio={0.55}
      label={label}
      renderItem={(movie) => (
        <MediaCard
          title={movie.title}
          posterPath={movie.posterPath}
          voteAverage={movie.voteAverage}
          date={movie.releaseDate}
          onTap={() => {
            showInterstitial();
            onOpenMovie?.(movie);
          }}
        />
      )}
    />
  );
}

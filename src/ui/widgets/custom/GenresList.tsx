import { showInterstitial } from '../../../ads/applovin';
import type { MediaType } from '../../../enums/MediaType';
import type { Genre } from '../../../remote_data/models/tmdb/Genre';
import { GenreCard } from '../cards/GenreCard';
import styles from './GenresList.module.css';
import { HorizontalStrip } from './HorizontalStrip';

export interface GenresListProps {
  genres: readonly Genre[];
  /** movie or tvShow: which genre screen a tap opens. */
  mediaType: MediaType;
  /** Opens the genre's screen for the media type; runs after the interstitial. */
  onOpenGenre?: (genre: Genre, mediaType: MediaType) => void;
  label?: string;
}

/** The 40 h strip of genre chips. */
export function GenresList({ genres, mediaType, onOpenGenre, label }: GenresListProps) {
  return (
    <div className={styles.box}>
      <HorizontalStrip
        items={genres}
        label={label}
        renderItem={(genre) => (
          <GenreCard
            name={genre.name}
            onTap={() => {
              showInterstitial();
              onOpenGenre?.(genre, mediaType);
            }}
          />
        )}
      />
    </div>
  );
}

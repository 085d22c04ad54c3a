import { MediaType } from '../../../enums/MediaType';
import type { Genre } from '../../../remote_data/models/tmdb/Genre';
import { useOpenScreen } from '../../navigation/useOpenScreen';
import { GenreCard } from '../cards/GenreCard';
import styles from './GenresList.module.css';
import { HorizontalStrip } from './HorizontalStrip';

export interface GenresListProps {
  genres: readonly Genre[];
  /** movie or tvShow: which genre screen a tap opens. */
  mediaType: MediaType;
  label?: string;
}

/** The 40 h strip of genre chips; a tap opens the genre's screen for the media type. */
export function GenresList({ genres, mediaType, label }: GenresListProps) {
  const open = useOpenScreen();
  const genreMediaType = mediaType === MediaType.movie ? 'movie' : 'tv';
  return (
    <div className={styles.box}>
      <HorizontalStrip
        items={genres}
        label={label}
        renderItem={(genre) => (
          <GenreCard
            name={genre.name}
            onTap={() => open({ kind: 'genre', mediaType: genreMediaType, genreId: genre.id })}
          />
        )}
      />
    </div>
  );
}

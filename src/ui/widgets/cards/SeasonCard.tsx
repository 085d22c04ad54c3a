import type { Season } from '../../../remote_data/models/tmdb/Season';
import { tmdbImageUrl } from '../../../utils/tmdbImageUrl';
import { useOpenScreen } from '../../navigation/useOpenScreen';
import { CustomCachedNetworkImage } from '../custom/CustomCachedNetworkImage';
import styles from './ListedCard.module.css';

export interface SeasonCardProps {
  readonly tvShowId: number;
  readonly season: Season;
}

/** One season of a show: its poster, name, episode count and overview; a tap opens the season. */
export function SeasonCard({ tvShowId, season }: SeasonCardProps) {
  const openScreen = useOpenScreen();
  const count = `${season.episodeCount} Episodes`;
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.season}`}
      // The visible texts in their order, so a spoken command that names them finds the card.
      aria-label={[season.name, count, season.overview].filter((text) => text !== '').join(', ')}
      onClick={() =>
        openScreen({ kind: 'season', tvShowId, seasonNumber: season.seasonNumber, preview: season })
      }
    >
      <CustomCachedNetworkImage
        imageUrl={tmdbImageUrl(season.posterPath)}
        placeholder="assets/images/landscape_placeholder.svg"
        width={`calc(${95 * (2 / 3)} * var(--h))`}
        className={styles.picture}
      />
      <span className={styles.text}>
        <span className={styles.name}>{season.name}</span> <span className={styles.line}>{count}</span>{' '}
        {season.overview !== '' && <span className={styles.overview}>{season.overview}</span>}
      </span>
    </button>
  );
}

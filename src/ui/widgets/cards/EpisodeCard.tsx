import { themeColor } from '../../../constants/themeColor';
import type { Episode } from '../../../remote_data/models/tmdb/Episode';
import { episodePath } from '../../../utils/episodePath';
import { formatDate } from '../../../utils/formatDate';
import { tmdbImageUrl } from '../../../utils/tmdbImageUrl';
import type { Route } from '../../navigation/Route';
import { useOpenScreen } from '../../navigation/useOpenScreen';
import { CustomCachedNetworkImage } from '../custom/CustomCachedNetworkImage';
import styles from './ListedCard.module.css';

/**
 * The episode's screen, carrying the record so the screen draws it at once. The address takes the
 * show the episode is listed under when the record does not name its show.
 */
export function episodeRoute(episode: Episode, listedUnder: number): Route {
  return {
    kind: 'episode',
    tvShowId: episode.showId ?? listedUnder,
    seasonNumber: episode.seasonNumber,
    episodeNumber: episode.episodeNumber,
    preview: episode,
  };
}

export interface EpisodeCardProps {
  readonly episode: Episode;
  /** The TV show the card is listed under. */
  readonly tvShowId: number;
}

/** One episode: its still, name, S01E05 and air date; a tap opens the episode's screen. */
export function EpisodeCard({ episode, tvShowId }: EpisodeCardProps) {
  const openScreen = useOpenScreen();
  const path = episodePath(episode.seasonNumber, episode.episodeNumber);
  const date = formatDate(episode.airDate);
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.episode}`}
      aria-label={`${episode.name}, ${path}, ${date}`}
      onClick={() => openScreen(episodeRoute(episode, tvShowId))}
    >
      <CustomCachedNetworkImage
        imageUrl={tmdbImageUrl(episode.stillPath)}
        placeholder="assets/images/landscape_placeholder.svg"
        placeholderTint={themeColor('grey')}
        width="calc(120 * var(--h))"
        className={styles.picture}
      />
      <span className={styles.text}>
        {/* Spaced, so that the visible words run as they do in the name. */}
        <span className={styles.name}>{episode.name}</span> <span className={styles.line}>{path}</span>{' '}
        <span className={styles.line}>{date}</span>
      </span>
    </button>
  );
}

import { formatVoteAverage } from '../../../utils/formatVoteAverage';
import { tmdbImageUrl } from '../../../utils/tmdbImageUrl';
import { yearFromString } from '../../../utils/yearFromString';
import { CustomCachedNetworkImage } from '../custom/CustomCachedNetworkImage';
import styles from './MediaCard.module.css';
import { VoteAverageWidget } from './VoteAverageWidget';

export interface MediaCardProps {
  title: string;
  /** A TMDB image path; may be empty. */
  posterPath: string;
  voteAverage: number;
  /** An ISO date (release or first air date); may be empty. */
  date: string;
  /** Without it the card is not a control. */
  onTap?: () => void;
  /** On the first screen: the poster is fetched at once and ahead of the others. */
  priority?: boolean;
}

/**
 * The poster card of a movie or TV show, 0.55 as wide as it is high: it fills the width its parent
 * gives it (a strip sets the height of its item boxes instead).
 */
export function MediaCard({ title, posterPath, voteAverage, date, onTap, priority }: MediaCardProps) {
  const year = yearFromString(date);
  // Not greater than 0 also covers a vote average that is not a number.
  const rated = voteAverage > 0;
  const content = (
    <>
      <CustomCachedNetworkImage
        imageUrl={tmdbImageUrl(posterPath)}
        placeholder="assets/images/portrait_placeholder.svg"
        className={styles.poster}
        width="100%"
        height="auto"
        priority={priority}
      />
      <span className={styles.title} dir="auto">
        {title}
      </span>{' '}
      <span className={styles.year}>{year}</span>
      {rated && ' '}
      {rated && <VoteAverageWidget voteAverage={voteAverage} className={styles.badge} />}
    </>
  );
  if (!onTap) return <div className={styles.card}>{content}</div>;
  // The visible texts in their order, so a spoken command that names them finds the card.
  const name = [title, year, rated ? `${formatVoteAverage(voteAverage)} out of 10` : '']
    .filter((part) => part !== '')
    .join(', ');
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.tappable}`}
      onClick={onTap}
      aria-label={name}
      data-focus-ring="inset"
    >
      {content}
    </button>
  );
}

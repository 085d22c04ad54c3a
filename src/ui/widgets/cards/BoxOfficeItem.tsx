/*
 * Lays out one chart entry as a row, taking the title from the nested movie and the other texts
 * and the poster from the entry itself. The content is built once, then wrapped according to what
 * boxOfficeMovie returns: a button that hands that movie to onOpenMovie, or a plain row.
 */
import type { Movie } from '../../../remote_data/models/tmdb/Movie';
import type { BoxOffice } from '../../../remote_data/models/trakt/BoxOffice';
import { formatBudget } from '../../../utils/formatBudget';
import { formatDate } from '../../../utils/formatDate';
import { tmdbImageUrl } from '../../../utils/tmdbImageUrl';
import { CustomCachedNetworkImage } from '../custom/CustomCachedNetworkImage';
import styles from './BoxOfficeItem.module.css';
import { boxOfficeMovie } from './boxOfficeMovie';

export interface BoxOfficeItemProps {
  boxOffice: BoxOffice;
  /** Opens the movie's screen. */
  onOpenMovie?: (movie: Movie) => void;
}

/** One row of the box office chart: poster, title, release date, revenue and overview. */
export function BoxOfficeItem({ boxOffice, onOpenMovie }: BoxOfficeItemProps) {
  const movie = boxOfficeMovie(boxOffice);
  // Absent texts become empty strings here, so the row keeps its layout and the helpers get a
  // string in each case.
  const content = (
    <>
      <CustomCachedNetworkImage
        imageUrl={tmdbImageUrl(boxOffice.posterPath ?? '')}
        placeholder="assets/images/portrait_placeholder.svg"
        width="calc(140 * var(--h) * 2 / 3)"
        height="100%"
      />
      <span className={styles.texts}>
        <span className={styles.title} dir="auto">
          {boxOffice.movie?.title ?? ''}
        </span>
        <span className={styles.fact}>{formatDate(boxOffice.releaseDate ?? '')}</span>
        <span className={styles.fact}>{formatBudget(boxOffice.revenue)}</span>
        <span className={styles.overview} dir="auto">
          {boxOffice.overview ?? ''}
        </span>
      </span>
    </>
  );
  // An entry without a usable TMDB id has no movie to open, so it must not be offered as a
  // control.
  if (!movie) return <div className={styles.row}>{content}</div>;
  return (
    <button type="button" className={`${styles.row} ${styles.tappable}`} onClick={() => onOpenMovie?.(movie)}>
      {content}
    </button>
  );
}

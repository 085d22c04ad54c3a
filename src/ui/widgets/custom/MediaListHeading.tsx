import type { MediaType } from '../../../enums/MediaType';
import styles from './MediaListHeading.module.css';

export interface MediaListHeadingProps {
  title: string;
  /** Its plural label follows the title in grey. */
  mediaType?: MediaType;
  /** Without it there is no "See All" and the row ignores taps. */
  onTap?: () => void;
  /** The heading level in the page's outline. */
  level?: 2 | 3;
}

/** The heading of a home-page section: the upper-cased title, the media label, and "See All". */
export function MediaListHeading({ title, mediaType, onTap, level = 2 }: MediaListHeadingProps) {
  const Heading = level === 2 ? 'h2' : 'h3';
  const text = (
    <span className={styles.text}>
      {title.toUpperCase()}
      {mediaType && (
        <>
          {' '}
          <span className={styles.label}>{mediaType.label}</span>
        </>
      )}
    </span>
  );
  return (
    <Heading className={styles.heading}>
      {onTap ? (
        <button
          type="button"
          className={`${styles.row} ${styles.tappable}`}
          onClick={onTap}
          data-focus-ring="inset"
        >
          {text}
          {/* Not drawn between flex items, but it keeps the words apart in the accessible name. */}{' '}
          <span className={styles.seeAll}>See All</span>
        </button>
      ) : (
        <span className={styles.row}>{text}</span>
      )}
    </Heading>
  );
}

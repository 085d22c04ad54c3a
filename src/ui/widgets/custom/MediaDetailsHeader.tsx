import { CustomIcons } from '../../../constants/CustomIcons';
import { TMDBImageSize } from '../../../enums/TMDBImageSize';
import { formatDate } from '../../../utils/formatDate';
import { tmdbImageUrl } from '../../../utils/tmdbImageUrl';
import { VoteAverageWidget } from '../cards/VoteAverageWidget';
import { CustomCachedNetworkImage } from './CustomCachedNetworkImage';
import { Icon } from './Icon';
import styles from './MediaDetailsHeader.module.css';

export interface MediaDetailsHeaderProps {
  /** height-scaled design units */
  readonly height: number;
  readonly title: string;
  /** null: no poster at all; an empty path still shows the poster's frame with its placeholder. */
  readonly posterPath: string | null;
  readonly backdropPath: string;
  readonly date: string;
  readonly voteAverage: number | null;
  readonly voteCount: number | null;
  readonly episodeCount?: number | null;
}

/** The backdrop of a detail screen's collapsing bar, with the poster, title, date and votes over it. */
export function MediaDetailsHeader({
  height,
  title,
  posterPath,
  backdropPath,
  date,
  voteAverage,
  voteCount,
  episodeCount = null,
}: MediaDetailsHeaderProps) {
  const units = (share: number) => `calc(${share * height} * var(--h))`;
  return (
    <div className={styles.header} style={{ height: units(1) }}>
      <CustomCachedNetworkImage
        imageUrl={tmdbImageUrl(backdropPath, { imageSize: TMDBImageSize.w780 })}
        placeholder="assets/images/landscape_placeholder.svg"
        className={styles.backdrop}
        height={units(0.9)}
      />
      <span className={styles.gradient} />
      <div className={styles.row}>
        {posterPath !== null && (
          <CustomCachedNetworkImage
            imageUrl={tmdbImageUrl(posterPath)}
            placeholder="assets/images/portrait_placeholder.svg"
            className={styles.poster}
            width="auto"
            height={units(0.5)}
          />
        )}
        {/* The screen's heading is the app bar's title; this one is what the eye reads. */}
        <div className={styles.column} aria-hidden="true">
          <span className={styles.title}>{title}</span>
          <span className={styles.date}>{formatDate(date)}</span>
          {voteAverage !== null && voteCount !== null && (
            <span className={styles.votes}>
              <VoteAverageWidget voteAverage={voteAverage} />
              <span>{voteCount}</span>
              <Icon codePoint={CustomIcons.voters} size={18} />
            </span>
          )}
          {episodeCount !== null && <span className={styles.date}>{`${episodeCount} Episodes `}</span>}
        </div>
      </div>
    </div>
  );
}

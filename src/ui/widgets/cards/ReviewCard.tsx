/*
 * Shows one review as an article: its two dates beside an optional rating pill, then a divider and
 * the body, which ExpandableText draws.
 */
import type { Review } from '../../../remote_data/models/tmdb/Review';
import { formatDate } from '../../../utils/formatDate';
import { ExpandableText } from '../custom/ExpandableText';
import styles from './ReviewCard.module.css';
import { VoteAverageWidget } from './VoteAverageWidget';

export interface ReviewCardProps {
  readonly review: Review;
}

/** A review's dates, the author's rating when there is one, and its text. */
export function ReviewCard({ review }: ReviewCardProps) {
  // 0 means no rating here, so the pill is left out; a rating of 8, say, is drawn.
  const rating = review.authorDetails.rating;
  return (
    <article className={styles.card}>
      <div className={styles.row}>
        <div className={styles.dates}>
          <span>{`Created: ${formatDate(review.createdAt)}`}</span>
          <span>{`Updated: ${formatDate(review.updatedAt)}`}</span>
        </div>
        {rating !== 0 && <VoteAverageWidget voteAverage={rating} />}
      </div>
      <hr className={styles.divider} />
      <ExpandableText text={review.content} />
    </article>
  );
}

import { CustomIcons } from '../../../../constants/CustomIcons';
import type { Review } from '../../../../remote_data/models/tmdb/Review';
import { ReviewCard } from '../../../widgets/cards/ReviewCard';
import { NothingFound } from './NothingFound';
import styles from './ReviewsSection.module.css';
import { SectionScroller } from './SectionScroller';

export function ReviewsSection({ reviews }: { readonly reviews: readonly Review[] }) {
  if (reviews.length === 0) {
    return <NothingFound codePoint={CustomIcons.reviews} message="Sorry, no review yet." />;
  }
  return (
    <SectionScroller padded>
      {/* biome-ignore lint/a11y/noRedundantRoles: a list styled without markers keeps its role this way */}
      <ul className={styles.list} role="list" aria-label="Reviews">
        {reviews.map((review, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders
          <li key={index}>
            <ReviewCard review={review} />
          </li>
        ))}
      </ul>
    </SectionScroller>
  );
}

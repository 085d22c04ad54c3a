/*
 * Lists reviews as cards, or shows a message with the reviews glyph when there are none.
 */
import { CustomIcons } from '../../../../constants/CustomIcons';
import type { Review } from '../../../../remote_data/models/tmdb/Review';
import { ReviewCard } from '../../../widgets/cards/ReviewCard';
import { CardList } from './CardList';
import { NothingFound } from './NothingFound';

export function ReviewsSection({ reviews }: { readonly reviews: readonly Review[] }) {
  // Checked here because CardList draws an empty list without a message.
  if (reviews.length === 0) {
    return <NothingFound codePoint={CustomIcons.reviews} message="Sorry, no review yet." />;
  }
  return <CardList items={reviews} renderItem={(review) => <ReviewCard review={review} />} label="Reviews" />;
}

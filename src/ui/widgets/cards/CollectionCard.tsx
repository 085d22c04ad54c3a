import type { BelongsToCollection } from '../../../remote_data/models/tmdb/BelongsToCollection';
import { tmdbImageUrl } from '../../../utils/tmdbImageUrl';
import { CustomCachedNetworkImage } from '../custom/CustomCachedNetworkImage';
import styles from './CollectionCard.module.css';

export interface CollectionCardProps {
  readonly collection: BelongsToCollection;
  /** Without it the card is not a control. */
  readonly onTap?: () => void;
}

/** The collection a movie belongs to: its backdrop with its name over it. */
export function CollectionCard({ collection, onTap }: CollectionCardProps) {
  const content = (
    <>
      <CustomCachedNetworkImage
        imageUrl={tmdbImageUrl(collection.backdropPath)}
        placeholder="assets/images/landscape_placeholder.svg"
        className={styles.backdrop}
      />
      <span className={styles.name}>{collection.name}</span>
    </>
  );
  if (!onTap) return <div className={styles.card}>{content}</div>;
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      {content}
    </button>
  );
}

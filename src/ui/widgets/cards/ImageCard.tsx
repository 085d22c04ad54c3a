import { tmdbImageUrl } from '../../../utils/tmdbImageUrl';
import { CustomCachedNetworkImage, type PlaceholderAsset } from '../custom/CustomCachedNetworkImage';
import styles from './ImageCard.module.css';

export interface ImageCardProps {
  readonly imagePath: string;
  readonly placeholder: PlaceholderAsset;
  /** Without it the card is not a control. */
  readonly onTap?: () => void;
  /** The accessible name of the control. */
  readonly label?: string;
}

/** One poster, backdrop, still or profile picture. */
export function ImageCard({ imagePath, placeholder, onTap, label }: ImageCardProps) {
  const image = <CustomCachedNetworkImage imageUrl={tmdbImageUrl(imagePath)} placeholder={placeholder} />;
  if (!onTap) return <div className={styles.card}>{image}</div>;
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.tappable}`}
      onClick={onTap}
      aria-label={label}
      data-focus-ring="inset"
    >
      {image}
    </button>
  );
}

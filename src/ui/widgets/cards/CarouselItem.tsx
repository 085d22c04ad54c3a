import { themeColor } from '../../../constants/themeColor';
import { CustomCachedNetworkImage } from '../custom/CustomCachedNetworkImage';
import styles from './CarouselItem.module.css';

export interface CarouselItemProps {
  rank: number;
  /** May be empty: the landscape placeholder shows instead. */
  imageUrl: string;
  title: string;
  revenueText: string;
  /** Absent for an entry that opens nothing. */
  onTap?: () => void;
  /** False for a neighbour that only shows while the carousel slides: it stays out of the tab order. */
  focusable?: boolean;
  /** The entry on the first screen: its picture is fetched at once, ahead of the others. */
  priority?: boolean;
}

/** One picture of the box office carousel, with its rank, title and revenue on a dark bar. */
export function CarouselItem({
  rank,
  imageUrl,
  title,
  revenueText,
  onTap,
  focusable = true,
  priority,
}: CarouselItemProps) {
  const content = (
    <>
      <CustomCachedNetworkImage
        imageUrl={imageUrl}
        placeholder="assets/images/landscape_placeholder.svg"
        // The entry's box is light grey: the default tint would vanish in it (4.9:1 against it).
        placeholderTint={themeColor('greyText')}
        className={styles.picture}
        priority={priority}
      />
      <span className={styles.bar}>
        <span className={styles.rank}>{rank}</span>{' '}
        <span className={styles.texts}>
          <span className={styles.title} dir="auto">
            {title}
          </span>{' '}
          <span className={styles.revenue}>{revenueText}</span>
        </span>
      </span>
    </>
  );
  const name = [`${rank}.`, title, revenueText].filter((part) => part !== '').join(' ');
  if (!onTap) {
    return (
      <div className={styles.item} role="img" aria-label={name}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.item} ${styles.tappable}`}
      onClick={onTap}
      aria-label={name}
      tabIndex={focusable ? undefined : -1}
      data-focus-ring="inset"
    >
      {content}
    </button>
  );
}

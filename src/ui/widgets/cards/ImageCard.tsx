import type { PointerEvent } from 'react';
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

/**
 * A finger on the card asks the browser for none of the mouse events it makes up for a touch, nor for
 * the focus they give: its click still comes as for any tap, but without a mouse press, release and
 * focus move dispatched and hit tested in front of it, so the gallery it opens is drawn sooner. A
 * scroll that starts on the card is not affected (that is for `touch-action` to say).
 */
function withoutMouseEmulation(event: PointerEvent<HTMLButtonElement>) {
  if (event.pointerType === 'touch') event.preventDefault();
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
      onPointerDown={withoutMouseEmulation}
      aria-label={label}
      data-focus-ring="inset"
    >
      {image}
    </button>
  );
}

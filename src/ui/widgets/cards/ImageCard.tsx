import { type TouchEvent, useRef } from 'react';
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

/** How far a finger may move, in px, and how long it may stay, in ms, for its lift to be a tap. */
const tapSlop = 10;
const longPressMs = 500;

/** Where and when the one finger on the card touched it. */
interface Touched {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/** One poster, backdrop, still or profile picture. */
export function ImageCard({ imagePath, placeholder, onTap, label }: ImageCardProps) {
  const touched = useRef<Touched | null>(null);
  const image = <CustomCachedNetworkImage imageUrl={tmdbImageUrl(imagePath)} placeholder={placeholder} />;
  if (!onTap) return <div className={styles.card}>{image}</div>;

  // A second finger starts a touch of its own, which forgets the first: only one finger is followed.
  const moved = (event: TouchEvent, start: Touched | null) => {
    const touch = event.changedTouches[0];
    return !start || !touch || Math.hypot(touch.clientX - start.x, touch.clientY - start.y) > tapSlop;
  };
  // A finger's tap opens the picture at its lift: the browser's click comes only after the mouse
  // events it makes up for the tap, a good part of a frame later on a slow phone. The lift's default
  // is taken, so no click follows. A finger that moved (the row scrolled), stayed or was joined by
  // another is left to the browser.
  const onTouchEnd = (event: TouchEvent<HTMLButtonElement>) => {
    const start = touched.current;
    touched.current = null;
    if (!start || moved(event, start) || event.touches.length > 0 || !event.cancelable) return;
    if (event.timeStamp - start.at > longPressMs) return;
    event.preventDefault();
    // Where the browser's tap would have put the focus, so that closing the gallery gives it back here.
    event.currentTarget.focus({ preventScroll: true });
    onTap();
  };
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.tappable}`}
      onClick={onTap}
      onTouchStart={(event) => {
        const touch = event.touches[0];
        touched.current =
          event.touches.length === 1 && touch
            ? { x: touch.clientX, y: touch.clientY, at: event.timeStamp }
            : null;
      }}
      onTouchMove={(event) => {
        if (moved(event, touched.current)) touched.current = null;
      }}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        touched.current = null;
      }}
      aria-label={label}
      data-focus-ring="inset"
    >
      {image}
    </button>
  );
}

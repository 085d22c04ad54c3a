import { type PointerEvent, type TouchEvent, useRef } from 'react';
import { tmdbImageUrl } from '../../../utils/tmdbImageUrl';
import { openingFrom } from '../../navigation/openingFrom';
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

/**
 * The boundary events of the mouse the browser makes up for a finger. Even with the lift's default
 * taken, the browser keeps that mouse where the finger was, and when the opened page covers the spot
 * it tells the app that the mouse left the card and entered the page, through every listener of the
 * app's root, often in the very frame that draws the page (some 4 to 6 ms of a slow phone's frame).
 * Nothing the card opens follows the hover, so for a moment after a tap they are kept from the app.
 */
const emulatedBoundaries = ['pointerover', 'pointerout', 'mouseover', 'mouseout'] as const;
const emulatedHoverMs = 250;

function stopEmulatedBoundary(event: Event) {
  // The finger's own pointer events go on: only the mouse's (and the mouse events) are held.
  if (!('pointerType' in event) || event.pointerType !== 'touch') event.stopImmediatePropagation();
}

function ignoreEmulatedHover() {
  for (const type of emulatedBoundaries) window.addEventListener(type, stopEmulatedBoundary, true);
  setTimeout(() => {
    for (const type of emulatedBoundaries) window.removeEventListener(type, stopEmulatedBoundary, true);
  }, emulatedHoverMs);
}

interface Touched {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/**
 * A finger on the card asks the browser for none of the mouse events it makes up for a touch, nor for
 * the focus they give. A scroll that starts on the card is not affected (that is for `touch-action`
 * to say). Nor does the card keep the capture the browser gives a finger: nothing here follows the
 * pointer (the card reads touch events, whose target is fixed at the start), and a captured pointer
 * costs the lift's task two more events through every listener of the app's root.
 */
function withoutMouseEmulation(event: PointerEvent<HTMLButtonElement>) {
  if (event.pointerType !== 'touch') return;
  event.preventDefault();
  // The capture is the element the finger came down on: the picture or its placeholder, inside.
  const { target, pointerId } = event;
  if (target instanceof Element && target.hasPointerCapture(pointerId))
    target.releasePointerCapture(pointerId);
}

/** One poster, backdrop, still or profile picture. */
export function ImageCard({ imagePath, placeholder, onTap, label }: ImageCardProps) {
  const touched = useRef<Touched | null>(null);
  const image = <CustomCachedNetworkImage imageUrl={tmdbImageUrl(imagePath)} placeholder={placeholder} />;
  if (!onTap) return <div className={styles.card}>{image}</div>;

  const moved = (event: TouchEvent, start: Touched | null) => {
    const touch = start && Array.from(event.changedTouches).find((t) => t.identifier === start.id);
    return !start || !touch || Math.hypot(touch.clientX - start.x, touch.clientY - start.y) > tapSlop;
  };
  // A finger's tap opens the picture at its lift. The browser's click comes a good part of a frame
  // later on a slow phone: it waits for the lift's handlers, then hit tests the tap again and moves
  // its made-up mouse onto the card, whose hover the page then updates when the gallery covers it.
  // The lift's default is taken, so no click (nor mouse) follows. A finger that moved (the row
  // scrolled), stayed or was joined by another is left to the browser, as are the keyboard, the mouse
  // and a screen reader's activation, which all click.
  const onTouchEnd = (event: TouchEvent<HTMLButtonElement>) => {
    const start = touched.current;
    touched.current = null;
    if (!start || moved(event, start) || event.touches.length > 0 || !event.cancelable) return;
    if (event.timeStamp - start.at > longPressMs) return;
    event.preventDefault();
    // Closing the gallery gives the focus back to this card, as after a click, with no focus call here.
    openingFrom(event.currentTarget);
    ignoreEmulatedHover();
    onTap();
  };
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.tappable}`}
      onClick={onTap}
      onPointerDown={withoutMouseEmulation}
      onTouchStart={(event) => {
        const touch = event.touches[0];
        // A touch whose start may not be cancelled (one that stops a fling) is the browser's to read.
        touched.current =
          event.touches.length === 1 && event.cancelable && touch
            ? { id: touch.identifier, x: touch.clientX, y: touch.clientY, at: event.timeStamp }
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

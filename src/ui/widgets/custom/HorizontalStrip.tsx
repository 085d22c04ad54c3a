import { type CSSProperties, type ReactNode, useRef } from 'react';
import styles from './HorizontalStrip.module.css';
import { useSwipeHeldAtEnds } from './useSwipeHeldAtEnds';

export interface HorizontalStripProps<T> {
  items: readonly T[];
  /** Show at most this many; the whole list when absent. */
  itemCount?: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Width over height of every item box; absent, an item is as wide as its content. */
  itemAspectRatio?: number;
  /** The accessible name of the list, when no heading names it. */
  label?: string;
  /**
   * Items of a set size (`itemAspectRatio`) whose cards draw nothing outside their box, such as a
   * shadow: kept out of style, layout and paint while off screen, sideways as well. Most of a strip's
   * cards are, so the browser lays out only the few in sight, when the strip is drawn and again when
   * the web fonts arrive. The size stays (the height and the aspect ratio set it), so nothing moves
   * when one comes into sight; a shadow would be cut off at the box.
   */
  skipOffScreen?: boolean;
}

/**
 * A sideways-scrolling row that fills its parent's height. It never asks for an item past the end of
 * the list, whatever count it is given.
 */
export function HorizontalStrip<T>({
  items,
  itemCount,
  renderItem,
  itemAspectRatio,
  label,
  skipOffScreen,
}: HorizontalStripProps<T>) {
  const strip = useRef<HTMLUListElement>(null);
  useSwipeHeldAtEnds(strip);
  const count = Math.max(0, Math.min(itemCount ?? items.length, items.length));
  const itemStyle: CSSProperties | undefined =
    itemAspectRatio === undefined
      ? undefined
      : { aspectRatio: String(itemAspectRatio), contentVisibility: skipOffScreen ? 'auto' : undefined };
  return (
    // The frame draws the focus ring of a strip that takes the focus itself (one with nothing to tap).
    <div className={styles.frame} data-focus-ring="frame">
      {/* An explicit list role: some screen readers drop it from a list styled without markers. */}
      {/* biome-ignore lint/a11y/noRedundantRoles: see above */}
      <ul ref={strip} className={styles.strip} role="list" aria-label={label}>
        {items.slice(0, count).map((item, index) => (
          // The lists here never reorder, and paged answers may repeat an id.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <li key={index} className={styles.item} style={itemStyle}>
            {renderItem(item, index)}
          </li>
        ))}
      </ul>
    </div>
  );
}

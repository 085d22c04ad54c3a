import { type ReactNode, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { sizing } from '../../../../constants/sizing';
import styles from './MaxWidthGrid.module.css';
import { SectionScroller } from './SectionScroller';

export interface MaxWidthGridProps<T> {
  readonly items: readonly T[];
  /** No tile is wider than this, in radius-scaled design units. */
  readonly maxTileWidth: number;
  /** Width over height of a tile. */
  readonly aspectRatio: number;
  /** Around the grid and between tiles, in radius-scaled design units. */
  readonly padding: number;
  readonly gap: number;
  readonly renderTile: (item: T, index: number) => ReactNode;
  readonly label: string;
}

/** As many columns as it takes for no tile to be wider than the maximum. */
export function columnCount(innerWidth: number, maxTileWidth: number, gap: number): number {
  if (innerWidth <= 0 || maxTileWidth <= 0) return 1;
  return Math.max(1, Math.ceil((innerWidth + gap) / (maxTileWidth + gap)));
}

/** A short grid of pictures (posters, backdrops, clips), drawn in full; its pictures load lazily. */
export function MaxWidthGrid<T>({
  items,
  maxTileWidth,
  aspectRatio,
  padding,
  gap,
  renderTile,
  label,
}: MaxWidthGridProps<T>) {
  const grid = useRef<HTMLUListElement>(null);
  const factors = useSyncExternalStore(sizing.subscribe, sizing.current);
  const [width, setWidth] = useState(() => 360 * factors.w - 2 * padding * factors.r);
  useLayoutEffect(() => {
    const element = grid.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const columns = columnCount(width, maxTileWidth * factors.r, gap * factors.r);
  return (
    <SectionScroller>
      <ul
        ref={grid}
        className={styles.grid}
        aria-label={label}
        style={{
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: `calc(${gap} * var(--r))`,
          margin: `calc(${padding} * var(--r))`,
        }}
      >
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lists never reorder
          <li key={index} className={styles.tile} style={{ aspectRatio: String(aspectRatio) }}>
            {renderTile(item, index)}
          </li>
        ))}
      </ul>
    </SectionScroller>
  );
}

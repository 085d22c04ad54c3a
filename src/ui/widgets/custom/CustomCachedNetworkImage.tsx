import { type CSSProperties, type SyntheticEvent, useState } from 'react';
import { themeColor } from '../../../constants/themeColor';
import styles from './CustomCachedNetworkImage.module.css';

export type PlaceholderAsset =
  | 'assets/images/portrait_placeholder.svg'
  | 'assets/images/landscape_placeholder.svg'
  | 'assets/images/male_placeholder.svg'
  | 'assets/images/female_placeholder.svg'
  | 'assets/images/neutral_placeholder.svg';

export interface CustomCachedNetworkImageProps {
  /** May be empty: then only the placeholder is drawn. */
  imageUrl: string;
  placeholder: PlaceholderAsset;
  /** A number is in px; a string is any CSS length. Absent: the box fills its parent that way. */
  width?: number | string;
  height?: number | string;
  placeholderTint?: string;
  alt?: string;
  className?: string;
  /**
   * A picture of the first screen: fetched at once and ahead of the others instead of when it nears
   * the screen.
   */
  priority?: boolean;
}

function cssLength(value: number | string | undefined): string | undefined {
  return typeof value === 'number' ? `${value}px` : value;
}

/** Marks a drawn picture on the element itself: showing it needs no new render. */
function markLoaded(image: HTMLImageElement): void {
  image.dataset.loaded = 'true';
}

/**
 * A network image in a fixed box. The placeholder is drawn behind the image, which covers it as soon
 * as the browser has decoded it; a picture that fails is taken away, so a broken image is never
 * drawn. Pictures load lazily unless they have priority, and decode off the main thread; the service
 * worker keeps them in a disk cache.
 */
export function CustomCachedNetworkImage(props: CustomCachedNetworkImageProps) {
  // A new address starts over from the placeholder.
  return <NetworkImage key={props.imageUrl} {...props} />;
}

function NetworkImage({
  imageUrl,
  placeholder,
  width,
  height,
  placeholderTint = themeColor('placeholder'),
  alt = '',
  className,
  priority = false,
}: CustomCachedNetworkImageProps) {
  const [failed, setFailed] = useState(!imageUrl);
  const look = {
    width: cssLength(width) ?? '100%',
    height: cssLength(height) ?? '100%',
    '--placeholder-mask': `url("${import.meta.env.BASE_URL}${placeholder}")`,
    '--placeholder-tint': placeholderTint,
  } as CSSProperties;
  // The placeholder is the box's own background layer, so that it costs no element of its own.
  return (
    <span
      className={className ? `${styles.box} ${className}` : styles.box}
      style={look}
      data-placeholder={placeholder}
      data-status={failed ? 'failed' : undefined}
    >
      {!failed && (
        <img
          className={styles.image}
          src={imageUrl}
          alt={alt}
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : undefined}
          decoding="async"
          ref={(image) => {
            // An image answered from the memory cache may be complete before React listens.
            if (image?.complete && image.naturalWidth > 0) markLoaded(image);
          }}
          onLoad={(event: SyntheticEvent<HTMLImageElement>) => markLoaded(event.currentTarget)}
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}

import { type CSSProperties, useState } from 'react';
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
}

function cssLength(value: number | string | undefined): string | undefined {
  return typeof value === 'number' ? `${value}px` : value;
}

/**
 * A network image in a fixed box: the placeholder shows while it loads and stays when it fails,
 * so a broken image is never drawn. Loading is lazy and decoding asynchronous; the service worker
 * keeps the images in a disk cache.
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
}: CustomCachedNetworkImageProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(imageUrl ? 'loading' : 'failed');
  const box: CSSProperties = { width: cssLength(width) ?? '100%', height: cssLength(height) ?? '100%' };
  const mask = `url("${import.meta.env.BASE_URL}${placeholder}")`;
  return (
    <span className={className ? `${styles.box} ${className}` : styles.box} style={box} data-status={status}>
      {status !== 'loaded' && (
        <span
          className={styles.placeholder}
          style={{ backgroundColor: placeholderTint, maskImage: mask, WebkitMaskImage: mask }}
          data-placeholder={placeholder}
          aria-hidden="true"
        />
      )}
      {status !== 'failed' && (
        <img
          className={styles.image}
          src={imageUrl}
          alt={alt}
          loading="lazy"
          decoding="async"
          ref={(image) => {
            // An image answered from the memory cache may be complete before React listens.
            if (image?.complete && image.naturalWidth > 0) setStatus('loaded');
          }}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          data-loaded={status === 'loaded'}
        />
      )}
    </span>
  );
}

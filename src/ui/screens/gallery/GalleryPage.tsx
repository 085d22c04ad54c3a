import { memo, useEffect, useRef, useState } from 'react';
import { afterPaint } from '../../../utils/afterPaint';
import {
  CustomCachedNetworkImage,
  type PlaceholderAsset,
} from '../../widgets/custom/CustomCachedNetworkImage';
import styles from './GalleryPage.module.css';
import { GalleryProgress } from './GalleryProgress';
import { type LoadedPicture, loadStreamedImage } from './loadStreamedImage';

export interface GalleryPageProps {
  readonly index: number;
  readonly url: string;
  /** "Backdrop 3 of 8" */
  readonly label: string;
  readonly placeholder: PlaceholderAsset;
  /** Width over height of the placeholder's box. */
  readonly placeholderAspect: number;
  /** Neighbours wait until the picture shown has finished loading. */
  readonly mayLoad: boolean;
  /** The picture has loaded or failed (true), or the page is gone (false). */
  readonly onFinished: (index: number, finished: boolean) => void;
}

type PageStatus =
  | { readonly kind: 'loading'; readonly share: number | null }
  | { readonly kind: 'loaded'; readonly picture: LoadedPicture }
  | { readonly kind: 'failed' };

/** One picture of the gallery: its progress while it loads, then the picture, or its placeholder. */
export const GalleryPage = memo(function GalleryPage({
  index,
  url,
  label,
  placeholder,
  placeholderAspect,
  mayLoad,
  onFinished,
}: GalleryPageProps) {
  const [status, setStatus] = useState<PageStatus>({ kind: 'loading', share: 0 });
  const finished = useRef(onFinished);
  finished.current = onFinished;

  // Once a page may load it keeps loading (and keeps its picture), even when it stops being next to a
  // page that has finished.
  const [started, setStarted] = useState(mayLoad);
  if (mayLoad && !started) setStarted(true);

  useEffect(() => {
    if (!started || url === '') {
      if (url === '') setStatus({ kind: 'failed' });
      return;
    }
    const abort = new AbortController();
    let frame = 0;
    let share: number | null = 0;
    let src: string | undefined;
    // Progress is drawn at most once a frame, however small the chunks.
    const onProgress = (next: number | null) => {
      share = next;
      if (frame === 0) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          setStatus((current) => (current.kind === 'loading' ? { kind: 'loading', share } : current));
        });
      }
    };
    // The request is made once the page's first frame (its progress at 0) is on screen: setting up a
    // fetch costs the main thread a few ms, which would otherwise hold back the frame of the tap.
    const cancelStart = afterPaint(() => {
      loadStreamedImage(url, abort.signal, onProgress).then(
        (picture) => {
          if (abort.signal.aborted) return;
          src = picture.src;
          setStatus({ kind: 'loaded', picture });
        },
        () => {
          if (!abort.signal.aborted) setStatus({ kind: 'failed' });
        },
      );
    });
    return () => {
      cancelStart();
      abort.abort();
      cancelAnimationFrame(frame);
      if (src?.startsWith('blob:')) URL.revokeObjectURL(src);
    };
  }, [url, started]);

  const done = status.kind !== 'loading';
  // Only a finished page is reported (and its end, when it goes): a page that starts loading changes
  // nothing, so opening the gallery asks for no second render.
  useEffect(() => {
    if (!done) return;
    finished.current(index, true);
    return () => finished.current(index, false);
  }, [index, done]);

  return (
    // biome-ignore lint/a11y/useSemanticElements: a slide of the carousel, not a set of form fields
    <div className={styles.page} role="group" aria-roledescription="slide" aria-label={label}>
      {status.kind === 'loading' && <GalleryProgress share={status.share} label={`Loading ${label}`} />}
      {status.kind === 'loaded' && (
        <img
          className={styles.picture}
          src={status.picture.src}
          alt={label}
          width={status.picture.width}
          height={status.picture.height}
          draggable={false}
          data-gallery-picture={index}
        />
      )}
      {status.kind === 'failed' && (
        <div
          className={styles.placeholder}
          style={{ aspectRatio: placeholderAspect }}
          role="img"
          aria-label={label}
        >
          <CustomCachedNetworkImage imageUrl="" placeholder={placeholder} />
        </div>
      )}
    </div>
  );
});

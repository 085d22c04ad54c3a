/*
 * Joins the pager, the pages and the wallpaper sheet around one piece of state, the index shown.
 * The pager reports a swipe or key through onIndexChange, and the new index comes back to it as a
 * prop, and also picks the picture the wallpaper button acts on. Pages report their loading
 * through onFinished, and that set decides through mayLoad whether the pages beside the current
 * one may start. With page 2 shown, pages 1 and 3 wait until 2 is in the set.
 */
import { useCallback, useEffect, useState } from 'react';
import { BottomBannerStrip } from '../../../ads/BottomBannerStrip';
import { CustomIcons } from '../../../constants/CustomIcons';
import { TMDBImageSize } from '../../../enums/TMDBImageSize';
import { WallpaperSheet } from '../../../features/wallpaper_manager/WallpaperSheet';
import { afterPaint } from '../../../utils/afterPaint';
import { tmdbImageUrl } from '../../../utils/tmdbImageUrl';
import type { ImageTypeName } from '../../navigation/Route';
import type { ScreenProps } from '../../navigation/ScreenTable';
import { useNavigator } from '../../navigation/useNavigator';
import { IconButton } from '../../widgets/buttons/IconButton';
import { CustomAppBar } from '../../widgets/custom/CustomAppBar';
import type { PlaceholderAsset } from '../../widgets/custom/CustomCachedNetworkImage';
import { GalleryPage } from './GalleryPage';
import { GalleryPager } from './GalleryPager';
import { galleryImageLabel, galleryTitle } from './galleryTitle';
import styles from './ImagesGalleryScreen.module.css';
import { WallpaperIcon } from './WallpaperIcon';

export { rehearseGallery } from './rehearseGallery';

/**
 * The image drawn in place of each kind's picture, with its aspect as width over height. The
 * Record type makes a kind without an entry a compile error.
 */
const placeholders: Readonly<Record<ImageTypeName, readonly [PlaceholderAsset, number]>> = {
  poster: ['assets/images/portrait_placeholder.svg', 2 / 3],
  backdrop: ['assets/images/landscape_placeholder.svg', 16 / 9],
  logo: ['assets/images/landscape_placeholder.svg', 16 / 9],
  profile: ['assets/images/neutral_placeholder.svg', 2 / 3],
  still: ['assets/images/landscape_placeholder.svg', 16 / 9],
};

/**
 * Shared by the page and the wallpaper sheet, so both ask for the same size of the picture.
 */
function originalUrl(filePath: string): string {
  return tmdbImageUrl(filePath, { imageSize: TMDBImageSize.original });
}

export interface ImagesGalleryScreenProps extends ScreenProps<'gallery'> {
  /** A build that is never shown (`rehearseGallery`): no ad is made for it. */
  readonly rehearsal?: boolean;
}

/** The images of one kind full screen, one at a time, with the wallpaper action. */
export function ImagesGalleryScreen({ route, rehearsal = false }: ImagesGalleryScreenProps) {
  const { images, imageType, index: firstIndex } = route;
  const navigator = useNavigator();
  const count = images.length;
  // Clamped because the route's index may not fit the list: 7 with 3 images starts at 2, and an
  // empty list gives 0 rather than -1. It is read on mount only; afterwards the pager moves it.
  const [index, setIndex] = useState(() => Math.min(Math.max(0, firstIndex), Math.max(0, count - 1)));
  // Null while the sheet is closed. It keeps the address from the moment of the tap, so a later
  // change of page does not swap the picture under an open sheet.
  const [sheetUrl, setSheetUrl] = useState<string | null>(null);
  // The pages whose pictures have finished loading; the neighbours wait for the one shown.
  const [finished, setFinished] = useState<ReadonlySet<number>>(() => new Set());
  // The identity stays the same across renders, and the updater form reads the latest set, so
  // reports from several pages in a row do not overwrite each other.
  const onFinished = useCallback((page: number, done: boolean) => {
    setFinished((current) => {
      // Handing back the same set tells React nothing changed, so a repeated report does not
      // change the state.
      if (current.has(page) === done) return current;
      // Copied, since React compares by identity and would miss a change made in place.
      const next = new Set(current);
      if (done) next.add(page);
      else next.delete(page);
      return next;
    });
  }, []);
  // The first frame shows the bar and the picture tapped; the pages either side of it are built once
  // that frame is on screen, before the finger can have moved them into view.
  const [neighbours, setNeighbours] = useState(false);
  // Raises the pager's reach from 0 to 1. Whatever afterPaint returns serves as the effect's
  // cleanup.
  useEffect(() => afterPaint(() => setNeighbours(true)), []);
  const [placeholder, placeholderAspect] = placeholders[imageType];
  // Undefined when the list is empty, which leaves out the wallpaper button.
  const current = images[index];
  return (
    <div className={styles.screen}>
      <CustomAppBar
        title={galleryTitle(imageType, count)}
        leading={<IconButton codePoint={CustomIcons.home} label="Home" onClick={navigator.popToFirst} />}
        actions={
          current !== undefined && (
            <button
              type="button"
              className={styles.action}
              aria-label="Set as wallpaper"
              onClick={() => setSheetUrl(originalUrl(current))}
            >
              <WallpaperIcon />
            </button>
          )
        }
      />
      <main className={styles.body}>
        <GalleryPager
          count={count}
          index={index}
          onIndexChange={setIndex}
          label={galleryTitle(imageType)}
          reach={neighbours ? 1 : 0}
          renderPage={(page) => (
            <GalleryPage
              index={page}
              url={originalUrl(images[page] ?? '')}
              label={galleryImageLabel(imageType, page, count)}
              placeholder={placeholder}
              placeholderAspect={placeholderAspect}
              mayLoad={page === index || finished.has(index)}
              onFinished={onFinished}
            />
          )}
        />
      </main>
      {!rehearsal && <BottomBannerStrip />}
      {sheetUrl !== null && (
        <WallpaperSheet imageUrl={sheetUrl} imageKind={imageType} onClosed={() => setSheetUrl(null)} />
      )}
    </div>
  );
}

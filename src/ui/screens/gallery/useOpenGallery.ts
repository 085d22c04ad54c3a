import { useCallback, useEffect } from 'react';
import type { ImageType } from '../../../enums/ImageType';
import type { ImageModel } from '../../../remote_data/models/tmdb/ImageModel';
import { type GalleryOwner, type ImageTypeName, type Route, targetOfAddress } from '../../navigation/Route';
import { useOpenScreen } from '../../navigation/useOpenScreen';

const ownerKinds: ReadonlySet<Route['kind']> = new Set(['movie', 'tvShow', 'season', 'episode', 'person']);

/** The screen the images belong to: the one on top, whose address the browser shows (no preview). */
function ownerHere(): GalleryOwner | undefined {
  const here = targetOfAddress(window.location.pathname);
  if (here.kind !== 'screen' || !ownerKinds.has(here.route.kind)) return undefined;
  return here.route as GalleryOwner;
}

/**
 * Opens the gallery on one of a list of images. The gallery's code is fetched as soon as a list that
 * can open it is shown, so a tap draws the gallery at once.
 */
export function useOpenGallery(): (
  images: readonly ImageModel[],
  imageType: ImageType,
  index: number,
) => void {
  const openScreen = useOpenScreen();
  useEffect(() => {
    void import('./ImagesGalleryScreen').catch(() => {
      // Fetched again when the gallery is opened; a failure then shows the page's error view.
    });
  }, []);
  return useCallback(
    (images, imageType, index) => {
      const owner = ownerHere();
      openScreen({
        kind: 'gallery',
        ...(owner ? { owner } : {}),
        imageType: imageType.name as ImageTypeName,
        index,
        images: images.map((image) => image.filePath),
      });
    },
    [openScreen],
  );
}

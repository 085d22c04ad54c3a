import { useCallback, useEffect } from 'react';
import type { ImageType } from '../../../enums/ImageType';
import type { ImageModel } from '../../../remote_data/models/tmdb/ImageModel';
import { preloadScreen } from '../../navigation/PageStack';
import type { ImageTypeName } from '../../navigation/Route';
import { useOpenScreen } from '../../navigation/useOpenScreen';
import { appScreens } from '../appScreens';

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
  // Kept by the page stack once fetched, so the gallery is drawn in the first commit after a tap; a
  // fetch that fails is asked again when the gallery is opened.
  useEffect(() => {
    preloadScreen(appScreens, 'gallery');
    // Once the code is in, its first build is rehearsed while the browser is idle (rehearseGallery).
    import('./ImagesGalleryScreen').then(
      ({ rehearseGallery }) => (window.requestIdleCallback ?? setTimeout)(rehearseGallery),
      () => {},
    );
  }, []);
  return useCallback(
    (images, imageType, index) =>
      openScreen({
        kind: 'gallery',
        imageType: imageType.name as ImageTypeName,
        index,
        images: images.map((image) => image.filePath),
      }),
    [openScreen],
  );
}

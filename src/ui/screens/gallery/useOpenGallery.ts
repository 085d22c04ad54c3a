import { useCallback, useEffect } from 'react';
import type { ImageType } from '../../../enums/ImageType';
import type { ImageModel } from '../../../remote_data/models/tmdb/ImageModel';
import type { ImageTypeName } from '../../navigation/Route';
import { useOpenScreen } from '../../navigation/useOpenScreen';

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

/*
 * Stands in for the gallery while its route has an owner but the list of images still has to come.
 * The cubit is asked once set up, its state is followed here, and a list with at least one path is
 * passed to children, which then replace this whole screen. Until then the same bar is shown over
 * a spinner, an error with a retry, or a message that nothing was found.
 */
import type { ReactNode } from 'react';
import { CustomIcons } from '../../../constants/CustomIcons';
import { GalleryImagesCubit } from '../../../remote_data/bloc/GalleryImagesCubit';
import { useScreenStateHolder } from '../../../state/useScreenStateHolder';
import { useStateHolderState } from '../../../state/useStateHolderState';
import type { GalleryRoute } from '../../navigation/Route';
import { useNavigator } from '../../navigation/useNavigator';
import { IconButton } from '../../widgets/buttons/IconButton';
import { CustomAppBar } from '../../widgets/custom/CustomAppBar';
import { ProgressIndicator } from '../../widgets/custom/ProgressIndicator';
import { VErrorWidget } from '../../widgets/error_widgets/VErrorWidget';
import { galleryTitle } from './galleryTitle';
import styles from './ImagesGalleryScreen.module.css';

export interface OwnerImagesProps {
  readonly route: GalleryRoute;
  /**
   * Called only with a list that is not empty, so it needs no empty case of its own.
   */
  readonly children: (images: readonly string[]) => ReactNode;
  readonly makeCubit?: () => GalleryImagesCubit;
}

/** A gallery opened from its address: the owner's images are asked again, then shown. */
export function OwnerImages({
  route,
  children,
  makeCubit = () => new GalleryImagesCubit(),
}: OwnerImagesProps) {
  const { owner, imageType } = route;
  const cubit = useScreenStateHolder(makeCubit, (holder) => {
    // The promise is dropped because the outcome is read from the cubit's state below. Without an
    // owner no request is made, and the screen goes to "Nothing Found" instead of spinning for
    // good.
    if (owner) void holder.getImages(owner, imageType);
  });
  const state = useStateHolderState(cubit);
  const navigator = useNavigator();
  // A received but empty list falls through to the "Nothing Found" branch.
  if (state.kind === 'received' && state.filePaths.length > 0) return children(state.filePaths);
  return (
    <div className={styles.screen}>
      <CustomAppBar
        title={galleryTitle(imageType)}
        leading={<IconButton codePoint={CustomIcons.home} label="Home" onClick={navigator.popToFirst} />}
      />
      <main className={styles.body}>
        {state.kind === 'requestError' ? (
          <VErrorWidget
            codePoint={CustomIcons.requestError}
            title={state.title}
            message={state.message}
            onRetry={() => owner && void cubit.getImages(owner, imageType)}
          />
        ) : state.kind === 'received' || !owner ? (
          <VErrorWidget
            codePoint={CustomIcons.nothingFound}
            title="Nothing Found"
            message={`Sorry, we don't have ${galleryTitle(imageType).toLowerCase()} for this one`}
          />
        ) : (
          <ProgressIndicator centered />
        )}
      </main>
    </div>
  );
}

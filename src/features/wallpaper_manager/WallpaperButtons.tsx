import { useEffect, useRef } from 'react';
import { useScreenStateHolder } from '../../state/useScreenStateHolder';
import { useStateHolderState } from '../../state/useStateHolderState';
import { CustomButton } from '../../ui/widgets/buttons/CustomButton';
import { ProgressIndicator } from '../../ui/widgets/custom/ProgressIndicator';
import styles from './WallpaperButtons.module.css';
import { WallpaperManagerBloc } from './WallpaperManagerBloc';
import {
  SetBothWallpaper,
  SetHomeWallpaper,
  SetLockWallpaper,
  type WallpaperManagerEvent,
} from './WallpaperManagerEvent';
import { WallpaperManagerRepository } from './WallpaperManagerRepository';
import { WallpaperManagerLoading, WallpaperManagerSet } from './WallpaperManagerState';

export interface WallpaperButtonsProps {
  readonly imageUrl: string;
  /** The kind of image ("backdrop"), for a service that names the file it keeps. */
  readonly imageKind?: string;
  /** The request has finished (its toast is shown): the sheet closes. */
  readonly onSet: () => void;
  readonly makeBloc?: () => WallpaperManagerBloc;
}

const buttons: readonly [string, new (imageUrl: string) => WallpaperManagerEvent][] = [
  ['Home Screen', SetHomeWallpaper],
  ['Lock Screen', SetLockWallpaper],
  ['Both Screen', SetBothWallpaper],
];

/** The three ways to set the picture as wallpaper; its own state holder lives as long as it does. */
export function WallpaperButtons({ imageUrl, imageKind, onSet, makeBloc }: WallpaperButtonsProps) {
  const bloc = useScreenStateHolder(
    makeBloc ?? (() => new WallpaperManagerBloc(new WallpaperManagerRepository({ imageKind }))),
  );
  const state = useStateHolderState(bloc);
  const loading = state instanceof WallpaperManagerLoading;
  const finished = state instanceof WallpaperManagerSet;
  const set = useRef(onSet);
  set.current = onSet;
  useEffect(() => {
    if (finished) set.current();
  }, [finished]);
  return (
    <div className={styles.area} aria-busy={loading}>
      <div className={styles.buttons}>
        {buttons.map(([label, Event]) => (
          <CustomButton
            key={label}
            label={label}
            onPressed={() => {
              // Presses while the request runs are ignored.
              if (!loading) bloc.add(new Event(imageUrl));
            }}
          />
        ))}
      </div>
      {loading && (
        <div className={styles.progress}>
          <ProgressIndicator label="Setting wallpaper" />
        </div>
      )}
    </div>
  );
}

import { useModalDialog } from '../../ui/widgets/custom/useModalDialog';
import { WallpaperButtons } from './WallpaperButtons';
import styles from './WallpaperSheet.module.css';

export interface WallpaperSheetProps {
  readonly imageUrl: string;
  readonly imageKind?: string;
  /** It has closed, by itself once the wallpaper is set or by the user: the owner unmounts it. */
  readonly onClosed: () => void;
}

/** The modal bottom sheet of the wallpaper buttons. */
export function WallpaperSheet({ imageUrl, imageKind, onClosed }: WallpaperSheetProps) {
  const sheet = useModalDialog(onClosed);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape closes it from the keyboard
    <dialog
      ref={sheet.ref}
      className={styles.sheet}
      aria-label="Set as wallpaper"
      onClick={sheet.onBackdropClick}
    >
      <WallpaperButtons imageUrl={imageUrl} imageKind={imageKind} onSet={sheet.close} />
    </dialog>
  );
}

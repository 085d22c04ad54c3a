import { platform } from '../../platform/Platform';
import {
  type WallpaperLocation,
  WallpaperServiceError,
  type WallpaperSetter,
} from '../../platform/wallpaper/WallpaperSetter';
import { webWallpaperSetter } from '../../platform/wallpaper/webWallpaperSetter';
import { showToast } from '../../utils/showToast';

export interface WallpaperManagerRepositoryOptions {
  /** Absent: the installed platform's, or else the browser's. */
  readonly setter?: WallpaperSetter;
  /** The kind of image ("backdrop"), for a service that names the file it keeps. */
  readonly imageKind?: string;
}

/** Sets the wallpaper through the device's service and tells the user how it went. */
export class WallpaperManagerRepository {
  private readonly setter: WallpaperSetter;
  private readonly imageKind: string | undefined;

  constructor({
    setter = platform().wallpaper ?? webWallpaperSetter,
    imageKind,
  }: WallpaperManagerRepositoryOptions = {}) {
    this.setter = setter;
    this.imageKind = imageKind;
  }

  setHomeWallpaper(imageUrl: string): Promise<void> {
    return this.setWallpaper(imageUrl, 'homeScreen');
  }

  setLockWallpaper(imageUrl: string): Promise<void> {
    return this.setWallpaper(imageUrl, 'lockScreen');
  }

  setBothWallpaper(imageUrl: string): Promise<void> {
    return this.setWallpaper(imageUrl, 'bothScreens');
  }

  /** A failure the service reports ends here with its toast; any other error is thrown on. */
  private async setWallpaper(imageUrl: string, location: WallpaperLocation): Promise<void> {
    try {
      await this.setter.setWallpaper({ imageUrl, location, goToHome: false, imageKind: this.imageKind });
    } catch (error) {
      if (!(error instanceof WallpaperServiceError)) throw error;
      showToast('Failed to Set Wallpaper.');
      return;
    }
    showToast('Wallpaper Applied');
  }
}

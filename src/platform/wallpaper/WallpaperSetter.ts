// The device's wallpaper service, as the app needs it.

/** Which screen's wallpaper to set. */
export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'bothScreens';

export interface WallpaperRequest {
  readonly imageUrl: string;
  readonly location: WallpaperLocation;
  /** Leave the app for the home screen once the wallpaper is set. */
  readonly goToHome: boolean;
  /** The kind of image ("backdrop"), for a service that names the file it keeps. */
  readonly imageKind?: string;
}

export interface WallpaperSetter {
  /**
   * Sets the wallpaper; resolves whether the service says it applied it. A failure the service
   * reports (the image cannot be fetched, the user refused or cancelled) rejects with a
   * `WallpaperServiceError`.
   */
  setWallpaper(request: WallpaperRequest): Promise<boolean>;
}

/** A failure reported by the wallpaper service, as opposed to a fault of the program. */
export class WallpaperServiceError extends Error {
  override readonly name = 'WallpaperServiceError';
}

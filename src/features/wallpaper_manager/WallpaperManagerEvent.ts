/**
 * Requests to set one picture as wallpaper; the subclass alone tells which screen.
 */
export abstract class WallpaperManagerEvent {
  constructor(readonly imageUrl: string) {}
}

export class SetHomeWallpaper extends WallpaperManagerEvent {}

export class SetLockWallpaper extends WallpaperManagerEvent {}

export class SetBothWallpaper extends WallpaperManagerEvent {}

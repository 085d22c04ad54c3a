export abstract class WallpaperManagerState {}

/** Nothing asked yet. */
export class WallpaperManagerInitial extends WallpaperManagerState {}

export class WallpaperManagerLoading extends WallpaperManagerState {}

/** The request has finished: applied, or failed with the service's toast shown. */
export class WallpaperManagerSet extends WallpaperManagerState {}

/** The request ended with an error that the service did not report. */
export class WallpaperManagerNotSet extends WallpaperManagerState {}

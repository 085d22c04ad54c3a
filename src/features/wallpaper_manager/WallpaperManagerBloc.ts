/*
 * Turns each wallpaper event into one repository call and publishes loading first, then one
 * closing state unless it was closed meanwhile. The events differ only in their class, which picks
 * the repository method.
 */
import { Bloc } from '../../state/Bloc';
import {
  SetBothWallpaper,
  SetHomeWallpaper,
  SetLockWallpaper,
  type WallpaperManagerEvent,
} from './WallpaperManagerEvent';
import { WallpaperManagerRepository } from './WallpaperManagerRepository';
import {
  WallpaperManagerInitial,
  WallpaperManagerLoading,
  WallpaperManagerNotSet,
  WallpaperManagerSet,
  type WallpaperManagerState,
} from './WallpaperManagerState';

export class WallpaperManagerBloc extends Bloc<WallpaperManagerEvent, WallpaperManagerState> {
  constructor(private readonly repository = new WallpaperManagerRepository()) {
    super(new WallpaperManagerInitial());
  }

  protected async onEvent(event: WallpaperManagerEvent): Promise<void> {
    this.emit(new WallpaperManagerLoading());
    let finished: WallpaperManagerState;
    try {
      await this.request(event);
      // Also reached after a failure the service reported: the repository has shown its toast and
      // returned normally.
      finished = new WallpaperManagerSet();
    } catch {
      finished = new WallpaperManagerNotSet();
    }
    // The sheet may have been closed while the service worked.
    if (!this.isClosed) this.emit(finished);
  }

  /**
   * An event of another class throws here at once; the call stands inside the caller's try, so
   * that too ends as not set.
   */
  private request(event: WallpaperManagerEvent): Promise<void> {
    if (event instanceof SetHomeWallpaper) return this.repository.setHomeWallpaper(event.imageUrl);
    if (event instanceof SetLockWallpaper) return this.repository.setLockWallpaper(event.imageUrl);
    if (event instanceof SetBothWallpaper) return this.repository.setBothWallpaper(event.imageUrl);
    throw new Error(`Unknown wallpaper event ${event.constructor.name}`);
  }
}

// The device's services as the app reaches them: one object holding every port. main.tsx makes it
// once (the web one) and installs it before start-up; a native shell installs its own instead, and a
// test replaces just the ports it watches.
import type { AdSdk } from './adSdk/AdSdk.ts';
import { DeferredAdSdk } from './adSdk/DeferredAdSdk.ts';
import type { FileSystem } from './fileSystem/FileSystem.ts';
import { OpfsFileSystem } from './fileSystem/OpfsFileSystem.ts';
import type { LinkOpenerAdapter } from './LinkOpenerPort.ts';
import type { OrientationPort } from './orientation/OrientationPort.ts';
import { DeferredPushBridge } from './push/DeferredPushBridge.ts';
import type { PushBridge } from './push/PushBridge.ts';
import { requestPersistentStorage } from './storage/requestPersistentStorage.ts';
import { type ToastAdapter, ToastPort } from './ToastPort.ts';
import type { VideoIntentAdapter } from './VideoIntentPort.ts';
import type { WallpaperSetter } from './wallpaper/WallpaperSetter.ts';
import { webLinkOpenerAdapter } from './webLinkOpenerAdapter.ts';
import { webVideoIntentAdapter } from './webVideoIntentAdapter.ts';

export interface StoragePersistence {
  /** Asks the system to keep the app's files under storage pressure; resolves whether it will. */
  persist(): Promise<boolean>;
}

export interface Platform {
  readonly orientation: OrientationPort;
  /** The push SDK's bridge. */
  readonly push: PushBridge;
  /** The app's private documents directory, where the box store keeps its files. */
  readonly documents: FileSystem;
  readonly storage: StoragePersistence;
  /** Opens addresses in outside applications. */
  readonly links: LinkOpenerAdapter;
  /** Launches intents, such as a video for the device's video app. */
  readonly intents: VideoIntentAdapter;
  /** Short messages at the bottom of the screen; in a browser, the app's own toast view. */
  readonly toasts: ToastAdapter;
  /** The ad network's SDK. */
  readonly adSdk: AdSdk;
  /** The device's wallpaper service; without one, the browser's (fetched when first used). */
  readonly wallpaper?: WallpaperSetter;
}

/**
 * The browser's ports. The ad SDK's code is fetched only when ads are started; the push bridge's and
 * the orientation lock's on their first call, which start-up makes without waiting for it.
 */
export function webPlatform(): Platform {
  return {
    orientation: {
      setPreferredOrientations: async (orientations) =>
        (await import('./orientation/OrientationPort.ts'))
          .webOrientationPort()
          .setPreferredOrientations(orientations),
    },
    push: new DeferredPushBridge(async () => (await import('./push/webPushBridge.ts')).webPushBridge()),
    documents: new OpfsFileSystem(),
    storage: { persist: () => requestPersistentStorage() },
    links: webLinkOpenerAdapter,
    intents: webVideoIntentAdapter,
    toasts: ToastPort,
    adSdk: new DeferredAdSdk(async () => new (await import('./adSdk/DemoAdSdk.ts')).DemoAdSdk()),
  };
}

let current: Platform | undefined;

/** The installed ports; the web ones when nothing was installed (tests, harness pages). */
export function platform(): Platform {
  current ??= webPlatform();
  return current;
}

/**
 * Installs `ports` over the current ones. The returned function puts back the ports in use before,
 * unless another installation came since, so a test can undo its replacement.
 */
export function installPlatform(ports: Partial<Platform>): () => void {
  const before = platform();
  const installed: Platform = { ...before, ...ports };
  current = installed;
  return () => {
    if (current === installed) current = before;
  };
}

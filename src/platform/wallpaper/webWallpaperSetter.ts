// The browser's wallpaper setter: a browser cannot set the wallpaper itself, so it fetches the picture
// and hands it to the phone's share sheet (which offers "set as wallpaper"), or saves it as a download
// where files cannot be shared.
import { type WallpaperRequest, WallpaperServiceError, type WallpaperSetter } from './WallpaperSetter.ts';

export interface WallpaperBrowser {
  readonly fetch: typeof fetch;
  readonly canShare?: (data: ShareData) => boolean;
  readonly share?: (data: ShareData) => Promise<void>;
  /** Saves the file as a download. */
  readonly download: (file: File) => void;
}

const extensions: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/svg+xml': '.svg',
};

/** "backdrop-kqjL17yufvn9OVLyXYpvtyrFfak.jpg": the kind and the image's own name, safe as a file name. */
export function wallpaperFileName(imageUrl: string, imageKind: string | undefined, type: string): string {
  let base = '';
  try {
    base = new URL(imageUrl).pathname.split('/').at(-1) ?? '';
  } catch {
    base = '';
  }
  base = base
    .replace(/[^A-Za-z0-9._-]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^\./, '');
  const kind = (imageKind ?? 'wallpaper').replace(/[^A-Za-z0-9_-]/g, '') || 'wallpaper';
  const name = base ? `${kind}-${base}` : kind;
  const extension = extensions[type.split(';')[0]?.trim() ?? ''];
  return extension && !/\.(jpe?g|png|webp|svg)$/i.test(name) ? name + extension : name;
}

async function fetchPicture(browser: WallpaperBrowser, imageUrl: string): Promise<Blob> {
  let response: Response;
  try {
    response = await browser.fetch(imageUrl);
  } catch (error) {
    throw new WallpaperServiceError('The picture could not be fetched', { cause: error });
  }
  if (!response.ok) throw new WallpaperServiceError(`The picture could not be fetched (${response.status})`);
  try {
    return await response.blob();
  } catch (error) {
    throw new WallpaperServiceError('The picture was cut off', { cause: error });
  }
}

export function makeWebWallpaperSetter(browser: WallpaperBrowser): WallpaperSetter {
  return {
    async setWallpaper({ imageUrl, imageKind }: WallpaperRequest) {
      const picture = await fetchPicture(browser, imageUrl);
      const type = picture.type || 'image/jpeg';
      const file = new File([picture], wallpaperFileName(imageUrl, imageKind, type), { type });
      const data: ShareData = { files: [file] };
      if (browser.share && browser.canShare?.(data)) {
        try {
          await browser.share(data);
        } catch (error) {
          // Cancelled (AbortError) or refused (NotAllowedError) by the user or the system.
          throw new WallpaperServiceError('The picture was not shared', { cause: error });
        }
        return true;
      }
      browser.download(file);
      return true;
    },
  };
}

function downloadFile(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the bytes by then; the address is only kept for slow browsers.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

export const webWallpaperSetter: WallpaperSetter = makeWebWallpaperSetter({
  fetch: (input, init) => fetch(input, init),
  canShare: (data) => typeof navigator.canShare === 'function' && navigator.canShare(data),
  share: (data) => navigator.share(data),
  download: downloadFile,
});

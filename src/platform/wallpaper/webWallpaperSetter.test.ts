/*
 * Drives the web wallpaper setter with a fake browser whose fetch, share and download are
 * recorded, so a test can tell which way the picture left the app. The cases replace parts of that
 * browser to steer the setter towards sharing, downloading or failing. The file name rule is a
 * plain function and is tested by itself at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { WallpaperServiceError } from './WallpaperSetter.ts';
import { makeWebWallpaperSetter, type WallpaperBrowser, wallpaperFileName } from './webWallpaperSetter.ts';

const imageUrl = 'https://image.example/t/p/original/kqjL17yufvn9OVLyXYpvtyrFfak.jpg';
const request = { imageUrl, location: 'homeScreen', goToHome: false, imageKind: 'backdrop' } as const;

/** A browser that can share files, with the given parts replaced. */
function browser(overrides: Partial<WallpaperBrowser> = {}) {
  // The blob's type travels through the response into the shared file, and its three bytes are the
  // size the sharing test expects.
  const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
  const calls = {
    fetch: vi.fn(async (_url: string) => new Response(picture, { status: 200 })),
    share: vi.fn(async (_data: ShareData) => {}),
    download: vi.fn((_file: File) => {}),
  };
  // The overrides are spread last, so they win over the recorded fakes, even when the value is
  // undefined; that is how a browser without share and canShare is made. A replaced part leaves
  // its entry in calls untouched.
  const setter = makeWebWallpaperSetter({
    fetch: calls.fetch as unknown as typeof fetch,
    canShare: () => true,
    share: calls.share,
    download: calls.download,
    ...overrides,
  });
  return { calls, setter };
}

describe('the web wallpaper setter', () => {
  it('shares the picture as a file where the browser can share files', async () => {
    const { calls, setter } = browser();
    await expect(setter.setWallpaper(request)).resolves.toBe(true);
    expect(calls.fetch).toHaveBeenCalledWith(imageUrl);
    const shared = calls.share.mock.calls[0]?.[0].files?.[0];
    expect(shared?.name).toBe('backdrop-kqjL17yufvn9OVLyXYpvtyrFfak.jpg');
    expect(shared?.type).toBe('image/jpeg');
    expect(shared?.size).toBe(3);
    expect(calls.download).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<WallpaperBrowser>]>([
    ['files cannot be shared', { canShare: () => false }],
    ['nothing can be shared', { canShare: undefined, share: undefined }],
  ])('saves the picture as a download where %s', async (_case, overrides) => {
    const { calls, setter } = browser(overrides);
    await expect(setter.setWallpaper(request)).resolves.toBe(true);
    expect(calls.download.mock.calls[0]?.[0].name).toBe('backdrop-kqjL17yufvn9OVLyXYpvtyrFfak.jpg');
    expect(calls.share).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<WallpaperBrowser>]>([
    ['the fetch fails', { fetch: async () => Promise.reject(new TypeError('Failed to fetch')) }],
    ['the host refuses the picture', { fetch: async () => new Response('Forbidden', { status: 403 }) }],
    [
      'the user cancels the share sheet',
      { share: async () => Promise.reject(new DOMException('', 'AbortError')) },
    ],
    ['the share is refused', { share: async () => Promise.reject(new DOMException('', 'NotAllowedError')) }],
  ])('reports a failure of the service when %s', async (_case, overrides) => {
    const { calls, setter } = browser(overrides);
    await expect(setter.setWallpaper(request)).rejects.toBeInstanceOf(WallpaperServiceError);
    // A failed or cancelled share must end in the error and not fall through to the download, or a
    // user who closed the sheet would get a file anyway.
    expect(calls.download).not.toHaveBeenCalled();
  });
});

describe('the wallpaper file name', () => {
  it.each([
    ['https://h/t/p/original/abc.jpg', 'poster', 'image/jpeg', 'poster-abc.jpg'],
    ['https://h/t/p/original/abc', 'still', 'image/png', 'still-abc.png'],
    ['https://h/t/p/original/..%2F..%2Fetc', 'profile', 'image/jpeg', 'profile-2F.2Fetc.jpg'],
    ['not a url', undefined, 'image/svg+xml', 'wallpaper.svg'],
  ])('%s as a %s of type %s is %s', (url, kind, type, name) => {
    // In the third row %2F is not decoded, so the last path segment is "..%2F..%2Fetc"; dropping
    // the percent signs, collapsing the double dots and removing the leading dot leaves
    // "2F.2Fetc", which gets .jpg from the type. In the last row the address does not parse, so
    // the name is the default kind plus .svg.
    expect(wallpaperFileName(url, kind, type)).toBe(name);
  });
});

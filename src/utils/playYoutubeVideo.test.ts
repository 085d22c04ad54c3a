/*
 * Checks the two ways a video can play: through an intent given to a device app, or through the
 * watch page when the launch answers false. The shared setup records opened links and toasts;
 * tests that need an app install their own `intents` on top and remove them before the shared
 * `afterEach` runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform/Platform.ts';
import type { YoutubeVideoIntent } from '../platform/VideoIntentPort.ts';
import { settings } from '../settings.ts';
import { installRecordingLinks } from '../test/recordingLinks.ts';
import { playYoutubeVideo } from './playYoutubeVideo.ts';

let opened: string[];
let toasts: string[];
let restore: () => void;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  ({ opened, toasts, restore } = installRecordingLinks());
});

afterEach(() => restore());

describe('playYoutubeVideo', () => {
  it('hands a device video app the full-screen view intent of the video', async () => {
    const intents: YoutubeVideoIntent[] = [];
    // Shadows the outer `restore`, so this one takes away only the intent launcher, and the
    // recording links stay for `afterEach` to remove.
    const restore = installPlatform({
      intents: {
        launch: async (intent) => {
          intents.push(intent);
          return true;
        },
      },
    });
    await playYoutubeVideo('BdJKm16Co6M');
    restore();
    expect(intents).toEqual([
      {
        action: 'action_view',
        data: 'vnd.youtube:BdJKm16Co6M',
        extras: { finish_on_ended: true, force_fullscreen: true },
      },
    ]);
    expect(opened).toEqual([]);
  });

  it('opens the watch page in a browser, which launches no intents', async () => {
    // With no launcher installed here, the platform's own must answer false, since the watch page
    // opens only then.
    await playYoutubeVideo('BdJKm16Co6M');
    expect(opened).toEqual([`${settings.youtubeBase}/watch?v=BdJKm16Co6M`]);
  });

  it('passes a failed launch on', async () => {
    const restore = installPlatform({
      intents: {
        launch: async () => {
          throw new Error('no activity');
        },
      },
    });
    // The launch is awaited outside the try block, so its rejection reaches the caller and the
    // watch page is not tried.
    await expect(playYoutubeVideo('BdJKm16Co6M')).rejects.toThrow('no activity');
    restore();
    expect(opened).toEqual([]);
  });

  it.each([
    ['abc&list=PL1#t=60', 'abc%26list%3DPL1%23t%3D60'],
    ['../../evil', '..%2F..%2Fevil'],
  ])('encodes the key %j whole, on the watch page and in the intent', async (key, encoded) => {
    const intents: YoutubeVideoIntent[] = [];
    const restore = installPlatform({
      intents: {
        launch: async (intent) => {
          intents.push(intent);
          // False makes the same key go both ways in one call: first into the intent, then into
          // the watch page address.
          return false;
        },
      },
    });
    await playYoutubeVideo(key);
    restore();
    expect(intents.map((intent) => intent.data)).toEqual([`vnd.youtube:${encoded}`]);
    expect(opened).toEqual([`${settings.youtubeBase}/watch?v=${encoded}`]);
    // Reading `v` back gives the raw key, which shows that "&", "#" and "/" stayed inside the
    // parameter.
    expect(new URL(opened[0] ?? '').searchParams.get('v')).toBe(key);
  });

  // Lone halves of a surrogate pair: `encodeURIComponent` throws on them, so the function returns
  // before any launch.
  it.each(['\ud800', 'ab\udfffcd'])(
    'shows "Can\'t launch url" for the key %j, which no address can hold',
    async (key) => {
      await expect(playYoutubeVideo(key)).resolves.toBeUndefined();
      expect(opened).toEqual([]);
      expect(toasts).toEqual(["Can't launch url"]);
    },
  );
});

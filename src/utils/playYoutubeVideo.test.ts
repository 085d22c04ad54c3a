import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/Platform.ts';
import type { YoutubeVideoIntent } from '../platform/VideoIntentPort.ts';
import { settings } from '../settings.ts';
import { playYoutubeVideo } from './playYoutubeVideo.ts';

let opened: string[];
let restoreOpener: () => void;

beforeEach(() => {
  opened = [];
  restoreOpener = installPlatform({
    links: {
      open: async (url) => {
        opened.push(url);
        return true;
      },
    },
  });
});

afterEach(() => restoreOpener());

describe('playYoutubeVideo', () => {
  it('hands a device video app the full-screen view intent of the video', async () => {
    const intents: YoutubeVideoIntent[] = [];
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
    await expect(playYoutubeVideo('BdJKm16Co6M')).rejects.toThrow('no activity');
    restore();
    expect(opened).toEqual([]);
  });
});

import { platform } from '../platform/Platform.ts';
import { settings } from '../settings.ts';
import { openLink } from './openLink.ts';
import { showToast } from './showToast.ts';

/**
 * Plays a YouTube video full screen in the device's video app; where no app takes it (always, in a
 * browser) the video's watch page opens instead. A failed launch is passed on; a key that cannot be
 * written into an address shows "Can't launch url".
 */
export async function playYoutubeVideo(videoKey: string): Promise<void> {
  let key: string;
  try {
    // Encoded whole, so that a key cannot add a query parameter, a fragment or a path of its own.
    key = encodeURIComponent(videoKey);
  } catch (error) {
    showToast("Can't launch url");
    console.debug(`Can't launch the video ${JSON.stringify(videoKey)} - Error: ${error}`);
    return;
  }
  const launched = await platform().intents.launch({
    action: 'action_view',
    data: `vnd.youtube:${key}`,
    extras: { finish_on_ended: true, force_fullscreen: true },
  });
  if (launched) return;
  await openLink(`${settings.youtubeBase}/watch?v=${key}`);
}

import { platform } from '../platform/Platform.ts';
import { settings } from '../settings.ts';
import { openLink } from './openLink.ts';

/**
 * Plays a YouTube video full screen in the device's video app; where no app takes it (always, in a
 * browser) the video's watch page opens instead. A failed launch is passed on.
 */
export async function playYoutubeVideo(videoKey: string): Promise<void> {
  const launched = await platform().intents.launch({
    action: 'action_view',
    data: encodeURI(`vnd.youtube:${videoKey}`),
    extras: { finish_on_ended: true, force_fullscreen: true },
  });
  if (launched) return;
  await openLink(`${settings.youtubeBase}/watch?v=${videoKey}`);
}

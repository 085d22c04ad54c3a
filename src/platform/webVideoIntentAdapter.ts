import type { VideoIntentAdapter } from './VideoIntentPort.ts';

/** A browser launches no intents, so the video always plays on its YouTube watch page. */
export const webVideoIntentAdapter: VideoIntentAdapter = {
  launch: async () => false,
};

// The native way to play a YouTube video: a view intent for its "vnd.youtube:" address, handed to
// whichever app on the device plays it. The adapter in use is the platform's `intents` (Platform.ts).

export interface YoutubeVideoIntent {
  readonly action: 'action_view';
  /** "vnd.youtube:" and the video key, percent-encoded as a full address. */
  readonly data: string;
  readonly extras: { readonly finish_on_ended: true; readonly force_fullscreen: true };
}

export interface VideoIntentAdapter {
  /**
   * Resolves true once an app has taken the intent, false when this device launches no intents or
   * none can play it (the caller then opens the video's web page); rejects when the launch fails.
   */
  launch(intent: YoutubeVideoIntent): Promise<boolean>;
}

// Answers the page's head asked for while the script was still loading (scripts/preconnectPlugin.ts),
// by their full request address. The app's first request for such an address takes the answer up
// instead of asking again; anything but a 200 is asked for afresh. An answer may still be on its way
// when taken up (the box office's completions wait in turn for the one before). The head drops an
// answer the app has not taken up within `earlyAnswerLifetimeMs`, and stops its request if it is still
// under way: the list may have moved on since, and the app's own request is as quick by then.

declare global {
  /** The body of each early 200 answer by its address; rejected for any other answer or a failure. */
  var earlyAnswers: Record<string, Promise<string>> | undefined;
}

export const earlyAnswerLifetimeMs = 30_000;

/**
 * The body of the early 200 answer for `url`, taken up once: undefined when there was none, or it
 * failed or was not a 200 (the caller then sends its own request). Aborting `signal` stops the wait,
 * as it would stop the caller's own request. An answer already in is given within the same task: a
 * chain of requests whose answers are all in runs to its end without waiting behind other work.
 */
export function takeEarlyAnswer(url: string, signal: AbortSignal): Promise<string | undefined> | undefined {
  const answers = globalThis.earlyAnswers;
  const body = answers?.[url];
  if (!body) return;
  delete answers[url];
  // The request's own signal is fresh: it cannot have been aborted yet. Once settled, an abort is moot.
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(signal.reason));
    body.then(resolve, () => resolve(undefined));
  });
}

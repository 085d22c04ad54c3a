// When the web fonts are fetched. Four font files on a slow link would share it with the script, the
// lists and the first pictures, and hold those back; the text needs no web font to be read, as the
// stand-ins with the fonts' metrics (fontFallbacks.css) draw it until a face arrives. The swap moves
// no line; only text whose width sets a box (the tab labels of a discover screen) moves by a few
// pixels. So the faces are added once the first screen has drawn a catalogue picture, or a little
// after the first frame on a screen that draws none (a search, an error, no network).

/** The longest the faces wait after the first frame. */
export const webFontsLatestMs = 1_500;

interface PaintedPicture {
  readonly url: string;
}

/**
 * Calls `load` once: when the first largest-picture record names a picture of `imageOrigin`, or
 * `webFontsLatestMs` after this call, whichever comes first. A browser without such records waits for
 * the time alone.
 */
export function startWebFontsAfterFirstPicture(imageOrigin: string, load: () => void): void {
  let started = false;
  const start = () => {
    if (!started) load();
    started = true;
  };
  setTimeout(start, webFontsLatestMs);
  if (!PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint')) return;
  new PerformanceObserver((records) => {
    const entries = records.getEntries() as unknown as PaintedPicture[];
    if (entries.some((entry) => entry.url.startsWith(imageOrigin))) start();
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

// The zoom of one gallery picture, as a scale relative to the size at which the whole picture fits
// the page and an offset of its centre from the page's centre, in px.

export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const fitted: Zoom = { scale: 1, x: 0, y: 0 };

export interface Frame {
  /** The page. */
  readonly width: number;
  readonly height: number;
  /** The picture's own size. */
  readonly pictureWidth: number;
  readonly pictureHeight: number;
}

const smallest = 0.8;

/** From 0.8 x the fitted size to 2 x the size at which the picture covers the page. */
export function scaleRange(frame: Frame): {
  readonly min: number;
  readonly max: number;
  readonly cover: number;
} {
  const fit = Math.min(frame.width / frame.pictureWidth, frame.height / frame.pictureHeight);
  const cover = Math.max(frame.width / frame.pictureWidth, frame.height / frame.pictureHeight) / fit;
  return { min: smallest, max: 2 * cover, cover };
}

/** How far the picture's centre may move each way: none along a side where it is not larger than the page. */
export function panLimits(frame: Frame, scale: number): { readonly x: number; readonly y: number } {
  const fit = Math.min(frame.width / frame.pictureWidth, frame.height / frame.pictureHeight);
  const shownWidth = frame.pictureWidth * fit * scale;
  const shownHeight = frame.pictureHeight * fit * scale;
  return { x: Math.max(0, (shownWidth - frame.width) / 2), y: Math.max(0, (shownHeight - frame.height) / 2) };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The zoom with its offset kept inside the limits of its scale. */
export function clampZoom(frame: Frame, zoom: Zoom): Zoom {
  const limits = panLimits(frame, zoom.scale);
  return { scale: zoom.scale, x: clamp(zoom.x, -limits.x, limits.x), y: clamp(zoom.y, -limits.y, limits.y) };
}

/**
 * The zoom at `scale` that keeps the picture's point under `from` (relative to the page's centre)
 * under `to`: a pinch's fingers, or the point of a double tap.
 */
export function zoomAbout(
  frame: Frame,
  start: Zoom,
  scale: number,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Zoom {
  const range = scaleRange(frame);
  const next = clamp(scale, range.min, range.max);
  const ratio = next / start.scale;
  return clampZoom(frame, {
    scale: next,
    x: to.x - (from.x - start.x) * ratio,
    y: to.y - (from.y - start.y) * ratio,
  });
}

/** A double tap: back to the fitted size when zoomed in, else in to cover the page (at least 2 x). */
export function doubleTapZoom(frame: Frame, current: Zoom, at: { x: number; y: number }): Zoom {
  if (current.scale > 1.01) return fitted;
  const range = scaleRange(frame);
  return zoomAbout(frame, current, Math.min(range.max, Math.max(2, range.cover)), at, at);
}

/**
 * A sideways move while zoomed in pans the picture; what it cannot take (the picture is at its edge,
 * or not zoomed in) moves the pager. Gives the new offset and the part left for the pager.
 */
export function panSideways(
  frame: Frame,
  zoom: Zoom,
  dx: number,
): { readonly x: number; readonly rest: number } {
  const limit = zoom.scale > 1 ? panLimits(frame, zoom.scale).x : 0;
  const x = clamp(zoom.x + dx, -limit, limit) || 0;
  return { x, rest: zoom.x + dx - x };
}

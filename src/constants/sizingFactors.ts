// The responsive sizing units: every size in the app is given in units of a 360 x 690 design.

export const designWidth = 360;
export const designHeight = 690;
/** Split-screen mode: a frame lower than this counts as this high for the height factor. */
export const minimumFrameHeight = 700;
/** On a wide screen the app is a centred phone-sized column. */
export const maximumFrameWidth = 480;

export interface SizingFactors {
  /** px per design unit for widths that follow the screen width */
  readonly w: number;
  /** px per design unit for heights */
  readonly h: number;
  /** px per design unit for paddings, spacings, radii and icon sizes */
  readonly r: number;
  /** px per design unit for text sizes */
  readonly sp: number;
}

export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

/** The app frame inside a viewport: the whole phone screen, or a centred column on a wide one. */
export function appFrameSize(viewportWidth: number, viewportHeight: number): FrameSize {
  return { width: Math.min(viewportWidth, maximumFrameWidth), height: viewportHeight };
}

export function sizingFactors(frame: FrameSize): SizingFactors {
  const w = frame.width / designWidth;
  const h = Math.max(frame.height, minimumFrameHeight) / designHeight;
  const r = Math.min(w, h);
  return { w, h, r, sp: r };
}

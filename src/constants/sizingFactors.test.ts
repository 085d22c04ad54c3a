/*
 * Checks the pure arithmetic behind the sizing units with plain numbers, so no window or DOM is
 * needed. One group turns frames into factors and applies them to the default padding; the other
 * turns viewports into frames.
 */
import { describe, expect, it } from 'vitest';
import { kDefaultPadding } from './layoutConstants';
import { appFrameSize, sizingFactors } from './sizingFactors';

describe('sizing units', () => {
  it.each([
    // frame, then the expected w, h and r (= sp)
    { frame: [360, 690], w: 1, h: 700 / 690, r: 1 },
    { frame: [720, 1380], w: 2, h: 2, r: 2 },
    // a frame lower than 700 counts as 700 high; r and sp take the smaller factor
    { frame: [400, 600], w: 400 / 360, h: 700 / 690, r: 700 / 690 },
  ])('of a $frame.0 x $frame.1 frame', ({ frame: [width = 0, height = 0], w, h, r }) => {
    // The factors are quotients, hence the comparison to ten decimal places instead of exact
    // equality.
    const factors = sizingFactors({ width, height });
    expect(factors.w).toBeCloseTo(w, 10);
    expect(factors.h).toBeCloseTo(h, 10);
    expect(factors.r).toBeCloseTo(r, 10);
    expect(factors.sp).toBeCloseTo(r, 10);
  });

  // For 720 x 1380 both quotients are 2, so 16 units become 32 px. For 360 x 690 the height factor
  // is 700 / 690, but r takes the smaller width factor 1 and the padding stays 16 px.
  it.each([
    [360, 690, 16],
    [720, 1380, 32],
  ])('make the default padding of a %i x %i frame %i px', (width, height, px) => {
    expect(kDefaultPadding * sizingFactors({ width, height }).r).toBeCloseTo(px, 10);
  });
});

describe('the app frame', () => {
  it.each([
    [360, 690, 360],
    [480, 900, 480],
    [1280, 800, 480],
  ])('of a %i x %i viewport is %i px wide and as high as the viewport', (width, height, frameWidth) => {
    // Exact equality works here, because the width is one of two given numbers and nothing is
    // divided.
    expect(appFrameSize(width, height)).toEqual({ width: frameWidth, height });
  });
});

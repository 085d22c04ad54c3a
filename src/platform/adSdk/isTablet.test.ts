/*
 * Checks which screens count as tablets and how that answer, together with the frame's width,
 * picks the banner size, with values on both sides of each limit.
 */
import { describe, expect, it } from 'vitest';
import { adViewSize } from './adViewSize.ts';
import { isTablet } from './isTablet.ts';

describe('the tablet test and the banner size', () => {
  // Logical size alone does not decide: 1000 pixels at ratio 1.5 (about 667 logical) is a tablet,
  // 2732 at ratio 3 (about 911) is not.
  it.each([
    // ratio, physical width, physical height, tablet
    [1, 999, 600, false],
    [1, 1000, 600, true],
    [1.5, 600, 1000, true],
    [2, 1919, 1080, false],
    [2, 1080, 1920, true],
    [2.625, 1080, 2400, false],
    [3, 2048, 2732, false],
  ])('ratio %d, %i x %i pixels: tablet %s', (devicePixelRatio, physicalWidth, physicalHeight, tablet) => {
    const device = { devicePixelRatio, physicalWidth, physicalHeight };
    expect(isTablet(device)).toBe(tablet);
    // With no frame width given it defaults to Infinity, so the device alone decides.
    expect(adViewSize('banner', device)).toEqual(
      tablet ? { width: 728, height: 90 } : { width: 320, height: 50 },
    );
    expect(adViewSize('mrec', device)).toEqual({ width: 300, height: 250 });
  });
});

describe('the banner in the app frame', () => {
  const tablet = { devicePixelRatio: 1, physicalWidth: 1280, physicalHeight: 800 };
  // The limit is inclusive: 728 fits the wide banner exactly, 727 does not.
  it.each([
    [480, { width: 320, height: 50 }],
    [727, { width: 320, height: 50 }],
    [728, { width: 728, height: 90 }],
  ])('on a tablet, a frame %i px wide takes the banner %o', (frameWidth, size) => {
    expect(adViewSize('banner', tablet, frameWidth)).toEqual(size);
  });
});

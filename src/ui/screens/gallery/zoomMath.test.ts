import { describe, expect, it } from 'vitest';
import { doubleTapZoom, type Frame, fitted, panSideways, scaleRange, zoomAbout } from './zoomMath';

// A backdrop (16:9) on a portrait page: it fits the width, and covers the page at 3.2 x.
const backdrop: Frame = { width: 360, height: 360, pictureWidth: 1600, pictureHeight: 900 };

describe('gallery zoom', () => {
  it('ranges from 0.8 x the fitted size to 2 x the size that covers the page', () => {
    const range = scaleRange(backdrop);
    expect(range.min).toBe(0.8);
    expect(range.cover).toBeCloseTo(16 / 9);
    expect(range.max).toBeCloseTo(2 * (16 / 9));
  });

  it.each([
    [10, 2 * (16 / 9)],
    [0.1, 0.8],
  ])('a pinch to %f x stops at %f x', (asked, kept) => {
    expect(zoomAbout(backdrop, fitted, asked, { x: 0, y: 0 }, { x: 0, y: 0 }).scale).toBeCloseTo(kept);
  });

  it('keeps the point under the fingers where it was', () => {
    const zoom = zoomAbout(backdrop, fitted, 2, { x: 100, y: 0 }, { x: 100, y: 0 });
    // The picture's point 100 px right of centre is 200 px right of it at 2 x: moved 100 px back.
    expect(zoom).toEqual({ scale: 2, x: -100, y: 0 });
  });

  it('pans the zoomed picture up to its edge, then hands the rest of the move to the pager', () => {
    // At 2 x the picture is 720 wide on a 360 page: its centre may move 180 px each way.
    const zoomed = { scale: 2, x: 150, y: 0 };
    expect(panSideways(backdrop, zoomed, 20)).toEqual({ x: 170, rest: 0 });
    expect(panSideways(backdrop, zoomed, 50)).toEqual({ x: 180, rest: 20 });
    expect(panSideways(backdrop, fitted, -40)).toEqual({ x: 0, rest: -40 });
    expect(panSideways(backdrop, { scale: 0.8, x: 0, y: 0 }, 30)).toEqual({ x: 0, rest: 30 });
  });

  it('double tap zooms in to cover the page (at least 2 x), and out again', () => {
    const poster: Frame = { width: 360, height: 560, pictureWidth: 1000, pictureHeight: 1500 };
    expect(doubleTapZoom(poster, fitted, { x: 0, y: 0 }).scale).toBeCloseTo(2);
    const tall: Frame = { width: 360, height: 560, pictureWidth: 1600, pictureHeight: 900 };
    expect(doubleTapZoom(tall, fitted, { x: 0, y: 0 }).scale).toBeCloseTo(560 / 900 / (360 / 1600));
    const zoomedIn = doubleTapZoom(backdrop, fitted, { x: 0, y: 0 });
    expect(zoomedIn.scale).toBe(2);
    expect(doubleTapZoom(backdrop, zoomedIn, { x: 0, y: 0 })).toEqual(fitted);
  });
});

import { sizing } from '../../constants/sizing.ts';
import type { AdFormat } from './AdSdk.ts';
import { type DeviceScreen, isTablet } from './isTablet.ts';

export interface AdViewSize {
  readonly width: number;
  readonly height: number;
}

const tabletBanner: AdViewSize = { width: 728, height: 90 };

/**
 * The size, in logical pixels, of the SDK's ad view of a format on a device. The app draws in a
 * frame that can be narrower than the screen (a column on a wide window): the tablet banner is taken
 * only where the frame has its width.
 */
export function adViewSize(format: AdFormat, device: DeviceScreen, frameWidth = Infinity): AdViewSize {
  if (format === 'mrec') return { width: 300, height: 250 };
  return isTablet(device) && frameWidth >= tabletBanner.width ? tabletBanner : { width: 320, height: 50 };
}

/** The width of the app's frame in this window, in logical pixels. */
export function currentFrameWidth(): number {
  return sizing.frame().width;
}

import type { AdFormat } from './AdSdk.ts';
import { type DeviceScreen, isTablet } from './isTablet.ts';

export interface AdViewSize {
  readonly width: number;
  readonly height: number;
}

/** The size, in logical pixels, of the SDK's ad view of a format on a device. */
export function adViewSize(format: AdFormat, device: DeviceScreen): AdViewSize {
  if (format === 'mrec') return { width: 300, height: 250 };
  return isTablet(device) ? { width: 728, height: 90 } : { width: 320, height: 50 };
}

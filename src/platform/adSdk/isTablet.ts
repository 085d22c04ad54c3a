export interface DeviceScreen {
  readonly devicePixelRatio: number;
  /** Screen width and height in physical pixels. */
  readonly physicalWidth: number;
  readonly physicalHeight: number;
}

/** The SDK's own tablet test, which decides between the phone and the tablet banner. */
export function isTablet({ devicePixelRatio, physicalWidth, physicalHeight }: DeviceScreen): boolean {
  const longest = Math.max(physicalWidth, physicalHeight);
  if (devicePixelRatio < 2) return longest >= 1000;
  if (devicePixelRatio === 2) return longest >= 1920;
  return false;
}

export function currentDeviceScreen(): DeviceScreen {
  const ratio = window.devicePixelRatio || 1;
  return {
    devicePixelRatio: ratio,
    physicalWidth: Math.round(window.screen.width * ratio),
    physicalHeight: Math.round(window.screen.height * ratio),
  };
}

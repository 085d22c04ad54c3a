// The SDK's ad view as a React view: a box of the format's size that the platform's SDK fills and keeps
// loading by itself while it is on screen.
import { useEffect, useMemo, useRef } from 'react';
import { platform } from '../Platform.ts';
import type { AdFormat, AdViewListener } from './AdSdk.ts';
import { adViewSize, currentFrameWidth } from './adViewSize.ts';
import { currentDeviceScreen } from './isTablet.ts';

export interface AdViewProps {
  readonly adUnitId: string;
  readonly adFormat: AdFormat;
  /** Keep it the same object across renders: a new one makes a new ad view. */
  readonly listener: AdViewListener;
}

export function AdView({ adUnitId, adFormat, listener }: AdViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const size = useMemo(() => adViewSize(adFormat, currentDeviceScreen(), currentFrameWidth()), [adFormat]);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const view = platform().adSdk.createAdView(
      element,
      { ad_unit_id: adUnitId, ad_format: adFormat },
      listener,
    );
    return () => view.destroy();
  }, [adUnitId, adFormat, listener]);

  return <div ref={host} style={{ width: size.width, height: size.height, flex: 'none' }} />;
}

import { useSyncExternalStore } from 'react';
import { sizing } from './sizing';
import type { SizingFactors } from './sizingFactors';

/** The sizing units of the current frame, for the few views that need numbers (grid column counts). */
export function useSizing(): SizingFactors {
  return useSyncExternalStore(sizing.subscribe, sizing.current, sizing.current);
}

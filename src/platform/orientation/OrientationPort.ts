// Locking the screen orientation. A plain browser tab refuses a lock (only an installed app or a
// full-screen page may lock), which the app ignores: the manifest asks for portrait as well.
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationPort {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

interface LockableOrientation {
  lock(orientation: string): Promise<void>;
}

function lockType(orientations: readonly DeviceOrientation[]): string {
  const up = orientations.includes('portraitUp');
  const down = orientations.includes('portraitDown');
  if (up && down) return 'portrait';
  if (up) return 'portrait-primary';
  if (down) return 'portrait-secondary';
  return 'any';
}

export function webOrientationPort(
  orientation: () => LockableOrientation | undefined = () =>
    (globalThis.screen?.orientation as unknown as LockableOrientation | undefined) ?? undefined,
): OrientationPort {
  return {
    async setPreferredOrientations(orientations) {
      const screenOrientation = orientation();
      if (typeof screenOrientation?.lock !== 'function') return;
      try {
        await screenOrientation.lock(lockType(orientations));
      } catch {
        // Refused (not installed, not full screen, or a desktop): the app simply stays as it is.
      }
    },
  };
}

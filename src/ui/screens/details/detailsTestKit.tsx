// Test support for the detail screens: a page stack's commands that only record what they were asked.
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { type Navigator, NavigatorContext } from '../../navigation/NavigatorContext';

export function recordingNavigator(): Navigator & { [K in keyof Navigator]: ReturnType<typeof vi.fn> } {
  return { push: vi.fn(), replaceTop: vi.fn(), pop: vi.fn(), popToFirst: vi.fn() };
}

export function inStack(navigator: Navigator, children: ReactNode) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

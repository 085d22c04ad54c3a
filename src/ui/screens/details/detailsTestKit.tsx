// Test support for the detail screens: a page stack's commands that only record what they were asked.
import type { ReactNode } from 'react';
import { type Mock, vi } from 'vitest';
import type { Navigator } from '../../navigation/NavigatorContext';
import { NavigatorContext } from '../../navigation/NavigatorContext';
import type { Route } from '../../navigation/Route';

export interface RecordingNavigator extends Navigator {
  readonly push: Mock<(route: Route) => void>;
  readonly replaceTop: Mock<(route: Route) => void>;
  readonly pop: Mock<() => void>;
  readonly popToFirst: Mock<() => void>;
}

export function recordingNavigator(): RecordingNavigator {
  return { push: vi.fn(), replaceTop: vi.fn(), pop: vi.fn(), popToFirst: vi.fn() };
}

export function inStack(navigator: Navigator, children: ReactNode) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

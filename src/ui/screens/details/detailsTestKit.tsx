// Test support for the detail screens: recorded TMDB answers, a page stack's commands that only record
// what they were asked, state holders a test drives, and the queries their tests share.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { type Mock, vi } from 'vitest';
import { Cubit } from '../../../state/Cubit';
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

/** Draws a screen or a section in a page stack that records what it is asked. */
export function renderInStack(children: ReactNode): RecordingNavigator {
  const navigator = recordingNavigator();
  render(inStack(navigator, children));
  return navigator;
}

/**
 * Draws a screen over a stand-in for its own state holder, in a page stack that records what it is
 * asked. The stand-in is no subclass of the real holder, so the screen is given it untyped, here only.
 */
export function renderScreenOver<S>(
  holder: PublishingScreenCubit<S>,
  drawScreen: (makeCubit: () => never) => ReactNode,
): RecordingNavigator {
  return renderInStack(drawScreen(() => holder as never));
}

/** A recorded TMDB answer from the shared fixtures. */
export function readTmdbFixture(name: string): unknown {
  // Read by path: under jsdom a URL is not one that Node's file functions take.
  const path = resolve(import.meta.dirname, '../../../../../shared/fixtures/tmdb', name);
  return JSON.parse(readFileSync(path, 'utf8'));
}

/**
 * A screen's own state holder whose states the test publishes, each as one act so the screen has drawn
 * it when `publish` returns; a test adds the request its screen sends as a `vi.fn`.
 */
export class PublishingScreenCubit<S> extends Cubit<S> {
  publish(state: S): void {
    act(() => this.emit(state));
  }
}

/** The screen's title, the heading of its app bar. */
export const screenTitle = () => screen.getByRole('heading', { level: 1 }).textContent;

/** The address of the header's poster, drawn at its width. */
export const posterSource = () => document.querySelector('img[src*="/w500/"]')?.getAttribute('src');

export const headingTexts = () => screen.getAllByRole('heading').map((heading) => heading.textContent);

/** Which of the title row's links are shown. */
export const titleLinks = () =>
  ['Homepage', 'IMDb'].filter(
    (name) => screen.queryByRole('button', { name: new RegExp(`^${name}$`) }) !== null,
  );

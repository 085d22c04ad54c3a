/*
 * These tests drive the wallpaper state holder through its real repository, with a fake in place
 * of the device's service and a list in place of the on-screen toasts. Each test adds an event,
 * lets the fake answer, throw or hold back, and then compares the names of the published states
 * with the toasts shown. The list and the installed platform are set up afresh before each test
 * and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../platform/Platform';
import { WallpaperServiceError } from '../../platform/wallpaper/WallpaperSetter';
import { FakeWallpaperSetter } from '../../test/FakeWallpaperSetter';
import { WallpaperManagerBloc } from './WallpaperManagerBloc';
import { SetBothWallpaper, SetHomeWallpaper, SetLockWallpaper } from './WallpaperManagerEvent';
import { WallpaperManagerRepository } from './WallpaperManagerRepository';
import type { WallpaperManagerState } from './WallpaperManagerState';

const url = 'https://image.example/t/p/original/a.jpg';
let toasts: string[];
let restore: () => void;

beforeEach(() => {
  toasts = [];
  restore = installPlatform({ toasts: { show: (text) => void toasts.push(text) } });
});
// The arrow reads the variable when the hook runs, so it calls the function the latest setup
// stored there.
afterEach(() => restore());

function started(setter: FakeWallpaperSetter) {
  const bloc = new WallpaperManagerBloc(new WallpaperManagerRepository({ setter, imageKind: 'backdrop' }));
  const states: string[] = [];
  // Only states published after subscribing are recorded, so the initial state is missing from the
  // expected lists.
  bloc.subscribe((state: WallpaperManagerState) => states.push(state.constructor.name));
  return { bloc, states };
}

describe('the wallpaper state holder', () => {
  it.each([
    [new SetHomeWallpaper(url), 'homeScreen'],
    [new SetLockWallpaper(url), 'lockScreen'],
    [new SetBothWallpaper(url), 'bothScreens'],
  ] as const)(
    '%o asks the service for its location and ends set, with "Wallpaper Applied"',
    async (event, location) => {
      const setter = new FakeWallpaperSetter();
      // A held answer keeps the request pending, which lets the test look at the loading state
      // before it settles the call.
      setter.answer = { kind: 'held' };
      const { bloc, states } = started(setter);
      expect(bloc.state.constructor.name).toBe('WallpaperManagerInitial');
      bloc.add(event);
      expect(states).toEqual(['WallpaperManagerLoading']);
      expect(toasts).toEqual([]);
      // Whatever the service answers, it has applied it.
      setter.settle({ value: false });
      await vi.waitFor(() => expect(states).toEqual(['WallpaperManagerLoading', 'WallpaperManagerSet']));
      expect(setter.requests).toEqual([{ imageUrl: url, location, goToHome: false, imageKind: 'backdrop' }]);
      expect(toasts).toEqual(['Wallpaper Applied']);
    },
  );

  it('ends set after a failure the service reports, with "Failed to Set Wallpaper."', async () => {
    const setter = new FakeWallpaperSetter();
    setter.answer = { kind: 'throws', error: new WallpaperServiceError('refused') };
    const { bloc, states } = started(setter);
    bloc.add(new SetHomeWallpaper(url));
    await vi.waitFor(() => expect(states).toEqual(['WallpaperManagerLoading', 'WallpaperManagerSet']));
    expect(toasts).toEqual(['Failed to Set Wallpaper.']);
  });

  it('ends not set, with no toast, after any other error, and can be asked again', async () => {
    const setter = new FakeWallpaperSetter();
    // Not a WallpaperServiceError, so the repository throws it on without a toast and the state
    // holder's own catch turns it into the not-set state.
    setter.answer = { kind: 'throws', error: new TypeError('a fault of the program') };
    const { bloc, states } = started(setter);
    bloc.add(new SetLockWallpaper(url));
    await vi.waitFor(() => expect(states).toEqual(['WallpaperManagerLoading', 'WallpaperManagerNotSet']));
    expect(toasts).toEqual([]);
    setter.answer = { kind: 'applied', value: true };
    bloc.add(new SetLockWallpaper(url));
    await vi.waitFor(() => expect(states.at(-1)).toBe('WallpaperManagerSet'));
    expect(states).toEqual([
      'WallpaperManagerLoading',
      'WallpaperManagerNotSet',
      'WallpaperManagerLoading',
      'WallpaperManagerSet',
    ]);
  });

  it('publishes nothing once closed while the service works', async () => {
    const setter = new FakeWallpaperSetter();
    setter.answer = { kind: 'held' };
    const { bloc, states } = started(setter);
    // Silenced and watched, so that an error logged for publishing after the close would fail the
    // test.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    bloc.add(new SetBothWallpaper(url));
    bloc.close();
    setter.settle({ value: true });
    // A timer runs after the pending promise callbacks, so a late state would already be in the
    // list when it is checked.
    await new Promise((settle) => setTimeout(settle));
    expect(states).toEqual(['WallpaperManagerLoading']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

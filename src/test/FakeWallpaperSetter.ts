// A wallpaper service for tests: it records every request and answers as the test says, or is held
// until the test settles it.
import type { WallpaperRequest, WallpaperSetter } from '../platform/wallpaper/WallpaperSetter.ts';

export class FakeWallpaperSetter implements WallpaperSetter {
  readonly requests: WallpaperRequest[] = [];
  /** What the next requests do: resolve with a boolean, reject with an error, or wait to be settled. */
  answer: { kind: 'applied'; value: boolean } | { kind: 'throws'; error: unknown } | { kind: 'held' } = {
    kind: 'applied',
    value: true,
  };
  private held: { resolve: (value: boolean) => void; reject: (error: unknown) => void }[] = [];

  setWallpaper(request: WallpaperRequest): Promise<boolean> {
    this.requests.push(request);
    const answer = this.answer;
    if (answer.kind === 'applied') return Promise.resolve(answer.value);
    if (answer.kind === 'throws') return Promise.reject(answer.error);
    return new Promise((resolve, reject) => this.held.push({ resolve, reject }));
  }

  /** Settles the oldest held request. */
  settle(outcome: { value: boolean } | { error: unknown }): void {
    const next = this.held.shift();
    if (!next) throw new Error('no request is held');
    if ('error' in outcome) next.reject(outcome.error);
    else next.resolve(outcome.value);
  }
}

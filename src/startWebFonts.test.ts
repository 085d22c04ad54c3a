/*
 * Checks the two triggers that start the font load, a catalogue picture being drawn and the
 * longest wait running out, and that together they load just once. Fake timers control the wait,
 * and a fake observer stubbed in as the global PerformanceObserver delivers picture records on
 * demand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startWebFontsAfterFirstPicture, webFontsLatestMs } from './startWebFonts';

const imageOrigin = 'https://image.example';

/** A stand-in for the browser's observer: the test hands it largest-picture records. */
class FakeObserver {
  /**
   * Replaceable per test: an empty list plays a browser without these records. beforeEach puts the
   * full list back.
   */
  static supportedEntryTypes: readonly string[] = ['largest-contentful-paint'];
  static last: FakeObserver | undefined;
  observed: unknown;
  constructor(private readonly callback: (records: { getEntries(): unknown[] }) => void) {
    // The function under test does not hand out its observer, so the newest instance is kept here
    // for the test to reach.
    FakeObserver.last = this;
  }
  observe(options: unknown) {
    this.observed = options;
  }
  paint(...urls: string[]) {
    this.callback({ getEntries: () => urls.map((url) => ({ url })) });
  }
}

describe('startWebFontsAfterFirstPicture', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    FakeObserver.last = undefined;
    FakeObserver.supportedEntryTypes = ['largest-contentful-paint'];
    vi.stubGlobal('PerformanceObserver', FakeObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('loads the fonts when a catalogue picture is drawn, not for the launch icon, and only once', () => {
    const load = vi.fn();
    startWebFontsAfterFirstPicture(imageOrigin, load);
    expect(FakeObserver.last?.observed).toEqual({ type: 'largest-contentful-paint', buffered: true });
    FakeObserver.last?.paint('https://app.example/icons/icon.svg');
    expect(load).not.toHaveBeenCalled();
    FakeObserver.last?.paint(`${imageOrigin}/t/p/w500/a.jpg`);
    expect(load).toHaveBeenCalledOnce();
    FakeObserver.last?.paint(`${imageOrigin}/t/p/w780/b.jpg`);
    // The timer is not cleared by the early start, so it still fires here; the second picture and
    // this late call must both leave the count at one.
    vi.advanceTimersByTime(webFontsLatestMs);
    expect(load).toHaveBeenCalledOnce();
  });

  it.each([
    ['no catalogue picture is drawn', ['largest-contentful-paint']],
    ['the browser keeps no largest-picture records', []],
  ])('loads them after the longest wait when %s', (_, supported) => {
    FakeObserver.supportedEntryTypes = supported;
    const load = vi.fn();
    startWebFontsAfterFirstPicture(imageOrigin, load);
    // Probes the exact boundary: nothing at 1,499 ms, then one load when the last millisecond
    // makes it 1,500.
    vi.advanceTimersByTime(webFontsLatestMs - 1);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledOnce();
  });
});

// The request log's limits: it keeps the newest requests within a count and a size.
import { describe, expect, it } from 'vitest';
import { logEntry, TestControls } from './TestControls.ts';

const request = (n: number, pathLength = 20) =>
  logEntry('GET', `/3/movie/${n}?`.padEnd(pathLength, 'x'), {}, n);
const times = (controls: TestControls) => controls.log.map((entry) => entry.at);

describe('request log limits', () => {
  it.each([
    ['the count', { maxEntries: 3, maxBytes: 1_000_000 }, 20, 10, [7, 8, 9]],
    // An entry of a 300-character path takes 364 bytes: two fit in 1000.
    ['the size', { maxEntries: 100, maxBytes: 1_000 }, 300, 10, [8, 9]],
    ['the size, when one entry alone is larger', { maxEntries: 100, maxBytes: 1_000 }, 2_000, 3, []],
  ])('keeps the newest requests within %s', (_, limits, pathLength, count, kept) => {
    const controls = new TestControls('active', limits);
    for (let n = 0; n < count; n++) controls.record(request(n, pathLength));
    expect(times(controls)).toEqual(kept);
  });

  it('stays within its limits over a long run, and a cleared log starts afresh', () => {
    const controls = new TestControls('active', { maxEntries: 5_000, maxBytes: 200_000 });
    for (let n = 0; n < 50_000; n++) controls.record(request(n, 100 + (n % 7) * 50));
    const log = controls.log;
    expect(log.length).toBeLessThanOrEqual(5_000);
    expect(log.length).toBeGreaterThan(500);
    expect(log.at(-1)?.at).toBe(49_999);
    expect(log.map((e) => e.at)).toEqual(log.map((_, i) => 50_000 - log.length + i));
    // The answer to a read of the log is within the size as well.
    expect(JSON.stringify(log).length).toBeLessThanOrEqual(200_000);
    controls.clearLog();
    controls.record(request(1));
    expect(times(controls)).toEqual([1]);
  });
});

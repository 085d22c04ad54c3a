/*
 * Checks which addresses `openLink` hands to the platform and what the user and the log see
 * otherwise. Before each test a recording link opener and toast view are plugged in, and
 * afterwards both are unplugged. `answer` decides how the opener responds, so a test can make it
 * succeed, fail or decline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform/Platform.ts';
import { ToastPort } from '../platform/ToastPort.ts';
import { openLink } from './openLink.ts';

let opened: string[];
let toasts: string[];
let log: ReturnType<typeof vi.spyOn>;
let unplug: Array<() => void>;
let answer: () => Promise<boolean>;

beforeEach(() => {
  opened = [];
  toasts = [];
  answer = async () => true;
  log = vi.spyOn(console, 'debug').mockImplementation(() => {});
  unplug = [
    installPlatform({
      links: {
        // Reads `answer` at call time, so a test may replace it after the platform is installed.
        open: (url) => {
          opened.push(url);
          return answer();
        },
      },
    }),
    ToastPort.use({ show: (text) => toasts.push(text) }),
  ];
});

afterEach(() => {
  for (const restore of unplug) restore();
});

describe('openLink', () => {
  it.each([
    'https://www.imdb.com/title/tt0137523',
    'http://www.foxmovies.com/movies/fight-club',
    'https://www.facebook.com/DavidFincher',
  ])('opens the web address %s outside the app', async (url) => {
    await openLink(url);
    expect(opened).toEqual([url]);
    expect(toasts).toEqual([]);
  });

  // Two ways to be refused: the first five parse but have a protocol outside the allowed set,
  // while the last four make `new URL` throw. Both end in the same catch block.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'vnd.youtube:BdJKm16Co6M',
    '/movie/550',
    'www.imdb.com/title/tt0137523',
    '',
    'https://',
  ])('refuses %j like an address that cannot be opened', async (url) => {
    await openLink(url);
    expect(opened).toEqual([]);
    expect(toasts).toEqual(["Can't launch url"]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Can't launch .* - Error: /));
    // The pattern above accepts any text in the middle; this one requires the address exactly as
    // it was passed in.
    expect(log.mock.calls.at(-1)?.[0]).toContain(`Can't launch ${url} - Error: `);
  });

  it('shows the toast and logs the error when opening fails, without passing it on', async () => {
    answer = async () => {
      throw new Error('no activity');
    };
    await expect(openLink('https://www.imdb.com/name/nm0000093')).resolves.toBeUndefined();
    expect(toasts).toEqual(["Can't launch url"]);
    // The doubled "Error: " is expected: one comes from the log template, the other from turning
    // the error into text.
    expect(log).toHaveBeenCalledWith(
      "Can't launch https://www.imdb.com/name/nm0000093 - Error: Error: no activity",
    );
  });

  it('stays silent when the system answers that it cannot open the address', async () => {
    // A resolved false does not reach the catch block, which is where the toast and the log line
    // come from.
    answer = async () => false;
    await openLink('https://www.imdb.com/name/nm0000093');
    expect(opened).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });
});

/*
 * Checks that profile ids stay within the path of their service. Accepted ids must open at the
 * base address, and refused ones must yield no address, open nothing and show one toast per
 * service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../settings.ts';
import { installRecordingLinks } from '../test/recordingLinks.ts';
import { openProfile, profileUrl } from './openProfile.ts';

let opened: string[];
let toasts: string[];
let restore: () => void;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  ({ opened, toasts, restore } = installRecordingLinks());
});

afterEach(() => restore());

const bases = [settings.facebookBase, settings.instagramBase, settings.twitterBase];

describe('openProfile', () => {
  // The non-ASCII id is expected percent-encoded because `openLink` passes on the parsed `href`:
  // "Ω" becomes its UTF-8 bytes, %CE%A9.
  it.each([
    ['DavidFincher', 'DavidFincher'],
    ['david.fincher_1', 'david.fincher_1'],
    ['', ''],
    ['Ωmega', '%CE%A9mega'],
  ])('opens the profile %j on each service, on its own host', async (id, path) => {
    for (const base of bases) await openProfile(base, id);
    expect(opened).toEqual(bases.map((base) => `${base}${path}`));
    for (const [index, url] of opened.entries()) {
      expect(new URL(url).host).toBe(new URL(bases[index] ?? '').host);
    }
    expect(toasts).toEqual([]);
  });

  // Control characters are listed because the URL parser silently drops tabs and line breaks:
  // "line\nbreak" would otherwise open the profile "linebreak".
  it.each([
    ['@evil.example'],
    ['../../evil.example/'],
    ['x/../../settings'],
    ['\\\\evil.example'],
    ['x?next=https://evil.example'],
    ['x#top'],
    ['javascript:alert(1)'],
    ['evil.example:443'],
    ['line\nbreak'],
    ['tab\there'],
    ['nul\u0000'],
    ['del\u007f'],
    ['c1\u0085'],
  ])('refuses the id %j with the toast, opening nothing', async (id) => {
    for (const base of bases) {
      expect(profileUrl(base, id)).toBeUndefined();
      await openProfile(base, id);
    }
    expect(opened).toEqual([]);
    expect(toasts).toEqual(bases.map(() => "Can't launch url"));
  });
});

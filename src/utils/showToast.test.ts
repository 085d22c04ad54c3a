/*
 * Checks that a message reaches the plugged-in toast view, and the developer log when there is
 * none. `ToastPort.use` returns the function that unplugs the view, which each test calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { ToastPort } from '../platform/ToastPort.ts';
import { showToast } from './showToast.ts';

describe('showToast', () => {
  it('hands the text to the plugged-in toast view', () => {
    const shown: string[] = [];
    const unplug = ToastPort.use({ show: (text) => shown.push(text) });
    showToast('Saved');
    unplug();
    expect(shown).toEqual(['Saved']);
  });

  it('writes to the developer log when no toast view is plugged in, or after it unplugged', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const shown: string[] = [];
    // The trailing call unplugs the view at once, so the message must go to the log.
    ToastPort.use({ show: (text) => shown.push(text) })();
    showToast('Hello');
    expect(shown).toEqual([]);
    expect(log).toHaveBeenCalledWith('Toast: Hello');
  });

  it('keeps a newer view when an older one unplugs late', () => {
    const older: string[] = [];
    const newer: string[] = [];
    const unplugOlder = ToastPort.use({ show: (text) => older.push(text) });
    const unplugNewer = ToastPort.use({ show: (text) => newer.push(text) });
    // The older view unplugs while the newer is current; that must not remove the newer one.
    unplugOlder();
    showToast('Hi');
    unplugNewer();
    expect([older, newer]).toEqual([[], ['Hi']]);
  });
});

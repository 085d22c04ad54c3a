/*
 * Installs and undoes ports on the one module-wide current platform that both tests share, so each
 * ends by calling its latest undo function.
 */
import { describe, expect, it } from 'vitest';
import { installPlatform, platform, webPlatform } from './Platform.ts';

describe('the platform', () => {
  it('replaces only the ports given, and restoring puts back the ones before', () => {
    const web = platform();
    const links = { open: async () => false };
    const restore = installPlatform({ links });
    expect(platform().links).toBe(links);
    expect(platform().toasts).toBe(web.toasts);
    restore();
    expect(platform()).toBe(web);
  });

  it('leaves a later installation in place when an earlier one is undone', () => {
    const native = webPlatform();
    const undoFirst = installPlatform({ intents: { launch: async () => true } });
    const undoSecond = installPlatform(native);
    undoFirst();
    // Installing spreads the ports into a new object, so the result equals `native` port by port
    // without being the same object.
    expect(platform()).toMatchObject(native);
    undoSecond();
  });
});

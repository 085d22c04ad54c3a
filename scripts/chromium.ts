// Finds the system Chromium for Playwright: CHROMIUM_PATH first, then the usual names on PATH.
// No browser is ever downloaded.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

/**
 * A set CHROMIUM_PATH is final: if it cannot be executed the result is undefined, with no fallback
 * to PATH.
 */
export function findChromium(): string | undefined {
  const given = process.env.CHROMIUM_PATH;
  if (given) return isExecutable(given) ? given : undefined;
  // Directories form the outer loop, so an earlier PATH directory wins over an earlier name; the
  // order of names decides only within one directory.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/**
 * accessSync reports by throwing, which becomes false here.
 */
function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export const installHint =
  "No Chromium found. Install Debian's package (sudo apt-get install chromium) or set CHROMIUM_PATH " +
  'to a Chromium or Chrome executable. The end-to-end tests never download a browser.';

import { platform } from '../platform/Platform.ts';
import { showToast } from './showToast.ts';

// Catalogue data (a homepage, a social id) ends up in these addresses, so only web pages are opened:
// a "javascript:" or "data:" address, or a relative one, is refused like one that fails to open.
const openableProtocols = new Set(['http:', 'https:']);

/** Opens a web address in an outside application; a failure shows "Can't launch url" and is not passed on. */
export async function openLink(url: string): Promise<void> {
  try {
    const address = new URL(url);
    if (!openableProtocols.has(address.protocol)) {
      throw new Error(`refused to open a ${address.protocol} address`);
    }
    // A false answer (nothing can open it) is left silent.
    await platform().links.open(address.href);
  } catch (error) {
    showToast("Can't launch url");
    console.debug(`Can't launch ${url} - Error: ${error}`);
  }
}

import { settings } from '../core/settings';
import { keepTouch } from '../service/firstTouch';
import { linkAddress } from '../service/links';
import { open } from '../service/open';
import { startAddress } from '../service/startAddress';

export type SystemPath = { path: string; initial: boolean };

/**
 * The router's hook for links from outside. The link that launched the app becomes the first address
 * (once per process); a link while running is opened like an in-app link, and the router itself goes
 * nowhere.
 */
export function redirectSystemPath({ path, initial }: SystemPath): string | null {
  try {
    keepTouch(settings, path);
  } catch {
    // A first touch that cannot be kept never stops the link.
  }
  try {
    if (initial) return startAddress(path);
    const address = linkAddress(path);
    if (address !== undefined) open(address);
    return null;
  } catch {
    return initial ? '/' : null;
  }
}

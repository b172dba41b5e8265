import { settings } from '@/core/settings';
import { keepTouch } from '@/service/firstTouch';
import { linkAddress } from '@/service/links';
import { startAddress } from '@/service/startAddress';
import { inOwningPlace, outsideOpening } from './placeLinks';

export type SystemPath = { path: string; initial: boolean };

/**
 * The router's hook for links from outside. The link that launched the app becomes the first address
 * (once per process); a link while running is handed back to the router when it opens a screen, so that
 * the router's own handling of links lays the place's root beneath it. Either way the screen opens in the
 * place that owns its address.
 */
export function redirectSystemPath({ path, initial }: SystemPath): string | null {
  try {
    keepTouch(settings, path);
  } catch {
    // A first touch that cannot be kept never stops the link.
  }
  try {
    if (initial) return inOwningPlace(startAddress(path));
    const address = linkAddress(path);
    return address === undefined ? null : outsideOpening(address);
  } catch {
    return initial ? '/' : null;
  }
}

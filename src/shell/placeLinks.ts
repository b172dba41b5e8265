import { baseOf, openingOf, PLACE_ROOTS } from '@/service/open';
import { routeFor } from '@/service/routeFor';
import { activeSection, placeOf } from './navMatch';
import { PLACES, type PlaceKey } from './navTable';
import { tabRouteName } from './placeTabs';

const isPlace = (key: string): key is PlaceKey => (PLACES as readonly string[]).includes(key);

/**
 * The place that a link from outside opens into: the one whose section owns the address, and Today for an
 * address that no place owns (learn, the inbox, the account, the site's own pages).
 */
function owningPlace(address: string): PlaceKey {
  const key = activeSection(placeOf(address).path)?.key;
  return key !== undefined && isPlace(key) ? key : 'today';
}

/**
 * An address written inside the group of the place that owns it. Every place holds its own copy of each
 * shared screen; given a bare address and no screen shown yet, the router takes the first copy it finds
 * (the Markets place's), with the wrong root beneath and the wrong tab in front. Written inside its place's
 * group the address can only be that place's copy, and the router lays the place's root beneath it. The
 * router reads groups as optional segments and leaves them out of the address it shows. An address the
 * whitelist does not admit as a screen, and a place's own root, stay as they are.
 */
export function inOwningPlace(address: string): string {
  if (routeFor(address)?.kind !== 'app' || PLACE_ROOTS.has(baseOf(address))) return address;
  return `/(tabs)/${tabRouteName(owningPlace(address))}${address}`;
}

/**
 * Where a link from outside goes while the app runs, for the router to open as it opens a launch link: a
 * place's root, or any other screen inside the place that owns it (not the one shown, as an in-app link
 * is), with that place's root beneath it even when the place has not been opened yet. None for a refused
 * address or the page already shown.
 */
export function outsideOpening(address: string): string | null {
  const step = openingOf(address);
  if (step === undefined || step[0] === 'back') return null;
  return inOwningPlace(step[1]);
}

import type { NavSection } from './drawNav';
import { PLACES, type PlaceKey } from './navTable';

/** A tab route as the router hands it to the tab bar. */
export type TabRoute = { key: string; name: string; params?: object };

export type PlaceTab = {
  place: PlaceKey;
  section: NavSection;
  /** The router's tab of the place; none when the router has no such tab. */
  route: TabRoute | undefined;
  /** The place is the one in front. */
  front: boolean;
  /**
   * The place owns the address shown, which need not be the place in front; when no place owns it (learn,
   * the inbox, the account, the site's pages), the place in front.
   */
  selected: boolean;
};

/** The tab route of a place is named by its key in parentheses. */
export const tabRouteName = (place: PlaceKey): string => `(${place})`;

/**
 * The tabs drawn, in place order: one for each place whose section the navigation draws (a place whose
 * feature the service switched off has none).
 */
export function placeTabs(
  sections: readonly NavSection[],
  routes: readonly TabRoute[],
  index: number,
): PlaceTab[] {
  const frontRoute = routes[index];
  const owned = sections.some((entry) => entry.here && (PLACES as readonly string[]).includes(entry.key));
  return PLACES.flatMap((place) => {
    const section = sections.find((entry) => entry.key === place);
    if (!section) return [];
    const route = routes.find((entry) => entry.name === tabRouteName(place));
    const front = route !== undefined && route === frontRoute;
    return [{ place, section, route, front, selected: owned ? section.here : front }];
  });
}

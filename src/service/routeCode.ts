/** What a link spreads on its press surface so that its route's code is fetched before the tap lands. */
export type RouteCodeAhead = { onPressIn?: () => void; onHoverIn?: () => void };

const NOTHING: RouteCodeAhead = {};

/**
 * On a phone every route's code is in the one bundle already: there is nothing to fetch ahead, and a link
 * pays nothing for asking.
 */
export function useRouteCodeAhead(_address: string): RouteCodeAhead {
  return NOTHING;
}

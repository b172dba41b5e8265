import { shownAddressOf } from '@/service/shownAddressOf';

/** What the router hands on as a route's parameters: text by its types, whatever a navigation put there. */
export type RouteParams = Readonly<Record<string, unknown>>;

/**
 * The address shown: the router's path, and "?" with the route's other search parameters (each once per
 * value, in order, form-encoded) when there are any.
 */
export function addressShown(path: string, segments: readonly string[], params: RouteParams): string {
  return shownAddressOf(path, params, segments);
}

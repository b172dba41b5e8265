import { withQuery, type QueryPair } from './encode';

const DYNAMIC_SEGMENT = /^\[(?:\.\.\.)?([^\]]+)\]$/;

// What the router itself puts among a route's parameters when it opens an address inside a place that was
// not in front (which screen, whether the place's root lies beneath, the path it came from). No address
// holds them, and they are not all text.
const ROUTER_PARAMS: ReadonlySet<string> = new Set([
  'screen',
  'params',
  'initial',
  'path',
  'pop',
  'state',
  'merge',
]);

// The router types its parameters as text, yet hands on whatever a navigation put there.
type ShownParams = Readonly<Record<string, unknown>>;

/**
 * The address on screen from what the router reports: its path, its parameters (which mix the path's own
 * dynamic segments with the query) and its route segments, which name the dynamic ones to leave out.
 */
export function shownAddressOf(pathname: string, params: ShownParams, segments: readonly string[]): string {
  const inPath = new Set(segments.map((segment) => DYNAMIC_SEGMENT.exec(segment)?.[1]).filter(Boolean));
  const query: QueryPair[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (inPath.has(name) || ROUTER_PARAMS.has(name)) continue;
    const values: readonly unknown[] = Array.isArray(value) ? value : [value];
    for (const one of values) if (typeof one === 'string') query.push([name, one]);
  }
  return withQuery(pathname, query);
}

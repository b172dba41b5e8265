import { withQuery, type QueryPair } from './encode';

const DYNAMIC_SEGMENT = /^\[(?:\.\.\.)?([^\]]+)\]$/;

/**
 * The address on screen from what the router reports: its path, its parameters (which mix the path's own
 * dynamic segments with the query) and its route segments, which name the dynamic ones to leave out.
 */
export function shownAddressOf(
  pathname: string,
  params: Readonly<Record<string, string | string[] | undefined>>,
  segments: readonly string[],
): string {
  const inPath = new Set(segments.map((segment) => DYNAMIC_SEGMENT.exec(segment)?.[1]).filter(Boolean));
  const query: QueryPair[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (inPath.has(name) || value === undefined) continue;
    for (const one of Array.isArray(value) ? value : [value]) query.push([name, one]);
  }
  return withQuery(pathname, query);
}

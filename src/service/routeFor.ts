import { APP_PATH_RULES, type AppPathRule } from './appPathRules';
import { decodeComponent, withQuery, type QueryPair } from './encode';
import { legacyAddress } from './legacyAddress';
import { splitAddress } from './splitAddress';

export const MISSING_PAGE = '/not-found';

/** Longest address, in UTF-16 units, that is looked at at all. */
export const MAX_ADDRESS = 2048;

/**
 * What the whitelist makes of an address: `app` with the address to show (never a fragment), `missing`
 * when it is on the web origin but no rule admits the path, undefined when it is refused outright.
 */
export type RouteResult = { kind: 'app'; href: string } | { kind: 'missing' } | undefined;

// Own members only: a parameter named "constructor" or "__proto__" must not find Object's.
function own<T>(table: Readonly<Record<string, T>> | undefined, name: string): T | undefined {
  return table && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

function admitted(rule: AppPathRule, query: readonly QueryPair[]): QueryPair[] {
  const kept: QueryPair[] = [];
  const counts = new Map<string, number>();
  for (const [name, value] of query) {
    const pattern = own(rule.params, name);
    const used = counts.get(name) ?? 0;
    if (!pattern || used >= (own(rule.repeats, name) ?? 1) || !pattern.test(value)) continue;
    counts.set(name, used + 1);
    kept.push([name, value]);
  }
  return kept;
}

function anchorOf(rule: AppPathRule, fragment: string): string | undefined {
  if (!rule.anchor || fragment.length < 2) return undefined;
  const decoded = decodeComponent(fragment.slice(1));
  return decoded !== undefined && rule.anchor.test(decoded) ? decoded : undefined;
}

/** Every address that the router is to see passes here first. Never throws. */
export function routeFor(address: string): RouteResult {
  if (typeof address !== 'string' || address.length > MAX_ADDRESS) return undefined;
  let parts = splitAddress(address);
  if (!parts) return undefined;
  const present = legacyAddress(parts.path, parts.query);
  if (present !== undefined) {
    parts = splitAddress(present + parts.fragment);
    if (!parts) return undefined;
  }
  const { path, query, fragment } = parts;
  const rule = APP_PATH_RULES.find((candidate) => candidate.path.test(path));
  if (!rule) return { kind: 'missing' };
  const kept = admitted(rule, query);
  const anchor = anchorOf(rule, fragment);
  if (anchor !== undefined) kept.push(['at', anchor]);
  return { kind: 'app', href: withQuery(path, kept) };
}

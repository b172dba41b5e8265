import { WEB_ORIGIN } from '@/service/webOrigin';
import { NAV, type NavEntry, type NavLeafEntry } from './navTable';

export type Place = { path: string; query: URLSearchParams };

/** The path (without trailing slashes; a bare "/" stays) and the query of an address. */
export function placeOf(address: string): Place {
  let url: URL;
  try {
    url = new URL(address, WEB_ORIGIN);
  } catch {
    url = new URL('/', WEB_ORIGIN);
  }
  return { path: url.pathname.replace(/\/+$/, '') || '/', query: new URLSearchParams(url.search) };
}

/** Depth first, each page's sub-pages before the page itself. */
export function flattenLeaves(leaves: readonly NavLeafEntry[]): NavLeafEntry[] {
  return leaves.flatMap((leaf) => [...flattenLeaves(leaf.children ?? []), leaf]);
}

/** A leaf's own path (its address up to the "?") and the parameters after it. */
function ownPlace(leaf: NavLeafEntry): Place {
  const mark = leaf.to.indexOf('?');
  if (mark < 0) return { path: leaf.to, query: new URLSearchParams() };
  return { path: leaf.to.slice(0, mark), query: new URLSearchParams(leaf.to.slice(mark + 1)) };
}

function matchesExactly(leaf: NavLeafEntry, own: string, path: string): boolean {
  return own === path || (leaf.prefix === true && path.startsWith(`${own}/`));
}

/** The section that owns a path: pages of any section win over the sections' own claims. */
export function activeSection(path: string): NavEntry | undefined {
  return (
    NAV.find((section) =>
      flattenLeaves(section.children).some((leaf) => matchesExactly(leaf, ownPlace(leaf).path, path)),
    ) ?? NAV.find((section) => section.owns(path))
  );
}

function scoreOf(leaf: NavLeafEntry, path: string, query: URLSearchParams): number | undefined {
  if (leaf.when && !leaf.when(query)) return undefined;
  const own = ownPlace(leaf);
  if (matchesExactly(leaf, own.path, path)) {
    const params = [...own.query];
    if (params.every(([name, value]) => query.get(name) === value)) return params.length + 1;
  }
  return leaf.also?.(path, query) ? 0.5 : undefined;
}

/** The page of a section that is current for a path and query: the best match, the earliest on a tie. */
export function activeLeaf(
  section: NavEntry,
  path: string,
  query: URLSearchParams,
): NavLeafEntry | undefined {
  let best: NavLeafEntry | undefined;
  let bestScore = 0;
  for (const leaf of flattenLeaves(section.children)) {
    const score = scoreOf(leaf, path, query);
    if (score !== undefined && score > bestScore) {
      best = leaf;
      bestScore = score;
    }
  }
  return best;
}

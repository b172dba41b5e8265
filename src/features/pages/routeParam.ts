type Params = Record<string, string | string[] | undefined>;

/** A route parameter given once, as text; none when absent, empty or given more than once. */
export function routeParam(params: Params, name: string): string | undefined {
  const value = params[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The service path of a page by its route's slug: `prefix/` and the encoded slug, or null without one. */
export function slugPath(prefix: string, slug: string | undefined): string | null {
  return slug === undefined ? null : `${prefix}/${encodeURIComponent(slug)}`;
}

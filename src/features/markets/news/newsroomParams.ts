import type { Query } from '../../../service/buildUrl';

/** The newsroom's address parameters, in the order they are written. */
export const NEWS_PARAMS = ['filter[market]', 'filter[region]', 'filter[search]', 'scope', 'page'] as const;
export type NewsParam = (typeof NEWS_PARAMS)[number];

/** The newsroom's filters as the address holds them: only present, non-empty ones. */
export type NewsParams = Partial<Record<NewsParam, string>>;

/** One change of a `visit`: a parameter and its new value; null or "" removes it. */
export type NewsChange = readonly [NewsParam, string | null];

/** The service pages by 30; every request says so, a page reached from a link too. */
export const NEWS_PER_PAGE = '30';

const firstText = (value: unknown): string | undefined => {
  const one = Array.isArray(value) ? (value as unknown[])[0] : value;
  return typeof one === 'string' && one !== '' ? one : undefined;
};

/** The five parameters of an address's search parameters, absent and empty ones left out. */
export function newsParamsOf(search: Readonly<Record<string, unknown>>): NewsParams {
  const params: NewsParams = {};
  for (const name of NEWS_PARAMS) {
    const value = firstText(search[name]);
    if (value !== undefined) params[name] = value;
  }
  return params;
}

/**
 * The parameters after `changes`: "all" clears a filter but is written for `scope`; anything but a page
 * change goes back to the first page.
 */
export function visitedParams(current: NewsParams, changes: readonly NewsChange[]): NewsParams {
  const next: NewsParams = { ...current };
  let paged = false;
  for (const [name, value] of changes) {
    if (name === 'page') paged = true;
    if (value === null || value === '' || (value === 'all' && name !== 'scope')) delete next[name];
    else next[name] = value;
  }
  if (!paged) delete next.page;
  return next;
}

/** The route's replacement: each of the five set or removed, so nothing stale stays in the address. */
export function routeParamsOf(params: NewsParams): Record<NewsParam, string | undefined> {
  return Object.fromEntries(NEWS_PARAMS.map((name) => [name, params[name]])) as Record<
    NewsParam,
    string | undefined
  >;
}

/** The request's query: the parameters present, and the page size. */
export function newsQuery(params: NewsParams): Query {
  return { ...params, per_page: NEWS_PER_PAGE };
}

/** Whether anything narrows the list: my symbols, or one of the three filters. */
export function narrowed(answer: {
  scope: string;
  filters: { market: string | null; region: string | null; search: string | null };
}): boolean {
  const { market, region, search } = answer.filters;
  return answer.scope === 'mine' || market !== null || region !== null || search !== null;
}

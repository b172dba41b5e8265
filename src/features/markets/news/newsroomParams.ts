import type { Query } from '@/service/buildUrl';
import {
  addressParamsOf,
  routeParamsOf,
  withChanges,
  type AddressChange,
  type AddressParams,
} from '../addressParams';

/** The newsroom's address parameters, in the order they are written. */
export const NEWS_PARAMS = ['filter[market]', 'filter[region]', 'filter[search]', 'scope', 'page'] as const;
type NewsParam = (typeof NEWS_PARAMS)[number];

/** The newsroom's filters as the address holds them: only present, non-empty ones. */
export type NewsParams = AddressParams<NewsParam>;

/** One change of a `visit`: a parameter and its new value; null or "" removes it. */
export type NewsChange = AddressChange<NewsParam>;

/** The service pages by 30; every request says so, a page reached from a link too. */
const NEWS_PER_PAGE = '30';

/** The five parameters of an address's search parameters, absent and empty ones left out. */
export const newsParamsOf = (search: Readonly<Record<string, unknown>>): NewsParams =>
  addressParamsOf(NEWS_PARAMS, search);

/** The parameters after `changes`, back on the first page unless the change is one of page. */
export const visitedParams = (current: NewsParams, changes: readonly NewsChange[]): NewsParams =>
  withChanges(current, changes);

/** The route's replacement: each of the five set or removed, so nothing stale stays in the address. */
export const newsRouteParams = (params: NewsParams) => routeParamsOf(NEWS_PARAMS, params);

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

import { fold } from '@/display/fold';
import type { EndpointDoc } from './apiReference';

/** The group chip's value that lists every group. */
export const ALL_GROUPS = 'all';

/** An endpoint with the folded text a search looks in, made once per answer and locale. */
export type SearchableEndpoint = { endpoint: EndpointDoc; haystack: string };

/** `summary` and `note` are the endpoint's shown texts, in the reader's language. */
export function searchable(
  endpoints: readonly EndpointDoc[],
  texts: (endpoint: EndpointDoc) => { summary: string; note: string },
): SearchableEndpoint[] {
  return endpoints.map((endpoint) => {
    const { summary, note } = texts(endpoint);
    return { endpoint, haystack: fold(`${endpoint.path} ${endpoint.operationId} ${summary} ${note}`) };
  });
}

/** The endpoints of the chosen group whose texts hold the search, in the service's order. */
export function filterEndpoints(
  list: readonly SearchableEndpoint[],
  search: string,
  group: string,
): EndpointDoc[] {
  const needle = fold(search.trim());
  const shown: EndpointDoc[] = [];
  for (const { endpoint, haystack } of list) {
    if (group !== ALL_GROUPS && endpoint.tag !== group) continue;
    if (needle !== '' && !haystack.includes(needle)) continue;
    shown.push(endpoint);
  }
  return shown;
}

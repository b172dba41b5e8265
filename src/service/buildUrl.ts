import { encodeComponent } from './encode';

type QueryScalar = string | number | boolean;
/** A query value; none, absent and the empty text are left out of the address. */
type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

type FormValue = string | number | boolean | null | undefined;
export type Form = Readonly<Record<string, FormValue>>;

/** Whether a path is a whole address rather than one under the client's base. */
function isAbsolute(path: string): boolean {
  return path.startsWith('http://') || path.startsWith('https://');
}

/** The address of a request: the base and the path (or a whole address), then the query's pairs. */
export function buildUrl(base: string, path: string, query?: Query | null): string {
  const address = isAbsolute(path) ? path : `${base}/${path.replace(/^\/+/, '')}`;
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query ?? {})) {
    if (value === undefined || value === null || value === '') continue;
    if (isList(value)) {
      for (const item of value)
        pairs.push(`${encodeComponent(`${name}[]`)}=${encodeComponent(queryText(item))}`);
    } else {
      pairs.push(`${encodeComponent(name)}=${encodeComponent(queryText(value))}`);
    }
  }
  if (pairs.length === 0) return address;
  return address + (address.includes('?') ? '&' : '?') + pairs.join('&');
}

function isList(value: QueryValue): value is readonly QueryScalar[] {
  return Array.isArray(value);
}

function queryText(value: QueryScalar): string {
  if (typeof value === 'boolean') return value ? '1' : '0';
  return String(value);
}

/** A URL-encoded form body; absent values are left out, booleans read "true" or "false". */
export function formEncode(form: Form): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(form)) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encodeComponent(name)}=${encodeComponent(String(value))}`);
  }
  return pairs.join('&');
}

// The two encodings of in-app addresses. They differ on purpose: a value written straight into a path,
// fragment or single-value query keeps ! ~ ' ( ) and writes a space as %20; a query assembled from
// several parameters is form-encoded, as the web site writes it, with a space as "+".
// The service API's own query and body encoding belongs to the request client.

// A lone surrogate cannot be written as UTF-8; encodeURIComponent throws on one, so it becomes U+FFFD
// first, as the URL standard does with every text it encodes.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

export function wellFormed(text: string): string {
  return text.replace(SURROGATES, (match) => (match.length === 2 ? match : '\uFFFD'));
}

/** Component encoding: all but ASCII letters, digits and - _ . ! ~ * ' ( ) as UTF-8 percent-escapes. */
export function encodeComponent(value: string | number): string {
  return encodeURIComponent(wellFormed(String(value)));
}

// Form encoding also escapes the marks that component encoding keeps, except * - . _
const FORM_EXTRA = /[!'()~]/g;

function encodeFormText(text: string): string {
  return encodeComponent(text)
    .replace(FORM_EXTRA, (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export type QueryPair = readonly [name: string, value: string];

/** The application/x-www-form-urlencoded serializer: names and values encoded, joined by = and &. */
export function encodeFormQuery(pairs: readonly QueryPair[]): string {
  return pairs.map(([name, value]) => `${encodeFormText(name)}=${encodeFormText(value)}`).join('&');
}

/** A path, then "?" and the form-encoded pairs when there is any. */
export function withQuery(path: string, pairs: readonly QueryPair[]): string {
  return pairs.length === 0 ? path : `${path}?${encodeFormQuery(pairs)}`;
}

/** Percent-escapes decoded as UTF-8; undefined when they do not decode. */
export function decodeComponent(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

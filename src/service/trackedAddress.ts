import { withQuery } from './encode';
import { splitAddress } from './splitAddress';

// The sign-in pages carry the reader's e-mail, invitation and discount codes, a referral and where to go
// next in their query. None of that belongs in analytics: such pages are counted without them.
const PRIVATE_QUERY: Readonly<Record<string, readonly string[]>> = {
  '/login': ['email', 'invitation', 'code', 'ref', 'next'],
  '/register': ['email', 'invitation', 'code', 'ref', 'next'],
};

/** The address as analytics may see it. */
export function trackedAddress(address: string): string {
  const parts = splitAddress(address);
  if (!parts || !Object.prototype.hasOwnProperty.call(PRIVATE_QUERY, parts.path)) return address;
  const hidden = PRIVATE_QUERY[parts.path] ?? [];
  const kept = parts.query.filter(([name]) => !hidden.includes(name));
  return withQuery(parts.path, kept) + parts.fragment;
}

import { withQuery } from './encode';
import { splitAddress } from './splitAddress';

/**
 * Query parameters that carry something of the reader's or open something: an e-mail, invitation,
 * discount and reset codes, a referral, where to go next (itself an address with secrets of its own), a
 * contact message's reference, tokens. Analytics counts the page without them, whatever the page.
 */
const PRIVATE_PARAMS: ReadonlySet<string> = new Set([
  'email',
  'invitation',
  'code',
  'ref',
  'next',
  'reference',
  'token',
  'reset',
]);

/** Paths whose last part is itself a key (a shared answer's token): counted under the path before it. */
const CAPABILITY_PATHS: readonly RegExp[] = [/^\/ask\/shared\/[^/]+$/];

/** The address as analytics may see it: no secret in its path, its query or its fragment. */
export function trackedAddress(address: string): string {
  const parts = splitAddress(address);
  // Not an address of the web origin: the path alone, as nothing past it can be judged.
  if (!parts) return address.split(/[?#]/)[0] ?? '';
  const opening = CAPABILITY_PATHS.some((pattern) => pattern.test(parts.path));
  const path = opening ? parts.path.slice(0, parts.path.lastIndexOf('/')) : parts.path;
  const kept = parts.query.filter(([name]) => !PRIVATE_PARAMS.has(name));
  if (!opening && kept.length === parts.query.length) return address;
  return withQuery(path, kept) + (opening ? '' : parts.fragment);
}

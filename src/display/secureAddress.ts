import { sourceOpening } from '../service/openSource';

/**
 * The one test every content image, source-set entry and film address passes before it is drawn or
 * played: the address `openSource` would open (https, a host, no white space, at most 2048 characters).
 */
export function isSecureAddress(address: unknown): address is string {
  return typeof address === 'string' && sourceOpening(address) !== undefined;
}

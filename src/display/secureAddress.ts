import { API_ORIGIN, LOCAL_BACKEND } from '@/service/config';
import { MAX_ADDRESS } from '@/service/routeFor';
import { sourceOpening } from '@/service/openSource';
import { WHITE_SPACE_CHARS } from '@/service/whiteSpace';

const NO_WHITE_SPACE = new RegExp(`^[^${WHITE_SPACE_CHARS}]*$`);

/**
 * The test for addresses to draw or play: the address `openSource` would open (https, a host, no white
 * space, at most 2048 characters), and with a local backend also one on exactly that backend's origin,
 * plain http included, where the stand-in serves its sample media. `localOrigin` is none in release builds.
 */
export function secureAddressTest(localOrigin: string | undefined): (address: unknown) => address is string {
  return (address): address is string => {
    if (typeof address !== 'string') return false;
    if (sourceOpening(address) !== undefined) return true;
    return (
      localOrigin !== undefined &&
      address.length <= MAX_ADDRESS &&
      address.startsWith(`${localOrigin}/`) &&
      NO_WHITE_SPACE.test(address)
    );
  };
}

/** The one test every content image, source-set entry and film address passes before it is drawn or played. */
export const isSecureAddress = secureAddressTest(LOCAL_BACKEND ? API_ORIGIN : undefined);

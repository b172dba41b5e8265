/** The app's own native launch bridge, `KelmoraLaunch`, as the JavaScript side sees it. */
export type LaunchBridge = {
  /**
   * A text that stays the same for the whole life of one app process and differs in the next;
   * undefined when there is no bridge or it cannot tell.
   */
  processToken(): string | undefined;
};

/** What the native module may hold; anything else in it is ignored. */
export type NativeLaunch = { processToken?: unknown; supportedAbis?: unknown };

export const UNAVAILABLE_LAUNCH: LaunchBridge = { processToken: () => undefined };

// The native side may give the token as a constant or as a synchronous function; a throw or a value
// that is not a non-empty text counts as no token.
function memberOf(native: NativeLaunch, name: keyof NativeLaunch): unknown {
  const member = native[name];
  return typeof member === 'function' ? (member as () => unknown).call(native) : member;
}

function tokenFrom(native: NativeLaunch): string | undefined {
  try {
    const token = memberOf(native, 'processToken');
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined;
  }
}

const NO_ABIS: readonly string[] = Object.freeze([]);

/**
 * The processor types the device runs, in its order of preference; empty without a bridge. Entries that
 * are not non-empty texts are dropped, and a list that cannot be read counts as empty.
 */
export function abisOf(native: NativeLaunch | null | undefined): readonly string[] {
  if (!native) return NO_ABIS;
  try {
    const abis = memberOf(native, 'supportedAbis');
    if (!Array.isArray(abis)) return NO_ABIS;
    return Object.freeze(abis.filter((abi): abi is string => typeof abi === 'string' && abi !== ''));
  } catch {
    return NO_ABIS;
  }
}

export function bridgeOver(native: NativeLaunch | null | undefined): LaunchBridge {
  if (!native) return UNAVAILABLE_LAUNCH;
  return { processToken: () => tokenFrom(native) };
}

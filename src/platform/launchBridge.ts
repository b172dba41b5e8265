/** The app's own native launch bridge, `KelmoraLaunch`, as the JavaScript side sees it. */
export type LaunchBridge = {
  /**
   * A text that stays the same for the whole life of one app process and differs in the next;
   * undefined when there is no bridge or it cannot tell.
   */
  processToken(): string | undefined;
};

/** What the native module may hold; anything else in it is ignored. */
export type NativeLaunch = { processToken?: unknown };

export const UNAVAILABLE_LAUNCH: LaunchBridge = { processToken: () => undefined };

// The native side may give the token as a constant or as a synchronous function; a throw or a value
// that is not a non-empty text counts as no token.
function tokenFrom(native: NativeLaunch): string | undefined {
  try {
    const member = native.processToken;
    const token = typeof member === 'function' ? (member as () => unknown).call(native) : member;
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined;
  }
}

export function bridgeOver(native: NativeLaunch | null | undefined): LaunchBridge {
  if (!native) return UNAVAILABLE_LAUNCH;
  return { processToken: () => tokenFrom(native) };
}

import { requireOptionalNativeModule } from 'expo-modules-core';

import { abisOf, bridgeOver, type LaunchBridge, type NativeLaunch } from './launchBridge';

export type { LaunchBridge } from './launchBridge';

let looked = false;
let native: NativeLaunch | null = null;

// The bridge is optional: a build without it simply has no module under this name.
function nativeLaunch(): NativeLaunch | null {
  if (!looked) {
    native = requireOptionalNativeModule<NativeLaunch>('KelmoraLaunch');
    looked = true;
  }
  return native;
}

let resolved: LaunchBridge | undefined;

/** The launch bridge of this build: the native module when it is there, else one that knows nothing. */
export function launchBridge(): LaunchBridge {
  resolved ??= bridgeOver(nativeLaunch());
  return resolved;
}

let abis: readonly string[] | undefined;

/** The processor types the device runs, best first, read once; empty without the bridge. */
export function supportedAbis(): readonly string[] {
  abis ??= abisOf(nativeLaunch());
  return abis;
}

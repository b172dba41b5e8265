import { requireOptionalNativeModule } from 'expo-modules-core';

import { bridgeOver, type LaunchBridge, type NativeLaunch } from './launchBridge';

export type { LaunchBridge } from './launchBridge';

let resolved: LaunchBridge | undefined;

/** The launch bridge of this build: the native module when it is there, else one that knows nothing. */
export function launchBridge(): LaunchBridge {
  resolved ??= bridgeOver(requireOptionalNativeModule<NativeLaunch>('KelmoraLaunch'));
  return resolved;
}

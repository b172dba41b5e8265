import { requireOptionalNativeModule } from 'expo-modules-core';

import { bridgeOver, type NativeUnifiedPush, type UnifiedPush } from './unifiedPushBridge';

export type * from './unifiedPushBridge';

// Looked up once: a build without the native module has none under this name, and push is then
// unavailable everywhere (so also under jest).
const native = requireOptionalNativeModule<NativeUnifiedPush>('KelmoraUnifiedPush');

/** The native push bridge of this build, or null when the build has none. */
export const unifiedPush: UnifiedPush | null = native ? bridgeOver(native) : null;

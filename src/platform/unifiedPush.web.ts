import type { UnifiedPush } from './unifiedPushBridge';

export type * from './unifiedPushBridge';

// A browser tab has no UnifiedPush distributor to register with.
export const unifiedPush: UnifiedPush | null = null;

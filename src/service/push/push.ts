import { unifiedPush } from '@/platform/unifiedPush';
import { api } from '../api';
import { createAlertsChannel } from './alertsChannel';
import { createPush } from './createPush';
import { postNotifications } from './notificationPermission';

export type { Distributor } from '@/platform/unifiedPush';
export type { PushPermission } from './createPush';
export { hereDevice } from './pushInstance';
export { isPushRefused, type PushRefusedReason } from './pushRefused';
export { removeAllBrowsers } from './pushSubscriptions';

/** This phone's push registration, over the build's native bridge and the app's one request function. */
export const push = createPush({
  bridge: unifiedPush,
  request: api,
  notifications: postNotifications,
  channel: createAlertsChannel,
});

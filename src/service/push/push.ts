import { unifiedPush } from '@/platform/unifiedPush';
import { api } from '../api';
import { createAlertsChannel } from './alertsChannel';
import { createPush } from './createPush';
import { postNotifications } from './notificationPermission';

export type { Distributor, PushEndpoint } from '@/platform/unifiedPush';
export type { PushPermission, RemovalTarget } from './createPush';
export { readPushConfig, type PushConfig } from './pushConfig';
export { forgetSent, hereDevice, pushInstance, type PushSent } from './pushInstance';
export { isPushRefused, PushRefused, type PushRefusedReason } from './pushRefused';
export { removeAllBrowsers, type PushDevice } from './pushSubscriptions';

/** This phone's push registration, over the build's native bridge and the app's one request function. */
export const push = createPush({
  bridge: unifiedPush,
  request: api,
  notifications: postNotifications,
  channel: createAlertsChannel,
});

export const { platformReady, permission, distributors, savedDistributor, turnOn, resync, removeDevice } =
  push;

import type { NotificationPermission } from './notificationPermission';

export type { NotificationPermission } from './notificationPermission';

// A browser tab registers no push here, so there is nothing to ask for.
export const postNotifications: NotificationPermission = {
  apiLevel: 0,
  granted: () => Promise.resolve(false),
  ask: () => Promise.resolve(false),
};

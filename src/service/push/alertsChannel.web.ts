import type { AlertsChannel } from './alertsChannel';

export type { AlertsChannel } from './alertsChannel';

// A browser tab has no notification channels.
export const createAlertsChannel: AlertsChannel = () => Promise.resolve();

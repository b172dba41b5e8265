import { AndroidImportance, setNotificationChannelAsync } from 'expo-notifications';

/** The channel push messages are shown in; the build names it as the default channel too. */
export const ALERTS_CHANNEL = 'alerts';

/** Creates the alerts channel, or renames it when it exists; Android keeps the reader's own settings. */
export type AlertsChannel = (name: string, description: string) => Promise<void>;

// High importance: an alert that does not sound or peek is missed, and only creation can set it.
export const createAlertsChannel: AlertsChannel = async (name, description) => {
  await setNotificationChannelAsync(ALERTS_CHANNEL, {
    name,
    description,
    importance: AndroidImportance.HIGH,
  });
};

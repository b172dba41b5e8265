import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications';
import { Platform } from 'react-native';

/** Android's runtime permission POST_NOTIFICATIONS, which exists from API level 33 on. */
export type NotificationPermission = {
  /** The phone's Android API level; 0 elsewhere. */
  apiLevel: number;
  /** Whether the runtime permission is granted. */
  granted(): Promise<boolean>;
  /** Asks for the runtime permission; true when it is granted afterwards. */
  ask(): Promise<boolean>;
};

// `granted` is the runtime permission itself; `status` also folds in whether notifications are switched
// on, which the bridge answers for.
export const postNotifications: NotificationPermission = {
  apiLevel: Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0,
  granted: () =>
    getPermissionsAsync().then(
      (answer) => answer.granted,
      () => false,
    ),
  ask: () =>
    requestPermissionsAsync().then(
      (answer) => answer.granted,
      () => false,
    ),
};

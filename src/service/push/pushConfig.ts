import { isRecord } from '@/core/isRecord';
/** The service's push settings: the bootstrap's `push` member, as far as this phone reads it. */
export type PushConfig = {
  android: {
    /** The service offers push to Android phones. */
    enabled: boolean;
    /** The service's VAPID public key for Web Push. */
    vapidPublicKey: string | null;
  };
};

/** Narrows the bootstrap's `push` member; anything without an `android` block is no config. */
export function readPushConfig(value: unknown): PushConfig | null {
  if (!isRecord(value) || !isRecord(value.android)) return null;
  const { enabled, vapidPublicKey } = value.android;
  return {
    android: {
      enabled: enabled === true,
      vapidPublicKey: typeof vapidPublicKey === 'string' && vapidPublicKey !== '' ? vapidPublicKey : null,
    },
  };
}

/** The key to register with, when the service offers push to this phone at all. */
export function vapidKeyOf(config: PushConfig | null | undefined): string | null {
  return config?.android.enabled === true ? config.android.vapidPublicKey : null;
}

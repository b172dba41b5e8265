/** Why this phone cannot be registered for push. */
export type PushRefusedReason =
  /** Push is not offered: no push settings, Android push off or without a key, or no native bridge. */
  | 'unavailable'
  /** Notifications are not allowed for the app. */
  | 'blocked'
  /** No UnifiedPush distributor is installed. */
  | 'install'
  /** Several distributors and none taken as default, or the distributor wants the user to act. */
  | 'choose'
  /** No usable endpoint came. */
  | 'failed';

/** The failure of turning push on, other than the service's own refusal; the reason is also its message. */
export class PushRefused extends Error {
  override readonly name = 'PushRefused';
  readonly reason: PushRefusedReason;

  constructor(reason: PushRefusedReason) {
    super(reason);
    this.reason = reason;
  }
}

export function isPushRefused(value: unknown): value is PushRefused {
  return value instanceof PushRefused;
}

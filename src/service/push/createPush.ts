import type {
  Distributor,
  PushEndpoint,
  PushListener,
  PushSubscription,
  UnifiedPush,
  UnifiedPushEvent,
} from '@/platform/unifiedPush';
import { isApiError } from '../apiError';
import type { ApiRequest } from '../createClient';
import type { AlertsChannel } from './alertsChannel';
import { idempotencyKeyHandle } from '../idempotency';
import type { NotificationPermission } from './notificationPermission';
import { vapidKeyOf, type PushConfig } from './pushConfig';
import { forgetSent, hereDevice, pushInstance, readSent, storeSent } from './pushInstance';
import { isPushRefused, PushRefused } from './pushRefused';
import {
  ALERT_SUBSCRIPTIONS_PATH,
  PUSH_SUBSCRIPTIONS_PATH,
  postSubscription,
  removeAtService,
  subscriptionRequest,
  unifiedPushRemoval,
  type PushDevice,
} from './pushSubscriptions';
import { ENDPOINT_WAIT_MS, waitForEndpoint } from './waitForEndpoint';

/** Whether the app may show notifications; `undetermined` can still be asked. */
export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** A device to remove: a browser's Web Push subscription, or a phone's row in the member's device list. */
type RemovalTarget =
  { kind: 'browser'; digest: string } | { kind: 'phone'; device: { id: string; provider: string } };

export type PushDeps = {
  /** The native bridge, or null when the build has none. */
  bridge: UnifiedPush | null;
  request: ApiRequest;
  notifications: NotificationPermission;
  /** Creates the channel that the bridge shows push messages in; none where there are no channels. */
  channel?: AlertsChannel;
  endpointWaitMs?: number;
};

/** This phone's push registration with its distributor and at the service. */
export type Push = {
  /** Push can be offered: the service's settings allow it and the bridge is there. */
  platformReady: (config: PushConfig | null | undefined) => boolean;
  permission: () => Promise<PushPermission>;
  distributors: () => Distributor[];
  /** The distributor chosen for this app, or null. */
  savedDistributor: () => Distributor | null;
  /** Registers this phone; fails with `PushRefused` or the subscription request's `ApiError`. */
  turnOn: (
    identity: string,
    config: PushConfig | null | undefined,
    label: string,
    distributor?: string,
  ) => Promise<PushDevice>;
  /** Sends the current endpoint again when it changed since it was last sent for `identity`. */
  resync: (identity: string, config: PushConfig | null | undefined) => Promise<void>;
  removeDevice: (target: RemovalTarget) => Promise<void>;
  /** The distributor dropped this phone's registration: forget it, and remove it at the service. */
  dropRegistration: (identity: string) => Promise<void>;
  /** Names the notification channel; without the bridge nothing, and the names are never looked up. */
  configureChannel: (names: () => ChannelNames) => void;
  /** Listens to the bridge's events; without the bridge none ever come. */
  listen: <E extends UnifiedPushEvent>(event: E, listener: PushListener<E>) => PushSubscription;
};

/** The notification channel's name and description, in the reader's language. */
type ChannelNames = { name: string; description: string };

// Android asks for the notification permission at run time from this API level on.
const RUNTIME_PERMISSION_FROM = 33;

const NO_SUBSCRIPTION: PushSubscription = { remove: () => {} };

export function createPush({
  bridge,
  request,
  notifications,
  channel,
  endpointWaitMs = ENDPOINT_WAIT_MS,
}: PushDeps): Push {
  // One key handle for this phone's writes: a sync repeated after no answer came is the same write.
  const keys = idempotencyKeyHandle();
  const platformReady = (config: PushConfig | null | undefined) =>
    bridge !== null && vapidKeyOf(config) !== null;

  const permission = async (): Promise<PushPermission> => {
    if (!bridge) return 'denied';
    if (bridge.notificationsEnabled()) return 'granted';
    if (notifications.apiLevel < RUNTIME_PERMISSION_FROM) return 'denied';
    // Granted while notifications are off means the reader switched them off in the phone's settings.
    return (await notifications.granted()) ? 'denied' : 'undetermined';
  };

  const allowed = async (phone: UnifiedPush): Promise<boolean> => {
    if (notifications.apiLevel >= RUNTIME_PERMISSION_FROM && !(await notifications.ask())) return false;
    return phone.notificationsEnabled();
  };

  const chooseDistributor = async (phone: UnifiedPush): Promise<void> => {
    if (phone.savedDistributor() !== null) return;
    const [first, ...others] = phone.distributors();
    if (!first) throw new PushRefused('install');
    if (others.length === 0) phone.useDistributor(first.id);
    else if (!(await phone.useDefaultDistributor())) throw new PushRefused('choose');
  };

  const send = async (
    identity: string,
    instance: string,
    endpoint: PushEndpoint,
    previous: string | null,
  ) => {
    const body = subscriptionRequest(instance, endpoint, previous);
    if (!body) throw new PushRefused('failed');
    const device = await postSubscription(request, keys, body);
    storeSent({ identity, value: endpoint.url, device: device.id });
    return device;
  };

  const turnOn: Push['turnOn'] = async (identity, config, label, distributor) => {
    const key = vapidKeyOf(config);
    if (!bridge || key === null) throw new PushRefused('unavailable');
    if (!(await allowed(bridge))) throw new PushRefused('blocked');
    try {
      if (distributor !== undefined) bridge.useDistributor(distributor);
      await chooseDistributor(bridge);
      const instance = pushInstance();
      const endpoint = await waitForEndpoint(
        bridge,
        instance,
        () => bridge.register(instance, key, label),
        endpointWaitMs,
      );
      const sent = readSent();
      return await send(identity, instance, endpoint, sent?.identity === identity ? sent.value : null);
    } catch (error) {
      // A bridge that throws where it should answer has not registered this phone.
      throw isPushRefused(error) || isApiError(error) ? error : new PushRefused('failed');
    }
  };

  const resync: Push['resync'] = async (identity, config) => {
    const sent = readSent();
    if (!bridge || sent?.identity !== identity || !platformReady(config)) return;
    if ((await permission()) !== 'granted') return;
    const instance = pushInstance();
    const endpoint = bridge.endpoint(instance);
    if (endpoint && endpoint.url !== sent.value) await send(identity, instance, endpoint, sent.value);
  };

  const removeDevice: Push['removeDevice'] = async (target) => {
    if (target.kind === 'browser') {
      return removeAtService(request, keys, {
        path: ALERT_SUBSCRIPTIONS_PATH,
        body: { digest: target.digest },
      });
    }
    const { id, provider } = target.device;
    await removeAtService(
      request,
      keys,
      provider === 'apns'
        ? { path: PUSH_SUBSCRIPTIONS_PATH, body: { provider: 'apns', id } }
        : unifiedPushRemoval(id),
    );
    if (readSent()?.device !== id) return;
    // This very phone was removed: it should stop receiving, too.
    forgetSent();
    bridge?.unregister(pushInstance()).catch(() => {});
  };

  const dropRegistration: Push['dropRegistration'] = async (identity) => {
    const device = hereDevice(identity);
    forgetSent();
    if (device !== null) await removeAtService(request, keys, unifiedPushRemoval(device));
  };

  const distributors = () => bridge?.distributors() ?? [];

  return {
    platformReady,
    permission,
    distributors,
    savedDistributor: () => distributors().find((listed) => listed.saved) ?? null,
    turnOn,
    resync,
    removeDevice,
    dropRegistration,
    configureChannel: (names) => {
      if (!bridge) return;
      const { name, description } = names();
      channel?.(name, description).catch(() => {});
      bridge.configureChannel(name, description).catch(() => {});
    },
    listen: (event, listener) => bridge?.addListener(event, listener) ?? NO_SUBSCRIPTION,
  };
}

import { memberToken } from '@testing/standin';
import type { Standin } from '@standin/server';
import { fakeUnifiedPush, type FakePhone, type FakeUnifiedPush } from '@/platform/unifiedPushFake';
import type { PushEndpoint } from '@/platform/unifiedPush';
import { createClient } from '../createClient';
import { recordingTokens } from '../recordingTokens';
import { createPush, type Push } from './createPush';
import type { NotificationPermission } from './notificationPermission';
import type { PushConfig } from './pushConfig';

export const PUSH_CONFIG: PushConfig = { android: { enabled: true, vapidPublicKey: 'BVapidPublicKey' } };

export const ENDPOINT: PushEndpoint = {
  url: 'https://ntfy.example/upAbc123',
  pubKey: 'BPhonePublicKey',
  auth: 'PhoneAuthSecret',
};

export type PushOverFake = {
  push: Push;
  fake: FakeUnifiedPush;
  /** Its `ask` notes "ask" in `asked`; tests may replace its members. */
  notifications: NotificationPermission;
  asked: string[];
  /** The alerts channel's name and description, each time it was created. */
  channels: [string, string][];
  /** Makes `register` give this endpoint and announce it at once. */
  answerWith(endpoint: PushEndpoint): void;
};

export type PushOverFakeOptions = {
  phone?: Partial<FakePhone>;
  /** Android's API level; 34 unless given. */
  apiLevel?: number;
  /** Whether the runtime permission is granted already. */
  runtimeGranted?: boolean;
  /** What asking for the runtime permission gives; granting it switches the app's notifications on. */
  askGives?: boolean;
  /** The member's access token; null for a guest. */
  token?: string | null;
  /** A build without the native bridge, as on the web. */
  withoutBridge?: boolean;
  /** The endpoint that `register` gives at once; none unless given. */
  answer?: PushEndpoint;
};

/**
 * For tests: the push registration over a fake bridge and a client of the stand-in, signed in as member 1
 * unless the options give another token (null for a guest).
 */
export function pushOverFake(standin: Standin, options: PushOverFakeOptions = {}): PushOverFake {
  const { apiLevel = 34, runtimeGranted = false, askGives = true, token = memberToken(standin) } = options;
  const fake = fakeUnifiedPush({
    distributors: [{ id: 'io.heckel.ntfy', name: 'ntfy', saved: true }],
    ...options.phone,
  });
  const asked: string[] = [];
  const notifications: NotificationPermission = {
    apiLevel,
    granted: () => Promise.resolve(runtimeGranted),
    ask: () => {
      asked.push('ask');
      if (askGives) fake.phone.notificationsEnabled = true;
      return Promise.resolve(askGives);
    },
  };
  const request = createClient({
    base: `${standin.url}/api/mobile/v1`,
    locale: () => 'en',
    tokens: recordingTokens(token).source,
    plainHttpCredentials: true,
  });
  const answerWith = (endpoint: PushEndpoint) => {
    fake.phone.onRegister = (instance) => {
      fake.phone.endpoints.set(instance, endpoint);
      fake.emit('endpoint', { instance });
    };
  };
  if (options.answer) answerWith(options.answer);
  const channels: [string, string][] = [];
  const channel = (name: string, description: string) => {
    channels.push([name, description]);
    return Promise.resolve();
  };
  return {
    push: createPush({ bridge: options.withoutBridge ? null : fake.bridge, request, notifications, channel }),
    fake,
    notifications,
    asked,
    channels,
    answerWith,
  };
}

import { isRecord } from '@/core/isRecord';
import type { Distributor, PushPermission, PushRefusedReason } from '@/service/push/push';

/** Whether this phone receives push notifications, as far as the app can tell. */
export type PushState = 'unconfigured' | 'checking' | 'install' | 'choose' | 'blocked' | 'on' | 'off';

/** The sentence of each state, a key under `terminal.alerts.preferences`. */
export const PUSH_SENTENCE = {
  unconfigured: 'push_unconfigured_app',
  checking: 'push_checking_app',
  install: 'push_install_app',
  choose: 'push_distributor_choose_app',
  blocked: 'push_blocked_app',
  on: 'push_on_app',
  off: 'push_off_app',
} as const satisfies Record<PushState, string>;

/** One phone of GET push/devices; a UnifiedPush phone's id is the digest of its Web Push subscription. */
export type PhoneDevice = {
  id: string;
  provider: string;
  /** `ios` for iPhones; anything else counts as Android. */
  platform: string;
  name: string | null;
  registeredAt: string;
  lastPushedAt: string | null;
};

/** One registered Web Push subscription of the reader. */
export type BrowserDevice = {
  digest: string;
  agent: string | null;
  registeredAt: string;
  lastPushedAt: string | null;
};

export type PushDeviceRow =
  { kind: 'phone'; key: string; row: PhoneDevice } | { kind: 'browser'; key: string; device: BrowserDevice };

/** What `usePhonePush` gives its callers. */
export type PhonePush = {
  state: PushState;
  /** The service's id of this phone's registration for the current identity. */
  here: string | null;
  pushing: boolean;
  error: string | null;
  rows: readonly PushDeviceRow[];
  anywhere: boolean;
  distributors: readonly Distributor[];
  distributor: Distributor | null;
  /** Never rejects: a refusal becomes a state, a lasting failure the error line. */
  subscribe: (distributor?: string) => Promise<void>;
  test: () => Promise<void>;
  remove: (row: PushDeviceRow) => Promise<void>;
  removeAll: (rows: readonly PushDeviceRow[]) => Promise<void>;
  openSettings: () => void;
};

const text = (value: unknown): value is string => typeof value === 'string';
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function phoneOf(value: unknown): PhoneDevice | null {
  if (!isRecord(value) || !text(value.id) || value.id === '') return null;
  return {
    id: value.id,
    provider: text(value.provider) ? value.provider : 'unifiedpush',
    platform: text(value.platform) ? value.platform : 'android',
    name: textOrNull(value.name),
    registeredAt: text(value.registeredAt) ? value.registeredAt : '',
    lastPushedAt: textOrNull(value.lastPushedAt),
  };
}

function browserOf(value: unknown): BrowserDevice | null {
  if (!isRecord(value) || !text(value.digest) || value.digest === '') return null;
  return {
    digest: value.digest,
    agent: textOrNull(value.agent),
    registeredAt: text(value.registeredAt) ? value.registeredAt : '',
    lastPushedAt: textOrNull(value.lastPushedAt),
  };
}

const listOf = <T>(value: unknown, read: (item: unknown) => T | null): T[] =>
  Array.isArray(value) ? value.map(read).filter((item): item is T => item !== null) : [];

/** The phones of the data of GET push/devices. */
export const readPhoneDevices = (data: unknown): PhoneDevice[] =>
  listOf(isRecord(data) ? data.devices : undefined, phoneOf);

/** The browsers of a delivery preference's `devices`. */
export const readBrowserDevices = (value: unknown): BrowserDevice[] => listOf(value, browserOf);

/** Phones in their order, then the browsers that are no phone's own subscription. */
export function pushRows(
  phones: readonly PhoneDevice[],
  browsers: readonly BrowserDevice[],
): PushDeviceRow[] {
  const phoneIds = new Set(phones.map((phone) => phone.id));
  return [
    ...phones.map((row): PushDeviceRow => ({ kind: 'phone', key: `${row.provider}:${row.id}`, row })),
    ...browsers
      .filter((device) => !phoneIds.has(device.digest))
      .map((device): PushDeviceRow => ({ kind: 'browser', key: `browser:${device.digest}`, device })),
  ];
}

/** What one check of this phone knows. */
export type CheckFacts = {
  ready: boolean;
  permission: PushPermission;
  here: string | null;
  /** A distributor is saved or installed. */
  distributor: boolean;
  /** The ids of the loaded device list; null while it is not loaded. */
  listed: readonly string[] | null;
};

/** The state a check finds; never `choose`, which only turning on gives. */
export function checkedState({ ready, permission, here, distributor, listed }: CheckFacts): PushState {
  if (!ready) return 'unconfigured';
  if (permission === 'denied') return 'blocked';
  if (!distributor) return 'install';
  if (permission !== 'granted' || here === null) return 'off';
  return listed === null || listed.includes(here) ? 'on' : 'off';
}

/** The state a refusal of turning on leaves; null where it is an error line instead. */
export const REFUSED_STATE: Readonly<Record<PushRefusedReason, PushState | null>> = {
  blocked: 'blocked',
  install: 'install',
  choose: 'choose',
  unavailable: 'unconfigured',
  failed: null,
};

import {
  needList,
  needNumber,
  needRecord,
  recordOf,
  required,
  stringOrNull,
  textsOf,
} from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import { ALERT_CHANNELS } from '@/display/casesOf';
import { isApiError } from '@/service/apiError';
import { readBrowserDevices, type BrowserDevice, type PushState } from '../push/phonePush';

export const DELIVERY_PATH = 'alerts';
export const DELIVERY_QUERY = { tab: 'delivery' } as const;
export const PREFERENCES_PATH = 'alerts/preferences';

/** The digest choices, in minutes; 0 sends each alert at once. */
export const DIGEST_CHOICES = [0, 15, 30, 60, 180, 720] as const;
/** The fields of the page that show a message of their own. */
const PLACED_FIELDS = ['channels', 'quiet_from', 'quiet_to', 'digest_minutes'] as const;
export type PlacedField = (typeof PLACED_FIELDS)[number];

/** The working copy, under the keys of the write body. */
export type DeliveryCopy = {
  channels: string[];
  quiet_from: number | null;
  quiet_to: number | null;
  digest_minutes: number;
  work_kinds: unknown[];
  work_channels: string[] | null;
  work_delivery: Record<string, string[]>;
};

/** The data of GET alerts with tab delivery, as the page reads it. */
export type DeliveryAnswer = {
  copy: DeliveryCopy;
  devices: BrowserDevice[];
  /** The work message kinds to show, in order. */
  workKinds: string[];
  /** The version of the settings a save is built on. */
  version: string;
};

const hour = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 23 ? value : null;

// The form is saved whole, built on what it read: without the member's preference, its channels, its digest
// or the version it is saved against, the page cannot be shown (a guessed setting would be written back).
export function readDeliveryAnswer(data: unknown): DeliveryAnswer {
  const answer = isRecord(data) ? data : {};
  const preference = needRecord(answer.preference, 'delivery.preference');
  const delivery = isRecord(answer.workDelivery) ? answer.workDelivery : {};
  return {
    copy: {
      channels: textsOf(needList(preference.channels, 'delivery.channels')),
      quiet_from: hour(preference.quietFrom),
      quiet_to: hour(preference.quietTo),
      digest_minutes: needNumber(preference.digestMinutes, 'delivery.digestMinutes'),
      work_kinds: Array.isArray(preference.workKinds) ? preference.workKinds : [],
      work_channels: Array.isArray(preference.workChannels) ? textsOf(preference.workChannels) : null,
      work_delivery: Object.fromEntries(
        Object.entries(delivery).map(([kind, list]) => [kind, textsOf(list)]),
      ),
    },
    devices: readBrowserDevices(preference.devices),
    workKinds: textsOf(answer.workKinds),
    version: required(stringOrNull(recordOf(answer.writeContext).digest), 'delivery.version'),
  };
}

/** A chosen channel goes; an unchosen one joins at the end. */
export function toggled(list: readonly string[], channel: string): string[] {
  return list.includes(channel) ? list.filter((one) => one !== channel) : [...list, channel];
}

/** Exactly one end of the quiet window is set. */
export const halfQuiet = (copy: DeliveryCopy) => (copy.quiet_from === null) !== (copy.quiet_to === null);

const PUSH = 'web_push';

/** The warning under the default channels, a key under `terminal.alerts.preferences`, or null. */
export function pushWarning(copy: DeliveryCopy, anywhere: boolean, state: PushState): string | null {
  const asked =
    copy.channels.includes(PUSH) ||
    (copy.work_channels?.includes(PUSH) ?? false) ||
    Object.values(copy.work_delivery).some((list) => list.includes(PUSH));
  if (!asked) return null;
  if (!anywhere) return 'push_channel_warning_app';
  return state === 'on' ? null : 'push_browser_warning_app';
}

/** The first message of each field the page can place; a key is filed under its part before the first ".". */
export function fieldErrorsOf(failure: unknown): Partial<Record<PlacedField, string>> {
  if (!isApiError(failure)) return {};
  const placed: Partial<Record<PlacedField, string>> = {};
  for (const [key, messages] of Object.entries(failure.fields)) {
    const field = key.split('.')[0] as PlacedField;
    const first = messages[0];
    if (PLACED_FIELDS.includes(field) && first !== undefined && placed[field] === undefined) {
      placed[field] = first;
    }
  }
  return placed;
}

/** The select's text of an hour or of "no quiet hours" (""). */
export const hourValue = (value: number | null) => (value === null ? '' : String(value));
export const hourOf = (value: string): number | null => (value === '' ? null : Number(value));

export { ALERT_CHANNELS };

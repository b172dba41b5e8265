import { stringOrNull } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import { quoteUnit, type QuoteUnit } from '@/core/quoteUnit';

/** A setting of a rule's condition: key to value, as the service writes it. */
export type AlertConfig = Readonly<Record<string, unknown>>;

/**
 * One of the reader's alert rules. The contextual snapshot sends the first group; the rules list sends
 * the rest beside it (and names the instrument `instrumentId`, read into `instrument` here).
 */
export type AlertRule = {
  id: number;
  kind: string;
  /** The reader's own name; null shows the kind's label. */
  name: string | null;
  /** The watched instrument; null for a rule over the reader's whole universe. */
  instrument: number | null;
  config: AlertConfig;
  /** False while paused. */
  isActive: boolean;
  /** Switched off by the service. */
  isDisabled: boolean;
  disabledReason: string | null;
  symbol?: string | null;
  slug?: string | null;
  unit?: QuoteUnit | null;
  detailPath?: string | null;
  screenId?: number | null;
  screen?: string | null;
  channels?: readonly string[];
  isArmed?: boolean;
  lastFiredAt?: string | null;
  nextEvaluationAt?: string | null;
  mine?: boolean;
  owner?: string | null;
  isPrivate?: boolean;
};

export type AlertChannel = 'in_app' | 'mail' | 'web_push';

/** A rule made in one tap; without `instrument_id` it watches the reader's whole universe. */
export type AlertTemplate = {
  kind: string;
  instrument_id?: number | null;
  config: Readonly<Record<string, number | string | boolean>>;
};

/** The body of POST alerts/batch. */
export type AlertBatch = {
  rules: (AlertTemplate & { channels: readonly AlertChannel[] })[];
  follow?: number | null;
  silent?: boolean;
  workspaceDigest?: string;
  isPrivate?: boolean;
};

/** The reader's rules that concern one instrument (and those over the whole universe), and the quota. */
export type ContextAlertSnapshot = {
  rules: readonly AlertRule[];
  /** The plan's number of rules; null when the answer does not say. */
  limit: number | null;
  held: number;
  preference: { quietFrom: number | null; quietTo: number | null };
};

const count = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const hour = (value: unknown): number | null => {
  const read = count(value);
  return read !== null && Number.isInteger(read) && read >= 0 && read <= 23 ? read : null;
};

/** One rule of either answer; null when it has no id or kind. */
export function readAlertRule(raw: unknown): AlertRule | null {
  if (!isRecord(raw)) return null;
  const id = count(raw.id);
  const kind = stringOrNull(raw.kind);
  if (id === null || kind === null) return null;
  const disabledReason = stringOrNull(raw.disabledReason);
  const rule: AlertRule = {
    id,
    kind,
    name: stringOrNull(raw.name),
    instrument: count(raw.instrument ?? raw.instrumentId),
    config: isRecord(raw.config) ? raw.config : {},
    isActive: raw.isActive !== false,
    isDisabled: typeof raw.isDisabled === 'boolean' ? raw.isDisabled : disabledReason !== null,
    disabledReason,
  };
  if ('symbol' in raw) rule.symbol = stringOrNull(raw.symbol);
  if ('slug' in raw) rule.slug = stringOrNull(raw.slug);
  if ('unit' in raw) rule.unit = quoteUnit({ unit: stringOrNull(raw.unit) });
  if ('detailPath' in raw) rule.detailPath = stringOrNull(raw.detailPath);
  if ('screenId' in raw) rule.screenId = count(raw.screenId);
  if ('screen' in raw) rule.screen = stringOrNull(raw.screen);
  if (Array.isArray(raw.channels)) rule.channels = raw.channels.filter((one) => typeof one === 'string');
  if (typeof raw.isArmed === 'boolean') rule.isArmed = raw.isArmed;
  if ('lastFiredAt' in raw) rule.lastFiredAt = stringOrNull(raw.lastFiredAt);
  if ('nextEvaluationAt' in raw) rule.nextEvaluationAt = stringOrNull(raw.nextEvaluationAt);
  if (typeof raw.mine === 'boolean') rule.mine = raw.mine;
  if ('owner' in raw) rule.owner = stringOrNull(raw.owner);
  if (typeof raw.isPrivate === 'boolean') rule.isPrivate = raw.isPrivate;
  return rule;
}

/** The data of GET alerts/armed; null when it is not one. */
export function readContextSnapshot(data: unknown): ContextAlertSnapshot | null {
  if (!isRecord(data) || !Array.isArray(data.rules)) return null;
  const rules = data.rules.map(readAlertRule).filter((one): one is AlertRule => one !== null);
  const preference = isRecord(data.preference) ? data.preference : {};
  return {
    rules,
    limit: count(data.limit),
    held: count(data.held) ?? rules.length,
    preference: { quietFrom: hour(preference.quietFrom), quietTo: hour(preference.quietTo) },
  };
}

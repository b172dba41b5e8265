import { Decimal } from 'decimal.js';

import type { Translator } from '@/i18n/translator';
import { holdsTooLarge } from '@/kit/numericRefusal';
import type { AlertChannel, AlertConfig, AlertRule } from '../alerts/alertRule';

export type RuleScope = 'universe' | 'instrument' | 'screen';

/** One entry of the service's kind list, in the order the kind choice offers them. */
export type RuleKind = { key: string; scope: RuleScope };

/** One condition field of a kind, drawn by its type. */
export type AlertRuleField = {
  key: string;
  type: 'toggle' | 'choice' | 'number' | 'indicator';
  required?: boolean;
  /** Shown (and required) only while the condition holds exactly this value under this key. */
  requiredIf?: { key: string; value: unknown };
  options?: readonly (string | number)[];
  min?: number;
  withPrice?: boolean;
  withLevel?: boolean;
};

export type SavedScreen = { id: number; name: string };

/** What an opener may fill in for a new rule; any member may be missing. */
export type RulePrefill = {
  kind?: string | null;
  instrumentId?: number | null;
  symbol?: string | null;
  unit?: string | null;
  screenId?: number | null;
  percent?: number | null;
  level?: number | null;
};

/** The body of POST alerts/rules and PATCH alerts/rules/{id}; every member is always sent. */
export type AlertRuleWrite = {
  kind: string;
  name: string;
  instrument_id: number | null;
  screen_id: number | null;
  config: Record<string, unknown>;
  channels: AlertChannel[] | null;
  is_active: boolean;
  isPrivate: boolean;
};

/** The editor's rule as it is being written, with what it knows of the chosen instrument. */
export type RuleDraft = { write: AlertRuleWrite; symbol: string; unit: string | null };

export const ALERT_CHANNELS = ['in_app', 'mail', 'web_push'] as const satisfies readonly AlertChannel[];

/** The longest name the service keeps. */
export const NAME_LIMIT = 80;

const isChannel = (value: string): value is AlertChannel =>
  (ALERT_CHANNELS as readonly string[]).includes(value);

/** For a new rule: the prefill's percent, then its level, each only where the kind has a field of that key. */
function prefilledConfig(
  prefill: RulePrefill | null,
  fields: readonly AlertRuleField[],
): Record<string, unknown> {
  const config: Record<string, unknown> = {};
  const has = (key: string) => fields.some((field) => field.key === key);
  if (prefill?.percent != null && has('percent')) config.percent = prefill.percent;
  if (prefill?.level != null && has('level')) config.level = prefill.level;
  return config;
}

/** The editor's starting rule: the edited rule's own values, else the prefill's, else the defaults. */
export function startingDraft(
  rule: AlertRule | undefined,
  prefill: RulePrefill | null,
  kinds: readonly RuleKind[],
  fields: Readonly<Record<string, readonly AlertRuleField[]>>,
  screens: readonly SavedScreen[],
): RuleDraft {
  const kind = rule?.kind ?? prefill?.kind ?? kinds[0]?.key ?? 'price_level';
  const channels = rule?.channels?.filter(isChannel) ?? [];
  return {
    write: {
      kind,
      name: rule?.name ?? '',
      instrument_id: rule?.instrument ?? prefill?.instrumentId ?? null,
      // Carried for every kind; the service keeps it only where the kind watches a screen.
      screen_id: rule?.screenId ?? prefill?.screenId ?? screens[0]?.id ?? null,
      config: rule ? { ...rule.config } : prefilledConfig(prefill, fields[kind] ?? []),
      channels: rule && channels.length > 0 ? channels : null,
      is_active: rule?.isActive ?? true,
      isPrivate: rule?.isPrivate ?? false,
    },
    symbol: rule?.symbol ?? prefill?.symbol ?? '',
    unit: rule?.unit ?? prefill?.unit ?? null,
  };
}

export function scopeOf(kinds: readonly RuleKind[], kind: string): RuleScope {
  return kinds.find((one) => one.key === kind)?.scope ?? 'universe';
}

/** Whether the level can be typed: any kind but the price level, or a chosen instrument of a known unit. */
export function levelReady({ write, unit }: RuleDraft): boolean {
  return write.kind !== 'price_level' || (write.instrument_id !== null && unit !== null);
}

/** What a rule still waits for before it may be reviewed and saved: a symbol, a screen, a figure it can hold. */
export type RuleWait = 'symbol' | 'screen' | 'too_large';

/** What the rule waits for, none once it may be reviewed and saved; the condition itself is left to the service. */
export function ruleWaitsFor(draft: RuleDraft, scope: RuleScope): RuleWait | null {
  if (!levelReady(draft) || (scope === 'instrument' && draft.write.instrument_id === null)) return 'symbol';
  if (scope === 'screen' && draft.write.screen_id === null) return 'screen';
  return holdsTooLarge(Object.values(draft.write.config)) ? 'too_large' : null;
}

export const ruleReady = (draft: RuleDraft, scope: RuleScope): boolean => ruleWaitsFor(draft, scope) === null;

/** The value a field's row shows: a price level in rials, every other value as it is stored. */
export function levelInRial(kind: string, key: string, value: number, unit: string | null): number {
  if (kind !== 'price_level' || key !== 'level' || unit !== 'toman') return value;
  // A shift of the decimal point, so 0.07 tomans read 0.7 rials and not 0.7000000000000001.
  return new Decimal(value).times(10).toNumber();
}

/** The inverse of `levelInRial`: what a typed value stores. */
export function levelStored(kind: string, key: string, typed: number, unit: string | null): number {
  if (kind !== 'price_level' || key !== 'level' || unit !== 'toman') return typed;
  return new Decimal(typed).dividedBy(10).toNumber();
}

/** A condition value as text: numbers and switches written out, anything else as JSON. */
export function configText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

export function configChoiceLabel(t: Translator['t'], key: string, value: unknown): string {
  return t(`terminal.alerts.${key}.${configText(value)}`);
}

export function configFieldLabel(
  t: Translator['t'],
  key: string,
  kind: string,
  unitText: string | null,
): string {
  if (kind === 'price_level' && key === 'level' && unitText !== null)
    return t('terminal.alerts.form.level_unit', { unit: unitText });
  return t(`terminal.alerts.form.${key}`);
}

/** The unit named in the level's label: a toman level is typed in rials; null while it is unknown. */
export function levelUnitText(unitLabel: Translator['unitLabel'], unit: string | null): string | null {
  if (unit === null) return null;
  return unitLabel(unit === 'toman' ? 'rial' : unit) ?? unit;
}

/** A number field hidden by its condition stays out of sight, while its value stays in the condition. */
export function fieldShown(field: AlertRuleField, config: AlertConfig): boolean {
  if (field.type !== 'number' || !field.requiredIf) return true;
  return config[field.requiredIf.key] === field.requiredIf.value;
}

/** The condition with one key set, or removed for `undefined`. */
export function withConfig(config: AlertConfig, key: string, value: unknown): Record<string, unknown> {
  const next: Record<string, unknown> = { ...config };
  if (value === undefined) delete next[key];
  else next[key] = value;
  return next;
}

/** A chip pressed: the channel removed when present, else appended; the list may become empty. */
export function toggledChannel(channels: readonly AlertChannel[], channel: AlertChannel): AlertChannel[] {
  return channels.includes(channel) ? channels.filter((one) => one !== channel) : [...channels, channel];
}

/** The value a review row shows for one condition field: the first rule that applies. */
export function reviewValue(
  t: Translator['t'],
  field: AlertRuleField,
  kind: string,
  value: unknown,
  unit: string | null,
  number: (value: number) => string,
): string {
  if (typeof value === 'number') return number(levelInRial(kind, field.key, value, unit));
  if (field.type === 'choice') {
    const shown = value ?? field.options?.[0];
    return shown === undefined ? '–' : configChoiceLabel(t, field.key, shown);
  }
  if (field.type === 'toggle') return t(value === true ? 'terminal.desk.flow.yes' : 'terminal.desk.flow.no');
  if (value === undefined || value === null || value === '') return '–';
  if (field.type === 'indicator') {
    if (value === 'price') return t('terminal.alerts.form.price');
    if (value === 'level') return t('terminal.alerts.form.level');
    return t(`indicator.${configText(value)}`);
  }
  return configText(value);
}

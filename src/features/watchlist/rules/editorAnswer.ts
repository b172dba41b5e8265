/*
 * Turns the untyped answer of the rules path into the typed props of RuleEditor, plus the list of
 * rules. Each part is checked by itself: an unreadable entry drops out of its list and the rest
 * stays usable. Nothing is cached or sent here, so the same data gives an equal result on each
 * call.
 */
import { listOf, needSome, numberOrNull, recordOf, textOrNull } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import { readAlertRule, type AlertChannel, type AlertRule } from '../alerts/alertRule';
import { readBrowserDevices } from '../push/phonePush';
import {
  ALERT_CHANNELS,
  type AlertRuleField,
  type RuleKind,
  type RulePrefill,
  type SavedScreen,
} from './ruleForm';
import type { RuleEditorProps } from './RuleEditor';

/** The path of the rules answer the editor is fed from. */
export const ALERTS_PATH = 'alerts';

/** What GET alerts gives the editor, beside the rules themselves. */
export type EditorAnswer = Omit<RuleEditorProps, 'rule' | 'onSaved'> & { rules: AlertRule[] };

/**
 * The constant tuple lets `find` return the exact literal type, so a match needs no cast.
 */
const FIELD_TYPES = ['toggle', 'choice', 'number', 'indicator'] as const;
const SCOPES = ['universe', 'instrument', 'screen'] as const;

/**
 * Key and a known type are required, otherwise the field is dropped. The rest is set only when it
 * has the right form: a `min` of '0' stays absent and does not become 0, and a flag must be true
 * itself, not 1 or 'true'.
 */
function readField(raw: unknown): AlertRuleField | null {
  if (!isRecord(raw) || typeof raw.key !== 'string') return null;
  const type = FIELD_TYPES.find((one) => one === raw.type);
  if (!type) return null;
  const field: AlertRuleField = { key: raw.key, type };
  if (raw.required === true) field.required = true;
  if (isRecord(raw.requiredIf) && typeof raw.requiredIf.key === 'string')
    field.requiredIf = { key: raw.requiredIf.key, value: raw.requiredIf.value };
  if (Array.isArray(raw.options))
    field.options = raw.options.filter((one) => typeof one === 'string' || typeof one === 'number');
  if (typeof raw.min === 'number') field.min = raw.min;
  if (raw.withPrice === true) field.withPrice = true;
  if (raw.withLevel === true) field.withLevel = true;
  return field;
}

/**
 * No record means no prefill at all, while a record always gives all seven keys.
 */
function readPrefill(raw: unknown): RulePrefill | null {
  if (!isRecord(raw)) return null;
  return {
    kind: textOrNull(raw.kind),
    instrumentId: numberOrNull(raw.instrumentId),
    symbol: textOrNull(raw.symbol),
    unit: textOrNull(raw.unit),
    screenId: numberOrNull(raw.screenId),
    percent: numberOrNull(raw.percent),
    level: numberOrNull(raw.level),
  };
}

/** The data of GET alerts as the editor takes it; entries it cannot read are left out. */
export function readEditorAnswer(data: unknown): EditorAnswer {
  const answer = needSome(data, ['kinds', 'rules'], 'alert editor');
  const kinds: RuleKind[] = [];
  for (const raw of listOf(answer.kinds)) {
    if (!isRecord(raw) || typeof raw.key !== 'string') continue;
    // An unknown scope becomes 'universe', for which the editor shows neither an instrument nor a
    // screen picker.
    kinds.push({ key: raw.key, scope: SCOPES.find((one) => one === raw.scope) ?? 'universe' });
  }
  const fields: Record<string, AlertRuleField[]> = {};
  // A kind whose fields are all unreadable keeps its entry, with an empty list.
  for (const [kind, list] of Object.entries(recordOf(answer.fields)))
    fields[kind] = listOf(list)
      .map(readField)
      .filter((one): one is AlertRuleField => one !== null);
  const screens: SavedScreen[] = [];
  for (const raw of listOf(answer.screens))
    if (isRecord(raw) && typeof raw.id === 'number' && typeof raw.name === 'string')
      screens.push({ id: raw.id, name: raw.name });
  const preference = recordOf(answer.preference);
  // Channels are compared as unknown values, because `includes` on the typed list would not accept
  // an unchecked one.
  return {
    rules: listOf(answer.rules)
      .map(readAlertRule)
      .filter((one): one is AlertRule => one !== null),
    kinds,
    fields,
    screens,
    indicators: listOf(answer.indicators).filter((one): one is string => typeof one === 'string'),
    prefill: readPrefill(answer.prefill),
    preference: {
      channels: listOf(preference.channels).filter((one): one is AlertChannel =>
        (ALERT_CHANNELS as readonly unknown[]).includes(one),
      ),
      devices: readBrowserDevices(preference.devices),
    },
  };
}

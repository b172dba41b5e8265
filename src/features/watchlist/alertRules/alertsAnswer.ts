import { listOf, needList, needNumber, numberOrNull, recordOf, UnreadableAnswer } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import type { StreamFeed } from '@/features/today';
import type { AlertRule } from '../alerts/alertRule';
import { readEditorAnswer, type EditorAnswer } from '../rules/editorAnswer';
import type { AlertRuleField } from '../rules/ruleForm';
import type { RulePreference } from '../rules/RuleEditor';

/** The address parameters that propose a rule; they go to the service, and nothing else does. */
export const RULE_PARAMS = ['kind', 'instrument', 'screen', 'percent', 'level'] as const;

export type Starter = { instrumentId: number; symbol: string };

/** The data of GET alerts: the rules, what the editor needs, the quota and what surrounds the list. */
export type AlertsAnswer = EditorAnswer & {
  preference: RulePreference & { reachable: boolean };
  quota: { held: number | null; limit: number };
  ruleFires: Readonly<Record<string, number>>;
  starters: readonly Starter[];
  /** How often the rules are checked; null when the answer does not say. */
  evaluationMinutes: number | null;
  oneStream: StreamFeed | null;
};

function readFeed(raw: unknown): StreamFeed | null {
  if (!isRecord(raw) || !Array.isArray(raw.rows)) return null;
  return raw as unknown as StreamFeed;
}

// A rule's number settings that are not numbers read as unset, never as the digits of a text.
function withNumbers(rule: AlertRule, fields: readonly AlertRuleField[] | undefined): AlertRule {
  const config = { ...rule.config };
  for (const field of fields ?? [])
    if (field.type === 'number' && field.key in config && numberOrNull(config[field.key]) === null)
      delete config[field.key];
  return { ...rule, config };
}

export function readAlertsAnswer(data: unknown): AlertsAnswer {
  const answer = recordOf(data);
  const editor = readEditorAnswer(data);
  // Each rule the service listed is drawn: one it cannot read makes the list unreadable, never shorter.
  if (needList(answer.rules, 'alerts.rules').length !== editor.rules.length)
    throw new UnreadableAnswer('alerts.rule');
  const rules = editor.rules.map((rule) => withNumbers(rule, editor.fields[rule.kind]));
  const quota = recordOf(answer.quota);
  const fires: Record<string, number> = {};
  for (const [id, count] of Object.entries(recordOf(answer.ruleFires)))
    if (typeof count === 'number') fires[id] = count;
  const starters: Starter[] = [];
  for (const raw of listOf(answer.starters))
    if (isRecord(raw) && typeof raw.instrumentId === 'number' && typeof raw.symbol === 'string')
      starters.push({ instrumentId: raw.instrumentId, symbol: raw.symbol });
  return {
    ...editor,
    rules,
    preference: { ...editor.preference, reachable: recordOf(answer.preference).reachable === true },
    // Whether another rule may be made hangs on the limit: it is never guessed.
    quota: { held: numberOrNull(quota.held), limit: needNumber(quota.limit, 'alerts.quota.limit') },
    ruleFires: fires,
    starters,
    evaluationMinutes: numberOrNull(answer.evaluationMinutes),
    oneStream: readFeed(answer.oneStream),
  };
}

/** The rules held: the service's count, else the rules listed. */
export function heldOf({ quota, rules }: Pick<AlertsAnswer, 'quota' | 'rules'>): number {
  return quota.held ?? rules.length;
}

export function quotaFull(answer: Pick<AlertsAnswer, 'quota' | 'rules'>): boolean {
  return heldOf(answer) >= answer.quota.limit;
}

/** The query of GET alerts: the rule parameters that have a value, as text; null without any. */
export function alertsQuery(params: Readonly<Record<string, unknown>>): Record<string, string> | null {
  const query: Record<string, string> = {};
  for (const name of RULE_PARAMS) {
    const value = params[name];
    const text: unknown = Array.isArray(value) ? value[0] : value;
    if (typeof text === 'string' && text !== '') query[name] = text;
  }
  return Object.keys(query).length === 0 ? null : query;
}

const addressWith = (path: string, query: Record<string, string | number>) =>
  `${path}?${Object.entries(query)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&')}`;

/** The inbox filtered to one rule's alerts. */
export const ruleEventsAddress = (id: number) => addressWith('/inbox', { kind: 'alert', rule: id });

/** The rules screen proposing a 5 % move on one instrument. */
export const starterAddress = (instrumentId: number) =>
  addressWith('/inbox/rules', { kind: 'price_move', instrument: instrumentId, percent: STARTER_PERCENT });

export const STARTER_PERCENT = 5;

/*
 * Turns loose input into typed alert rules without storing anything or giving out ids. The batch
 * reader stops at its first fault, while the editor's reader gathers one message per field and
 * also compares the rule with those the member holds. The address reader never refuses: a value
 * that does not fit becomes null. An edit is laid over the rule's own form first, so new and
 * changed rules pass the same checks.
 */
import { pick, type Both, type Locale } from '../context';
import { RULE_FIELDS, RULE_KINDS, SAVED_SCREENS } from '../data/alertFields';
import { SAMPLE_INSTRUMENTS } from '../data/instruments';
import { TOO_LARGE, tooLarge } from '../figureLimit';
import { isRecord } from '../isRecord';
import {
  ALERT_KINDS,
  CHANNELS,
  namesOf,
  type AlertKind,
  type Channel,
  type ConfigValue,
  type StandinRule,
} from './alertRules';

/*
 * A rule write read as the service reads it: the one-tap batch, a rule of the editor field by field, and
 * the rule an address proposes; with the messages each answer says.
 */

export const TEXTS = {
  saved: { fa: 'هشدار ذخیره شد.', en: 'Alert saved.' },
  updated: { fa: 'هشدار به‌روز شد.', en: 'Alert updated.' },
  check: { fa: 'هشدار را بررسی کنید.', en: 'Check the alert.' },
  required: { fa: 'این مورد لازم است.', en: 'This is required.' },
  positive: { fa: 'عددی بزرگ‌تر از صفر بنویسید.', en: 'Write a number above zero.' },
  screen: { fa: 'یکی از غربال‌های ذخیره‌شده را انتخاب کنید.', en: 'Choose one of your saved screens.' },
  name: { fa: 'نام حداکثر ۸۰ نویسه است.', en: 'A name has at most 80 characters.' },
  nameTaken: { fa: 'هشدار دیگری با همین نام دارید.', en: 'Another of your alerts has this name.' },
  same: {
    fa: 'همین هشدار را با همین شرط از قبل دارید.',
    en: 'You already have this alert with the same condition.',
  },
  made: { fa: ':count هشدار ثبت شد.', en: ':count alerts saved.' },
  paused: { fa: 'هشدار متوقف شد.', en: 'Alert paused.' },
  resumed: { fa: 'هشدار دوباره روشن شد.', en: 'Alert resumed.' },
  revived: { fa: 'هشدار دوباره به کار افتاد.', en: 'The alert is watching again.' },
  deleted: { fa: 'هشدار حذف شد.', en: 'Alert deleted.' },
  missing: { fa: 'این هشدار پیدا نشد.', en: 'This alert was not found.' },
  shared: {
    fa: 'این هشدار را همکارتان با شما به اشتراک گذاشته است؛ فقط خود او می‌تواند تغییرش دهد.',
    en: 'A colleague shares this alert with you; only they can change it.',
  },
  noRules: { fa: 'دست‌کم یک هشدار انتخاب کنید.', en: 'Choose at least one alert.' },
  kind: { fa: 'این نوع هشدار شناخته نیست.', en: 'This kind of alert is not known.' },
  instrument: { fa: 'این نماد پیدا نشد.', en: 'This instrument was not found.' },
  config: { fa: 'شرط هشدار درست نیست.', en: 'The alert’s condition is not valid.' },
  channels: { fa: 'راه رساندن هشدار درست نیست.', en: 'Choose how the alert reaches you.' },
  full: {
    fa: 'سهم هشدارهای طرح شما پر است (:limit هشدار). یکی را حذف کنید تا جا باز شود.',
    en: 'Your plan’s :limit alerts are all in use. Delete one to make room.',
  },
} satisfies Record<string, Both>;

/**
 * What a batch entry decides by itself. The omitted fields have defaults in `rule` of alertRules,
 * except the id, which must be given.
 */
export type NewRule = Omit<StandinRule, 'id' | 'name' | 'isActive' | 'disabledReason' | 'lastFiredAt'>;

/**
 * Keeps a config flat: null, lists and nested objects are refused, which lets `sameConfig` compare
 * plain values.
 */
const isConfigValue = (value: unknown): value is ConfigValue =>
  typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean';

/** The batch's rules, or the first field that is wrong and its message. */
export function readBatch(
  body: unknown,
  locale: Locale,
): { rules: NewRule[] } | { field: string; message: string } {
  const list = isRecord(body) ? body.rules : undefined;
  if (!Array.isArray(list) || list.length === 0)
    return { field: 'rules', message: pick(locale, TEXTS.noRules) };
  const rules: NewRule[] = [];
  // All or nothing: a fault in the third entry returns at once and drops the two already read.
  for (const [index, entry] of list.entries()) {
    // Builds the path from the zero-based index, so bad channels in the second entry are reported
    // as `rules.1.channels`.
    const at = (name: string) => `rules.${index}.${name}`;
    if (!isRecord(entry)) return { field: `rules.${index}`, message: pick(locale, TEXTS.kind) };
    // Defaults fill only absent keys. Without `instrument_id` the rule watches the whole universe;
    // `channels` has no default, so leaving it out is refused below.
    const { kind, instrument_id: instrument = null, config = {}, channels } = entry;
    if (!ALERT_KINDS.includes(kind as AlertKind))
      return { field: at('kind'), message: pick(locale, TEXTS.kind) };
    if (instrument !== null && !SAMPLE_INSTRUMENTS.some((one) => one.id === instrument))
      return { field: at('instrument_id'), message: pick(locale, TEXTS.instrument) };
    if (!isRecord(config) || !Object.values(config).every(isConfigValue))
      return { field: at('config'), message: pick(locale, TEXTS.config) };
    // An empty list is refused here, whereas `readRuleWrite` accepts one.
    if (
      !Array.isArray(channels) ||
      channels.length === 0 ||
      !channels.every((one) => CHANNELS.includes(one as Channel))
    )
      return { field: at('channels'), message: pick(locale, TEXTS.channels) };
    rules.push({
      kind: kind as AlertKind,
      instrument: instrument as number | null,
      config: config as Record<string, ConfigValue>,
      channels: channels as Channel[],
    });
  }
  return { rules };
}

type Fields = Record<string, string[]>;
/**
 * A write has no say over the id, `disabledReason`, `lastFiredAt` or `owner`, as they are not part
 * of this type.
 */
type RuleBody = Pick<
  StandinRule,
  'kind' | 'name' | 'instrument' | 'screenId' | 'config' | 'channels' | 'isActive' | 'isPrivate'
>;

/**
 * An unknown kind falls back to the universe scope, so its own message is not joined by a demand
 * for an instrument or a screen.
 */
const scopeOfKind = (kind: string) => RULE_KINDS.find((one) => one.key === kind)?.scope ?? 'universe';

const KIND_PARAM = /^[a-z_]{1,32}$/;
/**
 * One to ten digits without a leading zero: 0 and 007 do not pass.
 */
const WHOLE_PARAM = /^[1-9]\d{0,9}$/;
/**
 * From 0 to 999.99 with no sign; 2.5 passes, 2.555 and 1000 do not. Here `\d` matches ASCII digits
 * only, so Persian digits fail too.
 */
const PERCENT_PARAM = /^\d{1,3}(\.\d{1,2})?$/;
const LEVEL_PARAM = /^\d{1,15}(\.\d{1,8})?$/;

/** The rule the address proposes; null without any of its parameters. */
export function prefillOf(query: Record<string, string | undefined>) {
  // A missing parameter and an ill-formed one both read as null, so one bad value does not spoil
  // the others.
  const read = (name: string, form: RegExp) => {
    const value = query[name];
    return value !== undefined && form.test(value) ? value : null;
  };
  const kind = read('kind', KIND_PARAM);
  const instrumentId = read('instrument', WHOLE_PARAM);
  const screenId = read('screen', WHOLE_PARAM);
  const percent = read('percent', PERCENT_PARAM);
  const level = read('level', LEVEL_PARAM);
  // Looks at form only: a well-formed but unknown kind still yields a proposal, with its `kind`
  // null.
  if ([kind, instrumentId, screenId, percent, level].every((value) => value === null)) return null;
  // `Number(null)` is 0, so without an instrument parameter this finds nothing only as long as no
  // sample has the id 0.
  const instrument = SAMPLE_INSTRUMENTS.find((item) => item.id === Number(instrumentId));
  return {
    kind: kind !== null && ALERT_KINDS.includes(kind as AlertKind) ? kind : null,
    instrumentId: instrument?.id ?? null,
    symbol: instrument ? instrument.symbol.en : null,
    unit: instrument?.unit ?? null,
    screenId: screenId === null ? null : Number(screenId),
    percent: percent === null ? null : Number(percent),
    level: level === null ? null : Number(level),
  };
}

/**
 * Sorting the entries makes key order irrelevant: level 5 with direction above equals direction
 * above with level 5. Types still count, so 5 and "5" differ.
 */
const sameConfig = (a: Record<string, ConfigValue>, b: Record<string, ConfigValue>) =>
  JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());

/** A rule as its edit form stands. */
function formOfRule(rule: StandinRule): Record<string, unknown> {
  // Uses the keys of a request body so that sent fields can be spread over it. An empty channel
  // list becomes null, which the channel check accepts and the final rule turns back into an empty
  // list.
  return {
    kind: rule.kind,
    name: rule.name ?? '',
    instrument_id: rule.instrument,
    screen_id: rule.screenId ?? null,
    config: rule.config,
    channels: rule.channels.length > 0 ? rule.channels : null,
    is_active: rule.isActive,
    isPrivate: rule.isPrivate === true,
  };
}

/** The rule a write asks for, or its problems field by field; `editing` is the rule being changed. */
export function readRuleWrite(
  body: unknown,
  locale: Locale,
  held: readonly StandinRule[],
  editing: StandinRule | undefined,
): { rule: RuleBody } | { fields: Fields } {
  const fields: Fields = {};
  const note = (field: string, text: Both) => {
    // The first message noted for a field stays, so the order of the checks decides which one is
    // shown.
    fields[field] ??= [pick(locale, text)];
  };
  // A body that is no record counts as empty: a new rule then fails on kind, config and channels,
  // while an edit keeps everything. The merge is one level deep, so a sent `config` must be
  // complete; sending only a level drops the stored direction.
  const sent = isRecord(body) ? body : {};
  // An edit sends what its form changed; the rest stays as the rule stands, so another window's change
  // (a pause, a name) is never put back.
  const given = editing ? { ...formOfRule(editing), ...sent } : sent;
  const kind = given.kind as AlertKind;
  if (!ALERT_KINDS.includes(kind)) note('kind', TEXTS.kind);
  const scope = scopeOfKind(kind);
  // Anything but a number reads as null, even "12"; that is refused for a kind of instrument scope
  // and means the whole universe for the others.
  const instrument = typeof given.instrument_id === 'number' ? given.instrument_id : null;
  if (instrument !== null && !SAMPLE_INSTRUMENTS.some((one) => one.id === instrument))
    note('instrument_id', TEXTS.instrument);
  if (scope === 'instrument' && instrument === null) note('instrument_id', TEXTS.instrument);
  const screenId = typeof given.screen_id === 'number' ? given.screen_id : null;
  if (scope === 'screen' && !SAVED_SCREENS.some((one) => one.id === screenId))
    note('screen_id', TEXTS.screen);
  const config = isRecord(given.config) ? given.config : null;
  if (config === null || !Object.values(config).every(isConfigValue)) note('config', TEXTS.config);
  for (const field of RULE_FIELDS[kind] ?? []) {
    // Some fields are needed only while another config value holds a given value. Only undefined
    // counts as missing, so 0, false and an empty string pass this check.
    const holds = field.requiredIf ? config?.[field.requiredIf.key] === field.requiredIf.value : false;
    if ((field.required === true || holds) && config?.[field.key] === undefined)
      note(`config.${field.key}`, TEXTS.required);
  }
  // A missing level is left to the required check above; 0 is present there and is caught here.
  if (kind === 'price_level' && typeof config?.level === 'number' && config.level <= 0)
    note('config.level', TEXTS.positive);
  else if (kind === 'price_level' && typeof config?.level === 'number' && tooLarge(config.level))
    note('config.level', TOO_LARGE);
  const name = typeof given.name === 'string' ? given.name.trim() : '';
  // Measured after trimming: 80 passes, 81 does not. A blank name is no name and may repeat. The
  // comparison skips `editing` by identity, so it must be the very object in `held`; a copy would
  // clash with its own name.
  if (name.length > 80) note('name', TEXTS.name);
  else if (name !== '' && held.some((one) => one !== editing && namesOf(one).includes(name)))
    note('name', TEXTS.nameTaken);
  const channels = given.channels;
  if (
    channels !== null &&
    (!Array.isArray(channels) || !channels.every((one) => CHANNELS.includes(one as Channel)))
  )
    note('channels', TEXTS.channels);
  const asked = (config ?? {}) as Record<string, ConfigValue>;
  // Runs only on a rule without faults, so `asked` is known to hold plain values. Paused rules
  // count as well, and a different name does not make a rule different.
  if (
    Object.keys(fields).length === 0 &&
    held.some(
      (one) =>
        one !== editing &&
        one.kind === kind &&
        one.instrument === instrument &&
        sameConfig(one.config, asked),
    )
  )
    note('rule', TEXTS.same);
  // Checked again because the duplicate check above may just have added `rule`.
  if (Object.keys(fields).length > 0) return { fields };
  // An absent `is_active` means on, as only an explicit false pauses; `isPrivate` needs an
  // explicit true. The screen is dropped when the kind does not watch one, so changing an alert's
  // kind leaves no stale screen behind.
  return {
    rule: {
      kind,
      name: name === '' ? null : name,
      instrument,
      screenId: scope === 'screen' ? screenId : null,
      config: asked,
      channels: Array.isArray(channels) ? (channels as Channel[]) : [],
      isActive: given.is_active !== false,
      isPrivate: given.isPrivate === true,
    },
  };
}

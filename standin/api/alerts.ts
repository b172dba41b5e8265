import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DAY, HOUR, nowOf } from '../clock';
import { localeOf, perStandin, pick, type Both, type Locale, type StandinContext } from '../context';
import { RULE_FIELDS, RULE_INDICATORS, RULE_KINDS, SAVED_SCREENS } from '../data/alertFields';
import { memberFor } from '../data/members';
import { SAMPLE_INSTRUMENTS, searchInstruments } from '../data/instruments';
import { fail, ok } from '../envelope';
import { isRecord } from '../isRecord';
import { TOO_LARGE, tooLarge } from '../figureLimit';
import type { MemberOf } from './live';
import { issuedMember } from './oauth';
import { deliveryAnswer, preferenceOf } from './alertDelivery';
import { instrumentChoice } from './instruments';
import { idempotentWrite } from './writerOf';
import { lastFiredOf, ruleFiresOf } from './notifications';
import { plainFeed } from './plainRows';
import { digitsFor } from '../text';

/*
 * The members' alert rules: the contextual snapshot of one instrument (GET alerts/armed), the one-tap batch
 * (POST alerts/batch), pause and revive, and delete. Rules are kept per member in one store, which the rule
 * editor and the rules screen read and change too. Every write is an idempotent write (a bearer token and an
 * Idempotency-Key; a key sent again gets its first answer again).
 */

const ALERT_KINDS = [
  'price_level',
  'price_move',
  'screen_membership',
  'filing',
  'supervisor_notice',
  'rights_window',
  'indicator_cross',
  'valuation_band',
  'ownership_change',
  'calendar_event',
  'signal_outcome',
  'monthly_report',
  'dividend',
  'ipo',
  'fund_premium',
  'news',
] as const;
type AlertKind = (typeof ALERT_KINDS)[number];

const CHANNELS = ['in_app', 'mail', 'web_push'] as const;
type Channel = (typeof CHANNELS)[number];

type ConfigValue = number | string | boolean;

type StandinRule = {
  id: number;
  kind: AlertKind;
  name: string | null;
  /** A sample rule's name in each language, sent in the reader's; a member's own name is sent as written. */
  names?: Both;
  /** The watched instrument; null watches the member's whole universe. */
  instrument: number | null;
  config: Record<string, ConfigValue>;
  channels: Channel[];
  isActive: boolean;
  /** Why the service switched the rule off; null while it works. */
  disabledReason: string | null;
  lastFiredAt: string | null;
  /** The watched saved screen; kept only for kinds that watch one. */
  screenId?: number | null;
  /** Kept from the member's team. */
  isPrivate?: boolean;
  /** Read once already; without it, a rule that has fired counts as armed. */
  isArmed?: boolean;
  /** The colleague who shares this rule with the member; absent on the member's own rules. */
  owner?: string;
};

export type MemberAlerts = {
  rules: StandinRule[];
  /** The plan's number of rules; absent takes the plan tier's. */
  limit?: number;
  quiet: { from: number | null; to: number | null };
  /** The service does not say how many rules count against the limit. */
  heldUnknown?: boolean;
  /** None of the member's browsers or phones can receive push now. */
  unreachable?: boolean;
};

/** Rules a plan allows, by tier; a member without a plan gets the free number. */
const FREE_LIMIT = 5;
const ALERT_LIMITS: Readonly<Record<string, number>> = {
  free: FREE_LIMIT,
  beginner: 20,
  plus: 20,
  pro: 100,
  business: 300,
  corporate: 1000,
};

// Instruments of the samples: Fameli in rials, the free-market dollar in tomans, world gold in dollars.
export const FAMELI = 1002;
export const DOLLAR = 1238;
const GOLD_OUNCE = 1244;
const FOULAD = 1001;
const KHODRO = 1003;
const KHESAPA = 1004;

type Sample = Omit<StandinRule, 'name' | 'channels' | 'isActive' | 'disabledReason' | 'lastFiredAt'> &
  Partial<StandinRule>;

/** A sample rule's name in both languages; its English one is the name that other rules must not repeat. */
const named = (en: string, fa: string) => ({ name: en, names: { en, fa } });

/** The rule's name in the reader's language. */
const nameIn = (one: StandinRule, locale: Locale) => (one.names ? pick(locale, one.names) : one.name);

/** Every name a rule goes by: a sample's in both languages, else the one it was given. */
const namesOf = (one: StandinRule) => (one.names ? [one.names.en, one.names.fa] : [one.name]);

const rule = (sample: Sample): StandinRule => ({
  name: null,
  channels: ['in_app'],
  isActive: true,
  disabledReason: null,
  lastFiredAt: null,
  ...sample,
});

/**
 * The samples: reader@ has room and a rule on Fameli; beginner@ holds its plan's five rules; pro@ keeps a
 * universe filing rule with settings of its own (it blocks the one-tap filing alert); guarded@ has an active
 * and a paused news rule; desk@ has an initial-offering rule the service switched off once it fired.
 */
function sampleAlerts(now: number): Map<string, MemberAlerts> {
  return new Map<string, MemberAlerts>([
    [
      '1',
      {
        rules: [
          rule({
            id: 101,
            kind: 'price_level',
            instrument: FAMELI,
            config: { level: 7200, direction: 'above' },
          }),
          rule({
            id: 102,
            kind: 'calendar_event',
            instrument: null,
            config: { leadDays: 1, importance: 'any' },
          }),
        ],
        quiet: { from: 22, to: 7 },
      },
    ],
    [
      '4',
      {
        limit: 5,
        rules: [
          rule({
            id: 401,
            kind: 'price_level',
            instrument: DOLLAR,
            config: { level: 90000, direction: 'above' },
          }),
          rule({
            id: 402,
            kind: 'price_move',
            instrument: DOLLAR,
            config: { percent: 3, sessions: 1, direction: 'any' },
          }),
          rule({
            id: 403,
            kind: 'price_level',
            instrument: GOLD_OUNCE,
            config: { level: 3500, direction: 'above' },
          }),
          rule({ id: 404, kind: 'filing', instrument: null, config: {}, isActive: false }),
          rule({ id: 405, kind: 'news', instrument: null, config: {} }),
        ],
        quiet: { from: null, to: null },
      },
    ],
    [
      '5',
      {
        rules: [
          rule({
            id: 501,
            kind: 'filing',
            instrument: null,
            ...named('Audited filings', 'اطلاعیه‌های حسابرسی‌شده'),
            config: { auditedOnly: true },
          }),
          rule({
            id: 502,
            kind: 'price_move',
            instrument: GOLD_OUNCE,
            config: { percent: 2, sessions: 3, direction: 'up' },
          }),
          // The offering reminder, on: the offerings lens says so for this member.
          rule({ id: 503, kind: 'ipo', instrument: null, config: {} }),
        ],
        quiet: { from: 23, to: 6 },
      },
    ],
    [
      '2',
      {
        rules: [
          rule({ id: 201, kind: 'news', instrument: null, config: {} }),
          rule({
            id: 202,
            kind: 'news',
            instrument: null,
            ...named('Bank news', 'خبرهای بانکی'),
            config: {},
            isActive: false,
          }),
        ],
        // An older plan's single rule: both rules keep watching above it.
        limit: 1,
        quiet: { from: null, to: null },
      },
    ],
    [
      '7',
      {
        rules: [
          rule({
            id: 701,
            kind: 'ipo',
            instrument: null,
            config: {},
            disabledReason: 'fired',
            lastFiredAt: new Date(now - 40 * DAY).toISOString(),
          }),
          rule({
            id: 702,
            kind: 'price_level',
            instrument: KHODRO,
            ...named('Khodro breakout', 'شکست مقاومت خودرو'),
            config: { level: 3000, direction: 'above' },
            channels: ['in_app', 'web_push'],
            isArmed: true,
            lastFiredAt: new Date(now - 18 * DAY - 2 * HOUR).toISOString(),
          }),
          rule({
            id: 703,
            kind: 'indicator_cross',
            instrument: FAMELI,
            config: { subject: 'rsi', reference: 'level', level: 70, direction: 'above' },
            isActive: false,
            isArmed: true,
          }),
          rule({
            id: 704,
            kind: 'valuation_band',
            instrument: KHESAPA,
            config: { edge: 'low' },
            disabledReason: 'no_valuation',
            isArmed: true,
          }),
          rule({
            id: 705,
            kind: 'screen_membership',
            instrument: null,
            screenId: SAVED_SCREENS[0]?.id ?? null,
            config: {},
            disabledReason: 'plan_review',
            isArmed: true,
          }),
          rule({
            id: 706,
            kind: 'price_move',
            instrument: FOULAD,
            config: { percent: 4, sessions: 1, direction: 'any' },
            channels: [],
          }),
          rule({
            id: 707,
            kind: 'filing',
            instrument: null,
            ...named('Team filings', 'اطلاعیه‌های تیم'),
            config: { auditedOnly: true },
            owner: 'Hamid Nazari',
            isArmed: true,
            disabledReason: 'error',
          }),
        ],
        quiet: { from: null, to: null },
        heldUnknown: true,
        unreachable: true,
      },
    ],
    // starter@ uses every rule its plan allows: a price level on each of twenty shares, 5 % above the price.
    [
      '11',
      {
        rules: SAMPLE_INSTRUMENTS.filter((one) => one.kind === 'stock')
          .slice(0, 20)
          .map((one, at) =>
            rule({
              id: 1101 + at,
              kind: 'price_level',
              instrument: one.id,
              config: { level: Math.round(one.price * 1.05), direction: 'above' },
            }),
          ),
        quiet: { from: null, to: null },
      },
    ],
  ]);
}

const stored = perStandin(() => ({ byMember: null as Map<string, MemberAlerts> | null, lastId: 10_000 }));

// The samples are seeded on first use, their dates placed from the clock of that moment.
function store(context: StandinContext) {
  const state = stored(context);
  const byMember = (state.byMember ??= sampleAlerts(nowOf(context)));
  return Object.assign(state, { byMember });
}

/** One member's alerts, made empty on first use. */
export function alertsOf(context: StandinContext, member: string): MemberAlerts {
  const { byMember } = store(context);
  let alerts = byMember.get(member);
  if (!alerts) {
    alerts = { rules: [], quiet: { from: null, to: null } };
    byMember.set(member, alerts);
  }
  return alerts;
}

/** The number of rules the member's plan allows. */
function alertLimitOf(context: StandinContext, member: string): number {
  const own = alertsOf(context, member).limit;
  return own ?? ALERT_LIMITS[memberFor(context, member).plan.key] ?? FREE_LIMIT;
}

/** A new rule id, above every sample's. */
function nextRuleId(context: StandinContext): number {
  const state = store(context);
  state.lastId += 1;
  return state.lastId;
}

/** A rule as the contextual snapshot sends it. */
function armedOf(one: StandinRule, locale: Locale) {
  return {
    id: one.id,
    kind: one.kind,
    name: nameIn(one, locale),
    instrument: one.instrument,
    config: one.config,
    isActive: one.isActive,
    isDisabled: one.disabledReason !== null,
    disabledReason: one.disabledReason,
  };
}

const TEXTS = {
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

const say = (locale: Locale, text: Both, values: Record<string, number>) =>
  Object.entries(values).reduce(
    (words, [name, value]) => words.replace(`:${name}`, digitsFor(String(value), locale)),
    pick(locale, text),
  );

type NewRule = Omit<StandinRule, 'id' | 'name' | 'isActive' | 'disabledReason' | 'lastFiredAt'>;

const isConfigValue = (value: unknown): value is ConfigValue =>
  typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean';

/** The batch's rules, or the first field that is wrong and its message. */
function readBatch(body: unknown, locale: Locale): { rules: NewRule[] } | { field: string; message: string } {
  const list = isRecord(body) ? body.rules : undefined;
  if (!Array.isArray(list) || list.length === 0)
    return { field: 'rules', message: pick(locale, TEXTS.noRules) };
  const rules: NewRule[] = [];
  for (const [index, entry] of list.entries()) {
    const at = (name: string) => `rules.${index}.${name}`;
    if (!isRecord(entry)) return { field: `rules.${index}`, message: pick(locale, TEXTS.kind) };
    const { kind, instrument_id: instrument = null, config = {}, channels } = entry;
    if (!ALERT_KINDS.includes(kind as AlertKind))
      return { field: at('kind'), message: pick(locale, TEXTS.kind) };
    if (instrument !== null && !SAMPLE_INSTRUMENTS.some((one) => one.id === instrument))
      return { field: at('instrument_id'), message: pick(locale, TEXTS.instrument) };
    if (!isRecord(config) || !Object.values(config).every(isConfigValue))
      return { field: at('config'), message: pick(locale, TEXTS.config) };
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
type RuleBody = Pick<
  StandinRule,
  'kind' | 'name' | 'instrument' | 'screenId' | 'config' | 'channels' | 'isActive' | 'isPrivate'
>;

const scopeOfKind = (kind: string) => RULE_KINDS.find((one) => one.key === kind)?.scope ?? 'universe';

/** How often the service reads the rules' conditions. */
const EVALUATION_MINUTES = 15;

/** The next quarter hour from now. */
function nextCheck(now: number): string {
  const step = EVALUATION_MINUTES * 60_000;
  return new Date(Math.ceil((now + 1) / step) * step).toISOString();
}

// What the members hold, for the holdings without an alert and the one-tap starters.
const HOLDINGS: Readonly<Record<string, readonly number[]>> = {
  '1': [1001, FAMELI, 1006],
  '6': [FOULAD, KHODRO, 1005],
  '7': [KHODRO, 1007, 1008],
};

const HOLDING_NOTE = {
  fa: (symbol: string) => `${symbol} را دارید و هنوز هشداری برایش نگذاشته‌اید.`,
  en: (symbol: string) => `You hold ${symbol} and have no alert on it yet.`,
};

/** The member's holdings that no rule watches, as stream rows; null without any. */
function unwatchedHoldings(member: string, alerts: MemberAlerts, locale: Locale, now: number) {
  const watched = new Set(alerts.rules.map((one) => one.instrument));
  const rows = (HOLDINGS[member] ?? [])
    .filter((id) => !watched.has(id))
    .flatMap((id) => {
      const item = SAMPLE_INSTRUMENTS.find((one) => one.id === id);
      if (!item) return [];
      return [
        {
          id: `holding:${item.slug}`,
          subject: {
            kind: 'instrument',
            key: `instrument:${item.slug}`,
            slug: item.slug,
            label: item.symbol,
          },
          sentence: { fa: HOLDING_NOTE.fa(item.symbol.fa), en: HOLDING_NOTE.en(item.symbol.en) },
          to: `/symbol/${item.slug}`,
          source: 'policy',
          lens: 'act',
          at: new Date(now).toISOString(),
          searchText: item.name,
        },
      ];
    });
  return rows.length === 0 ? null : plainFeed(rows, locale, new Date(now).toISOString());
}

/** One-tap starters for a member without rules: the instruments they hold. */
function startersOf(member: string, locale: Locale) {
  return (HOLDINGS[member] ?? []).flatMap((id) => {
    const item = SAMPLE_INSTRUMENTS.find((one) => one.id === id);
    return item ? [{ instrumentId: item.id, symbol: item.symbol[locale] }] : [];
  });
}

/** A rule as the rules list sends it, with its instrument and screen named. */
function listedOf(one: StandinRule, locale: Locale, now: number) {
  const instrument = SAMPLE_INSTRUMENTS.find((item) => item.id === one.instrument);
  const screen = SAVED_SCREENS.find((item) => item.id === one.screenId);
  return {
    id: one.id,
    kind: one.kind,
    name: nameIn(one, locale),
    instrumentId: one.instrument,
    symbol: instrument ? instrument.symbol[locale] : null,
    slug: instrument?.slug ?? null,
    unit: instrument?.unit ?? null,
    detailPath: instrument ? `/symbol/${instrument.slug}` : null,
    screenId: one.screenId ?? null,
    screen: screen ? pick(locale, screen.name) : null,
    config: one.config,
    channels: one.channels,
    isActive: one.isActive,
    isArmed: one.isArmed ?? one.lastFiredAt !== null,
    disabledReason: one.disabledReason,
    lastFiredAt: one.lastFiredAt,
    nextEvaluationAt: one.isActive && one.disabledReason === null ? nextCheck(now) : null,
    mine: one.owner === undefined,
    owner: one.owner ?? null,
    isPrivate: one.isPrivate ?? false,
  };
}

const KIND_PARAM = /^[a-z_]{1,32}$/;
const WHOLE_PARAM = /^[1-9]\d{0,9}$/;
const PERCENT_PARAM = /^\d{1,3}(\.\d{1,2})?$/;
const LEVEL_PARAM = /^\d{1,15}(\.\d{1,8})?$/;

/** The rule the address proposes; null without any of its parameters. */
function prefillOf(query: Record<string, string | undefined>) {
  const read = (name: string, form: RegExp) => {
    const value = query[name];
    return value !== undefined && form.test(value) ? value : null;
  };
  const kind = read('kind', KIND_PARAM);
  const instrumentId = read('instrument', WHOLE_PARAM);
  const screenId = read('screen', WHOLE_PARAM);
  const percent = read('percent', PERCENT_PARAM);
  const level = read('level', LEVEL_PARAM);
  if ([kind, instrumentId, screenId, percent, level].every((value) => value === null)) return null;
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

const sameConfig = (a: Record<string, ConfigValue>, b: Record<string, ConfigValue>) =>
  JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());

/** The rule a write asks for, or its problems field by field; `editing` is the rule being changed. */
function readRuleWrite(
  body: unknown,
  locale: Locale,
  held: readonly StandinRule[],
  editing: StandinRule | undefined,
): { rule: RuleBody } | { fields: Fields } {
  const fields: Fields = {};
  const note = (field: string, text: Both) => {
    fields[field] ??= [pick(locale, text)];
  };
  const given = isRecord(body) ? body : {};
  const kind = given.kind as AlertKind;
  if (!ALERT_KINDS.includes(kind)) note('kind', TEXTS.kind);
  const scope = scopeOfKind(kind);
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
    const holds = field.requiredIf ? config?.[field.requiredIf.key] === field.requiredIf.value : false;
    if ((field.required === true || holds) && config?.[field.key] === undefined)
      note(`config.${field.key}`, TEXTS.required);
  }
  if (kind === 'price_level' && typeof config?.level === 'number' && config.level <= 0)
    note('config.level', TEXTS.positive);
  else if (kind === 'price_level' && typeof config?.level === 'number' && tooLarge(config.level))
    note('config.level', TOO_LARGE);
  const name = typeof given.name === 'string' ? given.name.trim() : '';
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
  if (Object.keys(fields).length > 0) return { fields };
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

function alertsModule(memberOf: MemberOf = issuedMember) {
  return (api: FastifyInstance, context: StandinContext) => {
    const missing = (request: FastifyRequest, reply: FastifyReply) =>
      fail(reply, 404, 'not_found', pick(localeOf(request), TEXTS.missing));

    /** The member's rule of the address; another member's rule is not found. */
    const ruleOf = (request: FastifyRequest<{ Params: { id: string } }>, member: string) =>
      alertsOf(context, member).rules.find((one) => String(one.id) === request.params.id);

    /**
     * The rule a write may change: the member's own. A colleague's shared rule is listed but refused; the
     * reply is sent and undefined given back when there is none.
     */
    const ownRuleOf = (
      request: FastifyRequest<{ Params: { id: string } }>,
      reply: FastifyReply,
      member: string,
    ) => {
      const found = ruleOf(request, member);
      if (!found) return void missing(request, reply);
      if (found.owner !== undefined)
        return void fail(reply, 403, 'action_refused', pick(localeOf(request), TEXTS.shared));
      return found;
    };

    api.get<{ Querystring: Record<string, string | undefined> }>('/alerts', (request, reply) => {
      const member = memberOf(request);
      if (member === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in to continue.');
      const { tab } = request.query;
      const preference = preferenceOf(context, member);
      if (tab === 'delivery')
        return ok(reply, deliveryAnswer(preference, memberFor(context, member), nowOf(context)));
      if (tab !== undefined && tab !== 'rules') return fail(reply, 404, 'not_found', 'No such tab.');
      const locale = localeOf(request);
      const alerts = alertsOf(context, member);
      const devices = deliveryAnswer(preference, memberFor(context, member), nowOf(context)).preference
        .devices;
      const lastFired = lastFiredOf(context, member);
      return ok(reply, {
        // A rule whose alerts are in the inbox has fired, whatever its sample says.
        rules: alerts.rules.map((one) =>
          listedOf(
            { ...one, lastFiredAt: one.lastFiredAt ?? lastFired[one.id] ?? null },
            locale,
            nowOf(context),
          ),
        ),
        kinds: RULE_KINDS,
        fields: RULE_FIELDS,
        indicators: RULE_INDICATORS,
        screens: SAVED_SCREENS.map((one) => ({ id: one.id, name: pick(locale, one.name) })),
        preference: {
          channels: preference.channels,
          devices,
          reachable: alerts.unreachable !== true && devices.length > 0,
        },
        prefill: prefillOf(request.query),
        quota: {
          held: alerts.heldUnknown === true ? null : alerts.rules.length,
          limit: alertLimitOf(context, member),
        },
        ruleFires: ruleFiresOf(context, member),
        starters: alerts.rules.length === 0 ? startersOf(member, locale) : [],
        evaluationMinutes: EVALUATION_MINUTES,
        oneStream: unwatchedHoldings(member, alerts, locale, nowOf(context)),
      });
    });

    // The editor's instrument search: every instrument of the table, prices in their own units.
    api.get<{ Querystring: { q?: string } }>('/alerts/instruments', (request, reply) => {
      if (memberOf(request) === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in to continue.');
      const query = (request.query.q ?? '').trim().slice(0, 64);
      const locale = localeOf(request);
      const found = searchInstruments({ query, limit: 20 });
      return ok(reply, { results: found.map((item) => instrumentChoice(item, locale)) });
    });

    const writeRule = () =>
      idempotentWrite<{ Params: { id?: string } }>((request, reply, { member }) => {
        const locale = localeOf(request);
        const alerts = alertsOf(context, member);
        const editing = request.params.id !== undefined;
        const target = editing
          ? ownRuleOf(request as FastifyRequest<{ Params: { id: string } }>, reply, member)
          : undefined;
        if (editing && !target) return reply;
        const read = readRuleWrite(request.body, locale, alerts.rules, target);
        if ('fields' in read)
          return fail(reply, 422, 'validation_failed', pick(locale, TEXTS.check), { fields: read.fields });
        if (target) {
          // The name written now is the member's own, in whatever language it was written.
          if (target.name !== read.rule.name) delete target.names;
          Object.assign(target, read.rule);
          return ok(reply, {
            rule: listedOf(target, locale, nowOf(context)),
            toast: { message: pick(locale, TEXTS.updated) },
          });
        }
        const limit = alertLimitOf(context, member);
        if (alerts.rules.length >= limit)
          return fail(reply, 403, 'action_refused', say(locale, TEXTS.full, { limit }), { limit });
        const made = rule({ ...read.rule, id: nextRuleId(context) });
        alerts.rules.push(made);
        return ok(
          reply,
          { rule: listedOf(made, locale, nowOf(context)), toast: { message: pick(locale, TEXTS.saved) } },
          undefined,
          201,
        );
      }, memberOf);

    api.post('/alerts/rules', writeRule());
    api.patch<{ Params: { id: string } }>('/alerts/rules/:id', writeRule());

    api.get<{ Querystring: { instrument?: string } }>('/alerts/armed', (request, reply) => {
      const member = memberOf(request);
      if (member === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in to continue.');
      const instrument = Number(request.query.instrument ?? 0) || 0;
      const alerts = alertsOf(context, member);
      // The instrument's own rules, and beside them every rule over the whole universe.
      const rules = alerts.rules.filter((one) => one.instrument === null || one.instrument === instrument);
      return ok(reply, {
        rules: rules.map((one) => armedOf(one, localeOf(request))),
        limit: alertLimitOf(context, member),
        held: alerts.rules.length,
        preference: { quietFrom: alerts.quiet.from, quietTo: alerts.quiet.to },
      });
    });

    api.post(
      '/alerts/batch',
      idempotentWrite((request, reply, { member }) => {
        const locale = localeOf(request);
        const batch = readBatch(request.body, locale);
        if ('field' in batch)
          return fail(reply, 422, 'validation_failed', batch.message, {
            fields: { [batch.field]: [batch.message] },
          });
        const alerts = alertsOf(context, member);
        const limit = alertLimitOf(context, member);
        if (alerts.rules.length + batch.rules.length > limit)
          return fail(reply, 403, 'action_refused', say(locale, TEXTS.full, { limit }), { limit });
        const made = batch.rules.map((one) => rule({ ...one, id: nextRuleId(context) }));
        alerts.rules.push(...made);
        const follow = isRecord(request.body) ? request.body.follow : undefined;
        if (typeof follow === 'number') memberFor(context, member).followed.add(follow);
        return ok(
          reply,
          {
            rules: made.map((one) => armedOf(one, locale)),
            held: alerts.rules.length,
            toast: { message: say(locale, TEXTS.made, { count: made.length }) },
          },
          undefined,
          201,
        );
      }, memberOf),
    );

    // One path pauses an active rule and resumes a paused one.
    api.post<{ Params: { id: string } }>(
      '/alerts/rules/:id/pause',
      idempotentWrite<{ Params: { id: string } }>((request, reply, { member }) => {
        const found = ownRuleOf(request, reply, member);
        if (!found) return reply;
        found.isActive = !found.isActive;
        const message = pick(localeOf(request), found.isActive ? TEXTS.resumed : TEXTS.paused);
        return ok(reply, { rule: armedOf(found, localeOf(request)), toast: { message } });
      }, memberOf),
    );

    api.post<{ Params: { id: string } }>(
      '/alerts/rules/:id/revive',
      idempotentWrite<{ Params: { id: string } }>((request, reply, { member }) => {
        const found = ownRuleOf(request, reply, member);
        if (!found) return reply;
        found.disabledReason = null;
        found.isActive = true;
        return ok(reply, {
          rule: armedOf(found, localeOf(request)),
          toast: { message: pick(localeOf(request), TEXTS.revived) },
        });
      }, memberOf),
    );

    api.delete<{ Params: { id: string } }>(
      '/alerts/rules/:id',
      idempotentWrite<{ Params: { id: string } }>((request, reply, { member }) => {
        const alerts = alertsOf(context, member);
        const found = ownRuleOf(request, reply, member);
        if (!found) return reply;
        alerts.rules = alerts.rules.filter((one) => one !== found);
        return ok(reply, {
          held: alerts.rules.length,
          toast: { message: pick(localeOf(request), TEXTS.deleted) },
        });
      }, memberOf),
    );
  };
}

export const registerAlerts = alertsModule();

import { DAY, nowOf } from '../clock';
import { perStandin, pick, type Both, type Locale, type StandinContext } from '../context';
import { SAVED_SCREENS } from '../data/alertFields';
import { ALERT_RULES, memberFor } from '../data/members';
import { listedLimit } from './pricing';
import { SAMPLE_INSTRUMENTS } from '../data/instruments';
import { instrumentBySlug, sessionOf } from '../data/market';

/*
 * The members' alert rules, kept per member in one store that the rule editor, the rules screen, the
 * watchlist's marks and the contextual snapshot all read: the kinds, the plans' limits and the samples.
 */

export const ALERT_KINDS = [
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
export type AlertKind = (typeof ALERT_KINDS)[number];

export const CHANNELS = ['in_app', 'mail', 'web_push'] as const;
export type Channel = (typeof CHANNELS)[number];

export type ConfigValue = number | string | boolean;

export type StandinRule = {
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
  quiet: { from: number | null; to: number | null };
  /** The service does not say how many rules count against the limit. */
  heldUnknown?: boolean;
  /** None of the member's browsers or phones can receive push now. */
  unreachable?: boolean;
};

const idOf = (slug: string) => instrumentBySlug(slug)!.id;
// Instruments of the samples: Fameli in rials, the free-market dollar in tomans, world gold in dollars.
export const FAMELI = idOf('fameli');
export const DOLLAR = idOf('usd-free');
export const GOLD_OUNCE = idOf('xau');
const FOULAD = idOf('foulad');
export const KHODRO = idOf('khodro');
const KHESAPA = idOf('khesapa');

/** A breakout level as a member sets one: about 5 % (or `above`) over the price, rounded to two figures. */
export function breakout(instrument: number, above = 0.05): number {
  const target = sessionOf(SAMPLE_INSTRUMENTS.find((one) => one.id === instrument)!).price * (1 + above);
  const step = 10 ** (Math.floor(Math.log10(target)) - 1);
  return Math.round(target / step) * step;
}

// Rule ids: starter@'s samples count up from the first; a new rule takes the next after the last given.
const STARTER_FIRST_RULE = 1101;
const LAST_SAMPLE_RULE = 10_000;

type Sample = Omit<StandinRule, 'name' | 'channels' | 'isActive' | 'disabledReason' | 'lastFiredAt'> &
  Partial<StandinRule>;

/** A sample rule's name in both languages; its English one is the name that other rules must not repeat. */
const named = (en: string, fa: string) => ({ name: en, names: { en, fa } });

/** The rule's name in the reader's language. */
export const nameIn = (one: StandinRule, locale: Locale) => (one.names ? pick(locale, one.names) : one.name);

/** Every name a rule goes by: a sample's in both languages, else the one it was given. */
export const namesOf = (one: StandinRule) => (one.names ? [one.names.en, one.names.fa] : [one.name]);

export const rule = (sample: Sample): StandinRule => ({
  name: null,
  channels: ['in_app'],
  isActive: true,
  disabledReason: null,
  lastFiredAt: null,
  ...sample,
});

/**
 * The samples: reader@ has room and a rule on Fameli; beginner@ keeps five rules, starter@ every one its plan allows; pro@ keeps a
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
            config: { level: breakout(FAMELI), direction: 'above' },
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
        rules: [
          rule({
            id: 401,
            kind: 'price_level',
            instrument: DOLLAR,
            config: { level: breakout(DOLLAR), direction: 'above' },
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
            config: { level: breakout(GOLD_OUNCE), direction: 'above' },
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
            config: { level: breakout(KHODRO), direction: 'above' },
            channels: ['in_app', 'web_push'],
            isArmed: true,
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
              id: STARTER_FIRST_RULE + at,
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

const stored = perStandin(() => ({
  byMember: null as Map<string, MemberAlerts> | null,
  lastId: LAST_SAMPLE_RULE,
}));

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
export function alertLimitOf(context: StandinContext, member: string): number {
  return memberFor(context, member).plan.limits[ALERT_RULES] ?? listedLimit('free', ALERT_RULES);
}

/** A new rule id, above every sample's. */
export function nextRuleId(context: StandinContext): number {
  const state = store(context);
  state.lastId += 1;
  return state.lastId;
}

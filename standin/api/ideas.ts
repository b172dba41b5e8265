import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { localeOf, perStandin, pick, type Both, type Locale, type StandinContext } from '../context';
import { SAMPLE_INSTRUMENTS, type SampleInstrument } from '../data/instruments';
import { memberFor, type Member } from '../data/members';
import { fail, ok } from '../envelope';
import {
  daysBefore,
  fromSampleMorning,
  nowOf,
  pricedAt,
  tehranDate,
  toSampleMorning,
  tradingDay,
} from '../clock';
import { capOf, dailyOf, indexDailyOf, INDICES, priceStampOf } from '../data/market';
import { returnBetween } from '../data/history';
import { issuedMember } from './oauth';
import {
  chanceOf,
  claimLevel,
  claimsOf,
  claimsPage,
  filledReturn,
  methodEvidence,
  recordOf,
  regimeAt,
  type Claim,
} from './ideasRecord';
import { invalidation, isSlug, madeOn, type Sample, type Slug } from './todaySample';
import { idempotentWrite } from './writerOf';

/*
 * The ideas screen (GET ideas, public/ideas): the open signals of the market over the fourteen detectors,
 * the upward ideas that fit a member's profile, and the model baskets of four risk bands, each tab with
 * its view entry (shown, locked and the plan that opens it). Plans differ in what they open: no plan opens
 * nothing but the record, the free plan leaves the baskets locked and shows five of the fit ideas. A
 * basket's follow (POST baskets/<id>/follow) adds its members to the member's follows.
 */

const IDEAS_TABS = ['signals', 'record', 'fit', 'baskets'] as const;
type Tab = (typeof IDEAS_TABS)[number];

export const IDEA_DETECTORS = [
  'ma_cross',
  'macd_cross',
  'momentum_reversal',
  'intermediate_momentum',
  'trend_strength',
  'volatility_breakout',
  'range_breakout',
  'flow_turn',
  'liquidity_shift',
  'sector_rotation',
  'currency_lag',
  'filing_reaction',
  'asset_trend',
  'news_pressure',
] as const;
/** How many open signals a guest is shown of them all. */
export const GUEST_SIGNALS = 20;
/** The free plan's share of the fit ideas. */
const FREE_FIT_ROWS = 5;
/** How many upward shares of proven methods the fit list offers. */
const FIT_SHARES = 8;

const STOCKS = SAMPLE_INSTRUMENTS.filter((one) => one.kind === 'stock');

type Signal = {
  id: number;
  claim: Claim;
  /** None for a signal on the index, which has no instrument of its own nor a stream row. */
  instrument: SampleInstrument | null;
  detector: string;
  direction: 'up' | 'down';
  proven: boolean;
};

/** A method's cautious estimate in a direction: the lower end of its excess return, then its mean. */
const cautionOf = (now: number, signal: Pick<Signal, 'detector' | 'direction'>) => {
  const row = methodEvidence(now, signal.detector, signal.direction);
  return [row?.excessLower ?? -Infinity, row?.excessMean ?? -Infinity] as const;
};

const openSignals = new Map<number, readonly Signal[]>();

/**
 * The open signals are the record's open claims at the clock, each proven when its method passed the last
 * walk's gate in its direction; the better return on the most cautious estimate comes first, and the newest
 * among equals.
 */
function signalsOf(now: number): readonly Signal[] {
  const day = tradingDay(now, 0);
  const made = openSignals.get(day);
  if (made) return made;
  const signals = claimsOf(IDEA_DETECTORS, now)
    .filter((claim) => claim.outcome === 'open')
    .map((claim) => ({
      id: claim.id,
      claim,
      instrument: SAMPLE_INSTRUMENTS.find((one) => one.slug === claim.subject.slug) ?? null,
      detector: claim.detector,
      direction: claim.direction,
      proven: methodEvidence(now, claim.detector, claim.direction)?.passes ?? false,
    }));
  const ranked = signals
    .map((signal, at) => ({ signal, at, caution: cautionOf(now, signal) }))
    .sort((a, b) => b.caution[0] - a.caution[0] || b.caution[1] - a.caution[1] || a.at - b.at)
    .map((one) => one.signal);
  openSignals.set(day, ranked);
  return ranked;
}

type AssetClass = 'equity' | 'gold' | 'fixed_income';
type FitIdea = { instrument: SampleInstrument; assetClass: AssetClass; rowless: boolean; signal?: Signal };

const bySlug = (slug: string) => {
  const found = SAMPLE_INSTRUMENTS.find((one) => one.slug === slug);
  if (!found) throw new Error(`no sample instrument ${slug}`);
  return found;
};

/** The upward ideas of proven methods on shares, then the gold and the fixed income the samples offer. */
function fitOf(now: number): readonly FitIdea[] {
  const shares = new Map<number, FitIdea>();
  for (const signal of signalsOf(now)) {
    const { instrument } = signal;
    if (shares.size >= FIT_SHARES || !signal.proven || signal.direction !== 'up') continue;
    if (instrument?.kind !== 'stock' || shares.has(instrument.id)) continue;
    shares.set(instrument.id, { instrument, assetClass: 'equity', rowless: false, signal });
  }
  return [
    ...shares.values(),
    { instrument: bySlug('tala'), assetClass: 'gold', rowless: false },
    { instrument: bySlug('ayar'), assetClass: 'gold', rowless: false },
    { instrument: bySlug('karis'), assetClass: 'fixed_income', rowless: false },
    { instrument: bySlug('akhza101'), assetClass: 'fixed_income', rowless: true },
  ];
}

type Switches = { detection: boolean; session: boolean; walk: boolean };
const switchesOf = perStandin<Switches>(() => ({ detection: true, session: true, walk: true }));

// The samples were written on one morning; their moments and sessions keep their distance from the clock.
const GENERATED_AT = '2024-03-25T03:00:00Z';
const SESSION = '2024-03-24';
const movedDay = (day: string, now: number) => fromSampleMorning(`${day}T03:00:00Z`, now).slice(0, 10);

type Plan = { key: string; label: Both };
const PLANS: Record<string, Plan> = {
  free: { key: 'free', label: { fa: 'رایگان', en: 'Free' } },
  beginner: { key: 'beginner', label: { fa: 'مبتدی', en: 'Beginner' } },
  pro: { key: 'pro', label: { fa: 'حرفه‌ای', en: 'Pro' } },
};

// Which plan opens each tab; "free" is any account, the guest's view is open where `guest` says so.
const OPENS: Record<Tab, { area: string; plan: Plan; guest: boolean }> = {
  signals: { area: 'terminal.signals', plan: PLANS.free!, guest: true },
  record: { area: 'terminal.signals', plan: PLANS.free!, guest: true },
  fit: { area: 'terminal.opportunities', plan: PLANS.free!, guest: true },
  baskets: { area: 'terminal.baskets', plan: PLANS.beginner!, guest: true },
};

const RANK: Record<string, number> = { '': -1, free: 0, plus: 1, beginner: 1, basic: 1, pro: 2 };
const rankOf = (key: string) => RANK[key] ?? 3;

/** The plan key a reader reads under: null for a guest. */
type Reader = { planKey: string | null; member: Member | null };

function locked(tab: Tab, reader: Reader): boolean {
  const opens = OPENS[tab];
  if (reader.planKey === null) return !opens.guest;
  if (tab === 'record') return false;
  return rankOf(reader.planKey) < rankOf(opens.plan.key);
}

function views(reader: Reader, locale: Locale) {
  const view = (tab: Tab) => ({
    shown: true,
    locked: locked(tab, reader),
    area: OPENS[tab].area,
    opensOn: { key: OPENS[tab].plan.key, label: pick(locale, OPENS[tab].plan.label) },
  });
  return { signals: view('signals'), record: view('record'), fit: view('fit'), baskets: view('baskets') };
}

const wireSignal = (signal: Signal, locale: Locale) => ({
  id: signal.id,
  symbol: pick(locale, signal.claim.subject.symbol),
  instrumentId: signal.instrument?.id ?? null,
  detector: signal.detector,
  direction: signal.direction,
  proven: signal.proven,
});

function signals(reader: Reader, locale: Locale, detection: boolean, now: number) {
  const { member } = reader;
  const all = signalsOf(now);
  const own = ({ instrument }: Signal) =>
    member !== null &&
    instrument !== null &&
    (member.followed.has(instrument.id) || member.held.has(instrument.id));
  const open = reader.planKey === null ? all.slice(0, GUEST_SIGNALS) : all;
  return {
    enabled: detection,
    open: open.map((signal) => wireSignal(signal, locale)),
    personal: all.filter(own).map((signal) => wireSignal(signal, locale)),
    total: all.length,
    regime: regimeAt(now),
    quotes: Object.fromEntries(
      all.flatMap(({ instrument }) =>
        instrument === null ? [] : [[String(instrument.id), { name: pick(locale, instrument.name) }]],
      ),
    ),
  };
}

function fit(reader: Reader, locale: Locale, chosen: string | null, session: boolean, now: number) {
  const all = fitOf(now);
  const matching = all.filter((idea) => chosen === null || idea.assetClass === chosen);
  const rows = reader.planKey === 'free' ? matching.slice(0, FREE_FIT_ROWS) : matching;
  const classes = (['equity', 'gold', 'fixed_income'] as const).map((key) => ({
    key,
    count: all.filter((idea) => idea.assetClass === key).length,
  }));
  return {
    rows: rows.map((idea) => ({
      instrumentId: idea.instrument.id,
      symbol: pick(locale, idea.instrument.symbol),
      assetClass: idea.assetClass,
    })),
    total: matching.length,
    class: chosen,
    classes,
    session: session ? movedDay(SESSION, now) : null,
    withheld: { untradable: 2, knowledge: 1, budget: 0 },
    filled: ['cash'],
    excluded: ['crypto'],
  };
}

/** A member of a basket: a share gets its part of the equity sleeve, anything else a whole percent of the basket. */
type BasketMember = { slug: string; sleeve: AssetClass; percent?: number };
/** A closed period of the basket; `controlled` where the walk held the index beside it. */
type HeldPeriod = { openedSession: string; closedSession: string; trigger: string; controlled: boolean };
type Basket = {
  band: string;
  id: number | null;
  label: Both;
  experiment: boolean;
  openedSession: string | null;
  trigger: string | null;
  /** The equity sleeve in percent of the basket. */
  sleeve: number;
  members: BasketMember[];
  history: HeldPeriod[];
};

const equity = (index: number): BasketMember => ({ slug: STOCKS[index]!.slug, sleeve: 'equity' });

const BASKETS: readonly Basket[] = [
  {
    band: 'cautious',
    id: 41,
    label: { fa: 'محتاط', en: 'Cautious' },
    experiment: false,
    openedSession: '2024-02-11',
    trigger: 'regime',
    sleeve: 30,
    members: [
      { slug: 'karis', sleeve: 'fixed_income', percent: 50 },
      { slug: 'tala', sleeve: 'gold', percent: 20 },
      equity(0),
      equity(5),
    ],
    history: [
      { openedSession: '2023-11-04', closedSession: '2024-02-10', trigger: 'initial', controlled: true },
    ],
  },
  {
    band: 'balanced',
    id: 42,
    label: { fa: 'متعادل', en: 'Balanced' },
    experiment: false,
    openedSession: '2024-03-02',
    trigger: null,
    sleeve: 55,
    members: [
      equity(1),
      equity(17),
      equity(20),
      { slug: 'karis', sleeve: 'fixed_income', percent: 30 },
      { slug: 'ayar', sleeve: 'gold', percent: 15 },
    ],
    history: [
      { openedSession: '2023-09-16', closedSession: '2023-12-20', trigger: 'initial', controlled: true },
      { openedSession: '2023-12-23', closedSession: '2024-03-01', trigger: 'refuted', controlled: false },
    ],
  },
  {
    band: 'growth',
    id: 43,
    label: { fa: 'رشد', en: 'Growth' },
    experiment: true,
    openedSession: '2024-03-16',
    trigger: 'valuation',
    sleeve: 80,
    members: [equity(4), equity(9), equity(26), { slug: 'tala', sleeve: 'gold', percent: 20 }],
    history: [],
  },
  {
    band: 'bold',
    id: null,
    label: { fa: 'جسور', en: 'Bold' },
    experiment: true,
    openedSession: null,
    trigger: null,
    sleeve: 95,
    members: [],
    history: [],
  },
];

const round2 = (value: number) => Math.round(value * 100) / 100;

/** Each member's weight: the equity sleeve shared by market value, the rest at its own percent. */
function weightsOf(basket: Basket): number[] {
  const shares = basket.members
    .filter((one) => one.sleeve === 'equity')
    .map((one) => capOf(bySlug(one.slug)));
  const cap = shares.reduce((sum, one) => sum + one, 0);
  return basket.members.map((one) =>
    one.percent !== undefined
      ? one.percent / 100
      : Math.round((((basket.sleeve / 100) * capOf(bySlug(one.slug))) / cap) * 1000) / 1000,
  );
}

/** What a member's history gave from one session to another, in percent; nothing where it does not reach. */
const memberReturn = (slug: string, from: string, to: string, now: number) =>
  returnBetween(dailyOf(bySlug(slug), now), from, to) ?? 0;

/** The basket's return over a period: its members' returns at their weights. */
const basketReturn = (basket: Basket, weights: readonly number[], from: string, to: string, now: number) =>
  round2(
    basket.members.reduce((sum, one, at) => sum + weights[at]! * memberReturn(one.slug, from, to, now), 0),
  );

// The band the samples' answers put every member in.
const OWN_BAND = 'balanced';

/** The model basket that began its running period last, and the day it did. */
export function newestBasketPeriod(now: number) {
  const running = BASKETS.flatMap((basket) =>
    basket.openedSession === null ? [] : [{ basket, opened: basket.openedSession }],
  ).sort((a, b) => b.opened.localeCompare(a.opened))[0];
  return (
    running && { id: running.basket.id, label: running.basket.label, opened: movedDay(running.opened, now) }
  );
}

function baskets(reader: Reader, locale: Locale, now: number) {
  const followed = reader.member?.followed ?? new Set<number>();
  const today = tehranDate(tradingDay(now, 0));
  const index = indexDailyOf(INDICES.total, now);
  return {
    bands: BASKETS.map((basket) => {
      const weights = weightsOf(basket);
      const opened = basket.openedSession && movedDay(basket.openedSession, now);
      return {
        band: basket.band,
        id: basket.id,
        bandLabel: pick(locale, basket.label),
        mine: reader.member !== null && basket.band === OWN_BAND,
        experiment: basket.experiment,
        openedSession: opened,
        trigger: basket.trigger,
        runningReturn: opened ? basketReturn(basket, weights, opened, today, now) : 0,
        sleeve: basket.sleeve,
        members: basket.members.map((one, at) => {
          const instrument = bySlug(one.slug);
          return {
            instrumentId: instrument.id,
            slug: instrument.slug,
            symbol: pick(locale, instrument.symbol),
            sleeve: one.sleeve,
            weight: weights[at]!,
            return: opened ? memberReturn(one.slug, opened, today, now) : 0,
            followed: followed.has(instrument.id),
          };
        }),
        // A closed period as the same members gave it, beside TEDPIX over the same sessions.
        history: basket.history.map((held) => {
          const from = movedDay(held.openedSession, now);
          const to = movedDay(held.closedSession, now);
          return {
            openedSession: from,
            closedSession: to,
            trigger: held.trigger,
            closedReturn: basketReturn(basket, weights, from, to, now),
            controlReturn: held.controlled ? returnBetween(index, from, to) : null,
          };
        }),
      };
    }),
    locked: reader.planKey !== null && rankOf(reader.planKey) >= rankOf('pro') ? 0 : 2,
  };
}

const IDEA_WORDS = {
  up: {
    fa: 'نشانهٔ رو به بالا با حد ابطال و افق روشن.',
    en: 'An upward setup with a set invalidation and horizon.',
  },
  down: {
    fa: 'نشانهٔ رو به پایین؛ خرید تازه پیشنهاد نمی‌شود.',
    en: 'A downward setup; no new purchase is suggested.',
  },
  fit: { fa: 'با ریسک و هدف شما جور است.', en: 'Fits your risk and goal.' },
};

// A downward setup asks for no new purchase, which is not an order to sell what one holds.
const verbOf = (direction: 'up' | 'down') => (direction === 'up' ? 'buy' : 'avoid');

// A signal's row states the level its claim is withdrawn at.
const invalidationOf = (signal: Signal) =>
  invalidation(claimLevel(signal.claim.subject.unit, signal.claim.invalidationPrice));

/**
 * When an idea was read: a signal is filed at its session's close (one of the session still running, at the
 * clock); a fit without one is read off the last prices.
 */
const readAt = (signal: Signal | undefined, now: number) =>
  signal ? madeOn(signal.claim.sessionDate, now) : pricedAt(now);

/**
 * Today's rows on the market's open signals: on each name Today speaks of, its best-ranked signal, stated as
 * the ideas stream states it.
 */
export function todaySignalRows(now: number): Sample[] {
  const seen = new Set<string>();
  return signalsOf(now).flatMap((signal): Sample[] => {
    const slug = signal.instrument?.slug;
    if (slug === undefined || !isSlug(slug) || seen.has(slug)) return [];
    seen.add(slug);
    const chance = chanceOf(now, signal.detector, signal.direction);
    return [
      {
        id: `signal:${signal.id}`,
        // A followed name's idea; `todayFit` ties it to the market for a reader who neither follows nor holds it.
        tie: 'watch',
        slug,
        lens: 'idea',
        source: 'signal',
        urgency: 40,
        verb: verbOf(signal.direction),
        direction: signal.direction,
        sentence: IDEA_WORDS[signal.direction],
        figures: [invalidationOf(signal)],
        ...(chance ? { chance } : {}),
        badges: [{ kind: signal.proven ? 'proven' : 'experiment' }],
        to: `/symbol/${slug}`,
        at: toSampleMorning(readAt(signal, now), now),
      },
    ];
  });
}

/** Today's rows on the ideas that fit, on the names Today speaks of, as the ideas stream states them. */
export function todayFitRows(now: number): Sample[] {
  return fitOf(now).flatMap(({ instrument, rowless, signal }): Sample[] => {
    if (rowless || !isSlug(instrument.slug)) return [];
    const chance = signal && chanceOf(now, signal.detector, signal.direction);
    return [
      {
        id: `fit:${instrument.id}`,
        tie: 'watch',
        slug: instrument.slug,
        lens: 'idea',
        source: 'fit',
        urgency: 29,
        direction: 'up',
        sentence: IDEA_WORDS.fit,
        figures: signal ? [invalidationOf(signal)] : [],
        ...(chance ? { chance } : {}),
        to: `/symbol/${instrument.slug}`,
        at: toSampleMorning(readAt(signal, now), now),
      },
    ];
  });
}

/**
 * The open signal a Today row on a name tells of in a direction: its best-ranked one, its method, whether
 * that method passed the record's gate and what its signals came to; none while no such signal is open.
 */
export function openSignalOn(now: number, slug: string, direction: 'up' | 'down') {
  const signal = signalsOf(now).find((one) => one.instrument?.slug === slug && one.direction === direction);
  return (
    signal && {
      detector: signal.detector,
      proven: signal.proven,
      chance: chanceOf(now, signal.detector, signal.direction),
    }
  );
}

// Today's past work reads a quarter back; its changed rows tell of claims refuted over the last sessions.
const SETTLED_DAYS = 90;
const REFUTED_SESSIONS = 3;

const SETTLED_WORDS = {
  hit: { fa: 'به هدف رسید', en: 'Reached its target' },
  invalidated: { fa: 'رد شد', en: 'Refuted' },
  expired: { fa: 'مهلتش سر آمد', en: 'Ran out of time' },
} as const;
const isSettled = (outcome: string): outcome is keyof typeof SETTLED_WORDS => outcome in SETTLED_WORDS;

/**
 * Today's rows on the claims that settled on the names Today speaks of: the last one on each name within the
 * quarter as its past work, and, refuted over the last sessions, as what changed.
 */
export function todaySettledRows(now: number): Sample[] {
  const since = daysBefore(now, SETTLED_DAYS);
  const lately = tehranDate(tradingDay(now, 1 - REFUTED_SESSIONS));
  type Settled = { claim: Claim; slug: Slug; outcome: keyof typeof SETTLED_WORDS; settledOn: string };
  const last = new Map<Slug, Settled>();
  for (const claim of claimsOf(IDEA_DETECTORS, now)) {
    const { subject, outcome, settledOn } = claim;
    if (!isSlug(subject.slug) || !isSettled(outcome) || settledOn === null || settledOn < since) continue;
    const kept = last.get(subject.slug);
    if (!kept || kept.settledOn < settledOn)
      last.set(subject.slug, { claim, slug: subject.slug, outcome, settledOn });
  }
  return [...last.values()].flatMap(({ claim, slug, outcome, settledOn }): Sample[] => {
    const row = {
      tie: 'watch' as const,
      slug,
      source: 'signal',
      verb: verbOf(claim.direction),
      direction: claim.direction,
      to: `/symbol/${slug}`,
      at: toSampleMorning(madeOn(settledOn, now), now),
    };
    const settled: Sample = {
      ...row,
      id: `settled:${claim.id}`,
      lens: 'settled',
      urgency: 0,
      sentence: IDEA_WORDS[claim.direction],
      settled: { acted: false, outcome: SETTLED_WORDS[outcome], net: filledReturn(claim) },
    };
    if (outcome !== 'invalidated' || settledOn < lately) return [settled];
    const refuted: Sample = {
      ...row,
      id: `refuted:${claim.id}`,
      lens: 'changed',
      urgency: 32,
      sentenceKey: 'today.sentence.refuted',
      sentenceParams: { symbol: slug },
    };
    return [settled, refuted];
  });
}

/**
 * A stream row in the wire shape of the Today answer, about one instrument; a signal's row states its claim's
 * invalidation and what its method's signals came to over the walk.
 */
function streamRow(
  id: string,
  instrument: SampleInstrument,
  locale: Locale,
  { direction, signal }: { direction: 'up' | 'down'; signal: Signal | undefined },
  sentence: Both,
  now: number,
) {
  const symbol = pick(locale, instrument.symbol);
  const to = `/symbol/${instrument.slug}`;
  return {
    id,
    subject: {
      kind: 'instrument',
      key: `instrument:${instrument.slug}`,
      slug: instrument.slug,
      label: symbol,
    },
    today: null,
    lens: 'idea',
    origin: 'volunteered',
    source: 'signal',
    urgency: 40,
    counts: false,
    verb: verbOf(direction),
    direction,
    sentence: pick(locale, sentence),
    figures: signal
      ? [{ ...invalidationOf(signal), label: pick(locale, invalidationOf(signal).label), text: null }]
      : [],
    chance: signal ? chanceOf(now, signal.detector, signal.direction) : null,
    badges: [],
    acts: [],
    destination: { kind: 'symbol', id: instrument.slug, tab: null, to },
    at: new Date(readAt(signal, now)).toISOString(),
    searchText: pick(locale, instrument.name),
    instrument: {
      id: instrument.id,
      slug: instrument.slug,
      symbol,
      name: pick(locale, instrument.name),
      kind: instrument.kind,
      price: instrument.price,
      unit: null,
      change: instrument.change,
      series: [],
    },
  };
}

function oneStream(locale: Locale, now: number) {
  const rows = [
    ...signalsOf(now).flatMap((signal) =>
      signal.instrument === null
        ? []
        : [
            streamRow(
              `signal:${signal.id}`,
              signal.instrument,
              locale,
              { direction: signal.direction, signal },
              IDEA_WORDS[signal.direction],
              now,
            ),
          ],
    ),
    ...fitOf(now)
      .filter((idea) => !idea.rowless)
      .map((idea) =>
        streamRow(
          `fit:${idea.instrument.id}`,
          idea.instrument,
          locale,
          { direction: 'up', signal: idea.signal },
          IDEA_WORDS.fit,
          now,
        ),
      ),
  ];
  return { generatedAt: fromSampleMorning(GENERATED_AT, now), rows, history: null, withheld: null };
}

const GUEST_META = { guestBudget: { verdict: 'delayed' } };

function answer(request: FastifyRequest, reader: Reader) {
  const locale = localeOf(request);
  const query = request.query as Record<string, string | undefined>;
  const { detection, session, walk } = switchesOf(request.server.standin);
  const now = nowOf(request.server.standin);
  const shown = views(reader, locale);
  const asked = IDEAS_TABS.find((tab) => tab === query.tab);
  const tab: Tab = asked ?? (shown.signals.shown ? 'signals' : 'fit');
  const chosen = tab === 'fit' && query.class && /^[a-z_]{1,32}$/.test(query.class) ? query.class : null;
  const signed = reader.planKey !== null;
  return {
    tab,
    views: shown,
    signals: tab === 'signals' ? signals(reader, locale, detection, now) : null,
    record: tab === 'record' ? recordOf(IDEA_DETECTORS, { walked: walk }, now) : null,
    // A reader whose plan does not open the open signals is told how many open claims were left out.
    claims:
      tab === 'record'
        ? claimsPage(IDEA_DETECTORS, query, locale, { opensOpen: !shown.signals.locked }, now)
        : null,
    fit: tab === 'fit' && signed && !shown.fit.locked ? fit(reader, locale, chosen, session, now) : null,
    baskets: tab === 'baskets' && !shown.baskets.locked ? baskets(reader, locale, now) : null,
    oneStream: oneStream(locale, now),
    // When the rows' prices were made, and the session they were made in.
    ...priceStampOf(now),
  };
}

const FOLLOW_TEXTS = {
  followed: {
    fa: 'نمادهای سبد به دنبال‌شده‌های شما افزوده شد.',
    en: "The basket's symbols are now in your follows.",
  },
  partly: {
    fa: 'بخشی از نمادهای سبد افزوده شد. بقیه از سقف دنبال‌کردن پلن شما بیشتر می‌شد.',
    en: "Some of the basket's symbols were added. The rest would pass your plan's follow limit.",
  },
  missing: { fa: 'این سبد پیدا نشد.', en: 'This basket was not found.' },
  unbuilt: { fa: 'این سبد هنوز ساخته نشده است.', en: 'This basket is not built yet.' },
  locked: { fa: 'سبدهای الگو با پلن شما باز نمی‌شوند.', en: 'Model baskets do not open on your plan.' },
};
const FOLLOW_LIMIT_KEY = 'terminal.followed-instruments';

export function registerIdeas(api: FastifyInstance, context: StandinContext) {
  api.get('/public/ideas', (request, reply) =>
    ok(reply, answer(request, { planKey: null, member: null }), GUEST_META),
  );
  api.get('/ideas', (request: FastifyRequest, reply: FastifyReply) => {
    const id = issuedMember(request);
    if (id === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in to see this page.');
    const member = memberFor(context, id);
    return ok(reply, answer(request, { planKey: member.plan.key, member }));
  });
  api.post<{ Params: { id: string } }>(
    '/baskets/:id/follow',
    idempotentWrite<{ Params: { id: string } }>((request, reply, { member: id }) => {
      const locale = localeOf(request);
      const member = memberFor(context, id);
      const basket = BASKETS.find((one) => one.id !== null && String(one.id) === request.params.id);
      if (!basket) return fail(reply, 404, 'not_found', pick(locale, FOLLOW_TEXTS.missing));
      if (locked('baskets', { planKey: member.plan.key, member }))
        return fail(reply, 403, 'plan_refused', pick(locale, FOLLOW_TEXTS.locked));
      if (basket.openedSession === null)
        return fail(reply, 422, 'not_built', pick(locale, FOLLOW_TEXTS.unbuilt));
      const limit = member.plan.limits[FOLLOW_LIMIT_KEY] ?? 20;
      let added = 0;
      let left = 0;
      for (const one of basket.members) {
        const instrumentId = bySlug(one.slug).id;
        if (member.followed.has(instrumentId)) continue;
        if (member.followed.size >= limit) left += 1;
        else {
          member.followed.add(instrumentId);
          added += 1;
        }
      }
      // The cautious basket's answer carries no receipt, as some of the service's answers do not.
      const receipt =
        basket.band === 'cautious' ? null : left > 0 ? FOLLOW_TEXTS.partly : FOLLOW_TEXTS.followed;
      return ok(reply, {
        basketId: basket.id,
        added,
        left,
        ...(receipt && { toast: { message: pick(locale, receipt) } }),
      });
    }),
  );
}

/**
 * Test switches: `detection` false turns signal detection off, `session` false leaves fit without a reading,
 * `walk` false answers the record as before its first walk over history.
 */
export function registerIdeasControl(app: FastifyInstance, controlBase: string) {
  app.post<{ Body: Partial<Switches> | undefined }>(`${controlBase}/ideas`, async (request) => {
    const switches = switchesOf(app.standin);
    for (const key of ['detection', 'session', 'walk'] as const) {
      const value = request.body?.[key];
      if (typeof value === 'boolean') switches[key] = value;
    }
    return { ok: true, switches };
  });
}

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { localeOf, type StandinContext } from '../context';
import { SAMPLE_INSTRUMENTS, searchInstruments, type SampleInstrument } from '../data/instruments';
import { sessionDays } from '../data/valuationRuns';
import { fail, ok } from '../envelope';
import { issuedMember } from './oauth';
import { COMPARE_MAX } from './research';
import { dailyBySlug, dailyOf, earningsOf, sessionOf, trailingOf } from '../data/market';
import {
  correlationOf,
  returnOver,
  roundTo,
  seeded,
  volatilityOf,
  windowOf,
  type Day,
} from '../data/history';
import { paidDividendsOf } from '../data/corporateActions';
import { DAY, nowOf } from '../clock';

/*
 * The comparison (GET research/compare, public/research/compare with `symbols`) and its instrument search
 * (GET research/compare/instruments and the public twin with `q`). The service knows about thirty symbols
 * here; a slug it does not know is left out of the answer, and past the reader's limit the list is cut.
 * A guest gets three symbols and no valuation, statements or signal figures.
 */

const GUEST_META = { guestBudget: { verdict: 'delayed' } };
const WITHHELD_FROM_GUESTS = ['valuation', 'fundamentals', 'engine'];
const FOUND_LIMIT = 10;

/** Group to measure to kind, in display order; `free_float` has no text in the app's catalogue. */
const COMPARE_ROWS = {
  price: { last: 'rial', market_cap: 'rial', free_float: 'percent' },
  performance: { return_1m: 'percent', return_3m: 'percent', return_6m: 'percent', return_1y: 'percent' },
  valuation: {
    pe_ttm: 'ratio',
    pb: 'ratio',
    ps_ttm: 'ratio',
    ev_ebitda: 'ratio',
    dividend_yield: 'percent',
    fair_value_upside: 'percent',
  },
  fundamentals: {
    revenue_ttm: 'rial',
    net_margin: 'percent',
    roe: 'percent',
    debt_to_equity: 'ratio',
    revenue_growth_yoy: 'percent',
    profit_growth_yoy: 'percent',
    monthly_ytd_growth: 'percent',
  },
  flows: { retail_share_20d: 'percent', buyer_strength_20d: 'ratio', avg_value_20d: 'rial' },
  risk: { beta: 'ratio', volatility: 'percent' },
  engine: { claims_up: 'count', claims_down: 'count' },
} as const satisfies Record<string, Record<string, string>>;

/** The symbols the service compares, the first six its picks for an empty search. */
export const COMPARED_SLUGS = [
  'foulad',
  'fameli',
  'kegol',
  'fars',
  'shepna',
  'vabemellat',
  'tala',
  'khodro',
  'khesapa',
  'shasta',
  'vatejarat',
  'vabsader',
  'vapasar',
  'tapico',
  'parsan',
  'jam',
  'shebandar',
  'shetran',
  'shavan',
  'shepdis',
  'zagros',
  'nouri',
  'maroun',
  'vamaaden',
  'vaghadir',
  'kechad',
  'kegohar',
  'hamrah',
  'akhaber',
  'ayar',
] as const;
const PICKS = 6;

/** Halted the whole year: no close at all, so the chart has no base for it. */
export const NO_CLOSE_SLUG = 'shavan';

const COMPARED: ReadonlyMap<string, SampleInstrument> = new Map(
  COMPARED_SLUGS.flatMap((slug) => {
    const one = SAMPLE_INSTRUMENTS.find((item) => item.slug === slug);
    return one ? [[slug, one] as const] : [];
  }),
);

type Figure = number | string | null;

// A steady draw for the figures the model has no record of (multiples, margins, growth, flows' shape).
function dial(id: number) {
  let salt = 0;
  return (low: number, high: number, decimals = 1) => {
    salt += 1;
    return roundTo(low + seeded(id, COMPARE_SALT + salt) * (high - low), decimals);
  };
}
const COMPARE_SALT = 500;
// The sessions the average value traded runs over.
const TRAILING_SESSIONS = 20;
// The longest window a return or the risk figures read.
const YEAR_DAYS = 365;

/** The last year's cash dividend over the price, in percent; none paid is none. */
function dividendYieldOf(one: SampleInstrument, price: number, now: number): number {
  const yearAgo = new Date(now - YEAR_DAYS * DAY).toISOString().slice(0, 10);
  const paid = paidDividendsOf(one.slug, now).find((row) => row.date >= yearAgo);
  return paid ? roundTo((paid.dividendPerShare / price) * 100, 1) : 0;
}

/** How the symbol moves with the main index: their correlation times the ratio of their spreads. */
function betaOf(history: readonly Day[], now: number): number {
  const index = windowOf(dailyBySlug('tedpix', now) ?? [], YEAR_DAYS);
  const spread = volatilityOf(index);
  return spread === 0 ? 0 : roundTo((correlationOf(history, index) * volatilityOf(history)) / spread, 2);
}

/**
 * The figures of one symbol. Price, market value, free float, returns, P/E, dividend yield, value traded
 * and risk are the model's, as every other page reads them; revenue follows from the earnings and the
 * margin. Funds have no statements, losers negative multiples, one bank sends texts.
 */
function figuresOf(one: SampleInstrument, now: number): Record<string, Figure> {
  const next = dial(one.id);
  const fund = one.kind === 'fund';
  const session = sessionOf(one);
  const history = windowOf(dailyOf(one, now), YEAR_DAYS);
  const { eps, pe } = earningsOf(one);
  const override = OVERRIDES[one.slug] ?? {};
  const drawnMargin = next(4, 38);
  const margin = typeof override.net_margin === 'number' ? override.net_margin : drawnMargin;
  const marketCap =
    session.marketCap ?? (session.unitsOut === null ? null : session.price * session.unitsOut);
  // Revenue is what the year's profit (earnings a share over every share) is the margin of.
  const revenue =
    eps === null || session.sharesOut === null || margin === 0
      ? null
      : Math.round(Math.abs((eps * session.sharesOut) / (margin / 100)));
  const figures: Record<string, Figure> = {
    last: session.price,
    market_cap: marketCap,
    free_float: session.freeFloat,
    return_1m: returnOver(history, 30),
    return_3m: returnOver(history, 91),
    return_6m: returnOver(history, 182),
    return_1y: returnOver(history, YEAR_DAYS),
    pe_ttm: pe,
    pb: next(0.8, 4.5, 2),
    ps_ttm: revenue === null || marketCap === null ? null : roundTo(marketCap / revenue, 2),
    ev_ebitda: next(2.5, 9, 2),
    dividend_yield: dividendYieldOf(one, session.price, now),
    fair_value_upside: next(-30, 45),
    revenue_ttm: revenue,
    net_margin: drawnMargin,
    roe: next(6, 55),
    debt_to_equity: next(0.1, 1.6, 2),
    revenue_growth_yoy: next(-10, 60),
    profit_growth_yoy: next(-30, 90),
    monthly_ytd_growth: next(-5, 45),
    retail_share_20d: next(30, 85),
    buyer_strength_20d: next(0.6, 1.8, 2),
    avg_value_20d: trailingOf(one, now, TRAILING_SESSIONS).value,
    beta: betaOf(history, now),
    volatility: volatilityOf(history),
    claims_up: next(0, 3, 0),
    claims_down: next(0, 2, 0),
  };
  if (fund) {
    // A gold fund has neither statements nor multiples: nothing, blank texts, or the figure left out.
    Object.assign(figures, {
      pe_ttm: null,
      pb: '',
      ev_ebitda: null,
      dividend_yield: null,
      fair_value_upside: null,
      revenue_ttm: null,
      net_margin: '',
      roe: null,
      debt_to_equity: null,
      revenue_growth_yoy: null,
      profit_growth_yoy: null,
      monthly_ytd_growth: null,
      claims_down: null,
    });
    delete figures.ps_ttm;
    delete figures.free_float;
  }
  return { ...figures, ...override };
}

/** Where a symbol's figures differ from the walk: the car makers' losses, a debt-free producer, a bank in texts. */
const OVERRIDES: Record<string, Record<string, Figure>> = {
  khodro: { ev_ebitda: -6.4, net_margin: -7.9, roe: -21.5, profit_growth_yoy: -140.2 },
  khesapa: { pb: -1.35, debt_to_equity: -4.2, net_margin: -12.6, fair_value_upside: -18.4 },
  fars: { debt_to_equity: 0 },
  foulad: { debt_to_equity: 0.4 },
  vabemellat: { pb: '1.92', dividend_yield: '11.4', net_margin: 'n/a', debt_to_equity: '' },
  kegol: { ps_ttm: '', ev_ebitda: 3.9 },
};

/**
 * The model's closes on the sessions asked, with the odd day without a trade; one symbol was halted all
 * year, another for a month.
 */
function closesOf(one: SampleInstrument, dates: readonly string[], now: number): (number | null)[] {
  if (one.slug === NO_CLOSE_SLUG) return dates.map(() => null);
  const closes = new Map(dailyOf(one, now).map((row) => [row.date, row.close]));
  const offDay = Math.floor(seeded(one.id, COMPARE_SALT) * OFF_DAY_EVERY);
  return dates.map((date, i) => {
    const last = i === dates.length - 1;
    if (!last && (i % OFF_DAY_EVERY === offDay || (one.slug === 'khodro' && i >= 60 && i < 82))) return null;
    return closes.get(date) ?? null;
  });
}
// A symbol misses one session in this many.
const OFF_DAY_EVERY = 37;

/** The comparison at the stand-in's moment `now`: its series end on the last session. */
function compareAnswer(asked: string | undefined, guest: boolean, locale: 'fa' | 'en', now: number) {
  const max = guest ? COMPARE_MAX.guest : COMPARE_MAX.member;
  const slugs = [...new Set((asked ?? '').split(',').map((slug) => slug.trim().toLowerCase()))];
  const chosen = slugs
    .map((slug) => COMPARED.get(slug))
    .filter((one) => one !== undefined)
    .slice(0, max);
  const withheld = guest ? WITHHELD_FROM_GUESTS : [];
  const hidden = new Set(
    withheld.flatMap((group) => Object.keys(COMPARE_ROWS[group as keyof typeof COMPARE_ROWS])),
  );
  const dates = sessionDays(now);
  return {
    columns: chosen.map((one) => ({
      id: one.id,
      slug: one.slug,
      symbol: one.symbol[locale],
      name: one.name[locale],
      values: Object.fromEntries(Object.entries(figuresOf(one, now)).filter(([key]) => !hidden.has(key))),
    })),
    rows: COMPARE_ROWS,
    max,
    readerMax: COMPARE_MAX.member,
    withheld,
    series: {
      dates,
      closes: Object.fromEntries(chosen.map((one) => [String(one.id), closesOf(one, dates, now)])),
    },
  };
}

/** The compared symbols matching the text; the service's picks for an empty one. */
function compareChoices(q: string, locale: 'fa' | 'en') {
  const text = q.trim();
  const found =
    text === ''
      ? COMPARED_SLUGS.slice(0, PICKS).flatMap((slug) => COMPARED.get(slug) ?? [])
      : searchInstruments({ query: text, limit: SAMPLE_INSTRUMENTS.length }).filter((one) =>
          COMPARED.has(one.slug),
        );
  return found.slice(0, FOUND_LIMIT).map((one) => ({
    id: one.id,
    slug: one.slug,
    symbol: one.symbol[locale],
    name: one.name[locale],
    price: sessionOf(one).price,
  }));
}

type Asked = FastifyRequest<{ Querystring: { symbols?: string; q?: string } }>;

const unauthenticated = (reply: FastifyReply) =>
  fail(reply, 401, 'unauthenticated', 'Sign in to see this page.');

export function registerCompare(api: FastifyInstance, context: StandinContext) {
  api.get('/public/research/compare', (request: Asked, reply) =>
    ok(reply, compareAnswer(request.query.symbols, true, localeOf(request), nowOf(context)), GUEST_META),
  );
  api.get('/research/compare', (request: Asked, reply) => {
    if (issuedMember(request) === undefined) return unauthenticated(reply);
    return ok(reply, compareAnswer(request.query.symbols, false, localeOf(request), nowOf(context)));
  });
  api.get('/public/research/compare/instruments', (request: Asked, reply) =>
    ok(reply, { results: compareChoices(request.query.q ?? '', localeOf(request)) }),
  );
  api.get('/research/compare/instruments', (request: Asked, reply) => {
    if (issuedMember(request) === undefined) return unauthenticated(reply);
    return ok(reply, { results: compareChoices(request.query.q ?? '', localeOf(request)) });
  });
}

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { localeOf, type StandinContext } from '../context';
import { SAMPLE_INSTRUMENTS, searchInstruments, type SampleInstrument } from '../data/instruments';
import { sessionDays } from '../data/valuationRuns';
import { fail, ok } from '../envelope';
import { issuedMember } from './oauth';
import { COMPARE_MAX } from './research';
import { betaOf, dailyOf, earningsOf, sessionOf, trailingOf } from '../data/market';
import { returnOver, volatilityOf, windowOf } from '../data/history';
import { ratiosOf, statementOf } from '../data/companyRecords';
import { fairGapOf } from '../data/valuations';
import { nowOf } from '../clock';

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

// The sessions the average value traded runs over.
const TRAILING_SESSIONS = 20;
// The longest window a return or the risk figures read.
const YEAR_DAYS = 365;

/**
 * The figures of one symbol, all the model's as every other page reads them: the session, the history,
 * the share's statement and the ratios worked from it, and the valuation's distance to its fair band. What
 * the model keeps no record of (a fund's statements, the flows' shape over a month, the engine's claims)
 * is absent; one bank sends its figures as texts.
 */
function figuresOf(one: SampleInstrument, now: number): Record<string, Figure> {
  const session = sessionOf(one);
  const history = windowOf(dailyOf(one, now), YEAR_DAYS);
  const { pe } = earningsOf(one);
  const ratios = ratiosOf(one, now);
  const statement = statementOf(one);
  const marketCap =
    session.marketCap ?? (session.unitsOut === null ? null : session.price * session.unitsOut);
  const figures: Record<string, Figure> = {
    last: session.price,
    market_cap: marketCap,
    free_float: session.freeFloat,
    return_1m: returnOver(history, 30),
    return_3m: returnOver(history, 91),
    return_6m: returnOver(history, 182),
    return_1y: returnOver(history, YEAR_DAYS),
    pe_ttm: pe,
    pb: ratios?.pb ?? null,
    ps_ttm: ratios?.ps ?? null,
    ev_ebitda: ratios?.enterpriseMultiple ?? null,
    dividend_yield: ratios?.dividendYield ?? null,
    fair_value_upside: fairGapOf(one.slug, now),
    revenue_ttm: statement?.revenue ?? null,
    net_margin: ratios?.netMargin ?? null,
    roe: ratios?.roe ?? null,
    debt_to_equity: ratios?.debtToEquity ?? null,
    revenue_growth_yoy: ratios?.revenueGrowth ?? null,
    profit_growth_yoy: ratios?.netProfitGrowth ?? null,
    monthly_ytd_growth: null,
    retail_share_20d: null,
    buyer_strength_20d: null,
    avg_value_20d: trailingOf(one, now, TRAILING_SESSIONS).value,
    beta: betaOf(one, now),
    volatility: volatilityOf(history),
    claims_up: null,
    claims_down: null,
  };
  if (one.kind === 'fund') {
    // A gold fund has neither statements nor multiples: nothing, blank texts, or the figure left out.
    Object.assign(figures, { pb: '', net_margin: '' });
    delete figures.ps_ttm;
    delete figures.free_float;
  }
  return { ...figures, ...textsOf(one.slug, figures) };
}

/** The bank that sends its figures as texts, and a producer whose P/S came blank. */
function textsOf(slug: string, figures: Record<string, Figure>): Record<string, Figure> {
  if (slug === 'vabemellat')
    return {
      pb: figures.pb === null ? 'n/a' : String(figures.pb),
      dividend_yield: figures.dividend_yield === null ? '' : String(figures.dividend_yield),
      net_margin: 'n/a',
      debt_to_equity: '',
    };
  return slug === 'kegol' ? { ps_ttm: '' } : {};
}

/**
 * The model's closes on the sessions asked, with the odd day without a trade; one symbol was halted all
 * year, another for a month.
 */
function closesOf(one: SampleInstrument, dates: readonly string[], now: number): (number | null)[] {
  if (one.slug === NO_CLOSE_SLUG) return dates.map(() => null);
  const closes = new Map(dailyOf(one, now).map((row) => [row.date, row.close]));
  const offDay = one.id % OFF_DAY_EVERY;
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

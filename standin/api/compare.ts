import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { localeOf, type StandinContext } from '../context';
import { SAMPLE_INSTRUMENTS, searchInstruments, type SampleInstrument } from '../data/instruments';
import { sessionDays } from '../data/valuationRuns';
import { fail, ok } from '../envelope';
import { issuedMember } from './oauth';
import { COMPARE_MAX } from './research';
import { earningsOf, sessionOf } from '../data/market';
import { nowOf, tradingDay } from '../clock';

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

// A small steady walk from the slug, so every symbol keeps its figures between runs.
function dial(slug: string) {
  let seed = [...slug].reduce((sum, letter) => (sum * 131 + letter.charCodeAt(0)) % 1_000_003, 17);
  return (low: number, high: number, decimals = 1) => {
    seed = (seed * 48_271) % 2_147_483_647;
    const share = (seed % 10_000) / 10_000;
    const factor = 10 ** decimals;
    return Math.round((low + share * (high - low)) * factor) / factor;
  };
}

/** The figures of one symbol; funds have no statements, losers negative multiples, one bank sends texts. */
function figuresOf(one: SampleInstrument): Record<string, Figure> {
  const next = dial(one.slug);
  const fund = one.kind === 'fund';
  // Price and market value are the market's, as every other page reads them.
  const session = sessionOf(one);
  const figures: Record<string, Figure> = {
    last: session.price,
    market_cap: session.marketCap ?? Math.round(session.price * next(2, 40, 0) * 1e10),
    free_float: next(8, 45),
    return_1m: next(-9, 12),
    return_3m: next(-15, 22),
    return_6m: next(-20, 35),
    return_1y: next(-25, 80),
    pe_ttm: next(3.5, 14, 2),
    pb: next(0.8, 4.5, 2),
    ps_ttm: next(0.6, 3.8, 2),
    ev_ebitda: next(2.5, 9, 2),
    dividend_yield: next(0, 18),
    fair_value_upside: next(-30, 45),
    revenue_ttm: next(40, 2400, 0) * 1e12,
    net_margin: next(4, 38),
    roe: next(6, 55),
    debt_to_equity: next(0.1, 1.6, 2),
    revenue_growth_yoy: next(-10, 60),
    profit_growth_yoy: next(-30, 90),
    monthly_ytd_growth: next(-5, 45),
    retail_share_20d: next(30, 85),
    buyer_strength_20d: next(0.6, 1.8, 2),
    avg_value_20d: next(20, 4000, 0) * 1e9,
    beta: next(0.4, 1.5, 2),
    volatility: next(18, 55),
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
  // The P/E is the market's, as the boards and the symbol page show it; the walk above still draws one for
  // it, so the figures after it keep their course.
  figures.pe_ttm = earningsOf(one).pe;
  return { ...figures, ...OVERRIDES[one.slug] };
}

/** Where a symbol's figures differ from the walk: the car makers' losses, a debt-free producer, a bank in texts. */
const OVERRIDES: Record<string, Record<string, Figure>> = {
  khodro: { ev_ebitda: -6.4, net_margin: -7.9, roe: -21.5, profit_growth_yoy: -140.2 },
  khesapa: { pb: -1.35, debt_to_equity: -4.2, net_margin: -12.6, fair_value_upside: -18.4 },
  fars: { debt_to_equity: 0 },
  foulad: { debt_to_equity: 0.4, return_1y: 41.7 },
  fameli: { return_1y: 41.7 },
  vabemellat: { pb: '1.92', dividend_yield: '11.4', net_margin: 'n/a', debt_to_equity: '' },
  kegol: { ps_ttm: '', ev_ebitda: 3.9 },
};

/**
 * A year of closes ending at today's price, each symbol on a course of its own, with the odd day off; one
 * symbol was halted all year, another for a month.
 */
function closesOf(one: SampleInstrument, days: number): (number | null)[] {
  if (one.slug === NO_CLOSE_SLUG) return Array.from({ length: days }, () => null);
  const next = dial(`${one.slug}:closes`);
  const gain = next(-0.3, 0.8, 2);
  const swing = next(0.03, 0.12, 3);
  const period = next(9, 30);
  const phase = next(0, 6);
  const offDay = next(0, 36, 0);
  const path = (i: number) => 1 + (gain * i) / (days - 1) + swing * Math.sin(i / period + phase);
  const end = path(days - 1);
  return Array.from({ length: days }, (_, i) => {
    if (i === days - 1) return one.price;
    if (i % 37 === offDay || (one.slug === 'khodro' && i >= 60 && i < 82)) return null;
    const jitter = 1 + next(-0.012, 0.012, 4);
    return Math.round((one.price * path(i) * jitter) / end);
  });
}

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
  const dates = sessionDays(tradingDay(now, 0));
  return {
    columns: chosen.map((one) => ({
      id: one.id,
      slug: one.slug,
      symbol: one.symbol[locale],
      name: one.name[locale],
      values: Object.fromEntries(Object.entries(figuresOf(one)).filter(([key]) => !hidden.has(key))),
    })),
    rows: COMPARE_ROWS,
    max,
    readerMax: COMPARE_MAX.member,
    withheld,
    series: {
      dates,
      closes: Object.fromEntries(chosen.map((one) => [String(one.id), closesOf(one, dates.length)])),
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
    price: one.price,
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

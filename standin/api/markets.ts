import type { FastifyInstance, FastifyRequest } from 'fastify';

import sectorEn from '@/i18n/en/sector.json';
import sectorFa from '@/i18n/fa/sector.json';
import {
  localeOf,
  originOf,
  perStandin,
  pick,
  type Both,
  type Locale,
  type StandinContext,
} from '../context';
import { nowOf, sessionAt } from '../clock';
import { marketMapSample } from '../data/marketMap';
import { BREADTH, INDICES } from '../data/market';
import { SAMPLE_INSTRUMENTS, type SampleInstrument } from '../data/instruments';
import { eventsOf, newsOf, photo } from './home';
import { okPartial, type MemberOf } from './live';
import { issuedMember } from './oauth';
import { fail, type Meta } from '../envelope';

/**
 * GET `markets` (members) and `public/markets` (guests): the markets place in one answer. A partial read
 * that names `map` also gets the fold-out map; the whole answer leaves it out, as the service does.
 * `POST /__standin/markets` with `{losers: false}` answers no losers (`true` puts them back); `{delayed: true}`
 * gives guests the guest budget's `delayed` verdict.
 */

const marketsOf = perStandin(() => ({ losers: true, delayed: false }));

const MINUTE = 60_000;
const iso = (at: number) => new Date(at).toISOString();

type Summary = {
  id: number;
  slug: string;
  symbol: string;
  name: string;
  fullName: string | null;
  type: string;
  unit: string;
  marketType: string | null;
  detailPath: string | null;
  latestPrice: {
    price: number | null;
    changePercent: number | null;
    isStale: boolean;
    recordedAt: string | null;
  };
};

function summaryOf(instrument: SampleInstrument, locale: Locale, now: number): Summary {
  return {
    id: instrument.id,
    slug: instrument.slug,
    symbol: pick(locale, instrument.symbol),
    // Shares go by their symbol; the long name is the company's.
    name: pick(locale, instrument.kind === 'stock' ? instrument.symbol : instrument.name),
    fullName: instrument.kind === 'stock' ? pick(locale, instrument.name) : null,
    type: instrument.kind,
    unit: instrument.unit,
    marketType: instrument.market === 'farabourse' ? 'farabourse' : 'stock',
    detailPath: null,
    latestPrice: {
      price: instrument.price,
      changePercent: instrument.change,
      isStale: false,
      recordedAt: iso(now - 4 * MINUTE),
    },
  };
}

type Made = {
  slug: string;
  name: Both;
  type: string;
  unit: string;
  price: number | null;
  change: number | null;
  market?: string;
};

function madeSummary(made: Made, id: number, locale: Locale, now: number): Summary {
  return {
    id,
    slug: made.slug,
    symbol: pick(locale, made.name),
    name: pick(locale, made.name),
    fullName: null,
    type: made.type,
    unit: made.unit,
    marketType: made.market ?? null,
    detailPath: null,
    latestPrice: {
      price: made.price,
      changePercent: made.change,
      isStale: false,
      recordedAt: made.price === null ? null : iso(now - 4 * MINUTE),
    },
  };
}

const bySlug = (slug: string) => SAMPLE_INSTRUMENTS.find((one) => one.slug === slug);
const SHARES = SAMPLE_INSTRUMENTS.filter((one) => one.kind === 'stock');

const TEDPIX: Made = {
  slug: 'tedpix',
  name: { fa: 'شاخص کل', en: 'TEDPIX' },
  type: 'index',
  unit: 'index',
  price: INDICES.total.level,
  change: INDICES.total.change,
  market: 'stock',
};
const FARA_INDEX: Made = {
  slug: 'ifx',
  name: { fa: 'شاخص کل فرابورس', en: 'Fara Bourse index' },
  type: 'index',
  unit: 'index',
  price: INDICES.fara.level,
  change: INDICES.fara.change,
  market: 'farabourse',
};
const SPX: Made = {
  slug: 'spx',
  name: { fa: 'اس‌اندپی ۵۰۰', en: 'S&P 500' },
  type: 'world_index',
  unit: 'usd',
  price: 5_304.72,
  change: 0.7,
};

const WORLD: readonly Made[] = [
  SPX,
  {
    slug: 'eurusd',
    name: { fa: 'یورو به دلار', en: 'EUR/USD' },
    type: 'currency',
    unit: 'rate',
    price: 1.0834,
    change: -0.12,
  },
  {
    slug: 'gbpusd',
    name: { fa: 'پوند به دلار', en: 'GBP/USD' },
    type: 'currency',
    unit: 'rate',
    price: 1.234567,
    change: 0.05,
  },
  {
    slug: 'silver',
    name: { fa: 'نقره، هر اونس', en: 'Silver, per ounce' },
    type: 'metal',
    unit: 'usd',
    price: 45.678,
    change: 1.4,
  },
  {
    slug: 'brent',
    name: { fa: 'نفت برنت', en: 'Brent crude' },
    type: 'commodity',
    unit: 'usd',
    price: 82.35,
    change: -0.8,
  },
  {
    slug: 'nikkei',
    name: { fa: 'نیکی ۲۲۵', en: 'Nikkei 225' },
    type: 'world_index',
    unit: 'points',
    price: null,
    change: null,
  },
];

const sectors = (locale: Locale) => Object.values(locale === 'fa' ? sectorFa.sector : sectorEn.sector);

// 25 Bourse indices (six headline ones and industry indices) and 7 of the Fara Bourse.
function indicesOf(locale: Locale, now: number): Summary[] {
  const word = pick(locale, { fa: 'شاخص', en: 'Index:' });
  const bourse: Made[] = [
    TEDPIX,
    {
      ...TEDPIX,
      slug: 'tedpix-ew',
      name: { fa: 'شاخص کل (هم‌وزن)', en: 'TEDPIX, equal weight' },
      price: INDICES.equalWeight.level,
      change: INDICES.equalWeight.change,
    },
    {
      ...TEDPIX,
      slug: 'price-ew',
      name: { fa: 'شاخص قیمت (هم‌وزن)', en: 'Price index, equal weight' },
      price: 455_120,
      change: 0.38,
    },
    {
      ...TEDPIX,
      slug: 'free-float',
      name: { fa: 'شاخص آزاد شناور', en: 'Free-float index' },
      price: 2_905_300,
      change: 1.02,
    },
    {
      ...TEDPIX,
      slug: 'main-board',
      name: { fa: 'شاخص بازار اول', en: 'Main board index' },
      price: 1_603_700,
      change: 0.77,
    },
    {
      ...TEDPIX,
      slug: 'second-board',
      name: { fa: 'شاخص بازار دوم', en: 'Second board index' },
      price: 4_112_900,
      change: -0.21,
    },
    ...sectors(locale)
      .slice(0, 19)
      .map((sector, index): Made => ({
        slug: `sector-${index + 1}`,
        name: { fa: `${word} ${sector}`, en: `${word} ${sector}` },
        type: 'index',
        unit: 'index',
        price: index === 7 ? null : 40_000 + index * 13_711,
        change: index === 7 ? null : Math.round(Math.sin(index * 1.3) * 250) / 100,
        market: 'stock',
      })),
  ];
  const fara: Made[] = [
    FARA_INDEX,
    {
      ...FARA_INDEX,
      slug: 'ifx-ew',
      name: { fa: 'شاخص هم‌وزن فرابورس', en: 'Fara Bourse equal weight' },
      price: 8_340,
      change: 0.18,
    },
    {
      ...FARA_INDEX,
      slug: 'ifx-first',
      name: { fa: 'شاخص بازار اول فرابورس', en: 'Fara Bourse first market' },
      price: 17_450,
      change: -0.52,
    },
    {
      ...FARA_INDEX,
      slug: 'ifx-second',
      name: { fa: 'شاخص بازار دوم فرابورس', en: 'Fara Bourse second market' },
      price: 26_980,
      change: 0.64,
    },
    {
      ...FARA_INDEX,
      slug: 'base-market',
      name: { fa: 'شاخص بازار پایه', en: 'Base market index' },
      price: 5_120,
      change: 1.12,
    },
    {
      ...FARA_INDEX,
      slug: 'ifx-sme',
      name: { fa: 'شاخص بازار شرکت‌های کوچک و متوسط', en: 'Small and mid-size market' },
      price: 3_275,
      change: -1.3,
    },
    {
      ...FARA_INDEX,
      slug: 'ifx-price',
      name: { fa: 'شاخص قیمت فرابورس', en: 'Fara Bourse price index' },
      price: 9_860,
      change: -0.29,
    },
  ];
  return [...bourse, ...fara].map((made, index) => madeSummary(made, 9000 + index, locale, now));
}

function hubOf(locale: Locale, now: number, losers: boolean) {
  const quote = (slug: string) => {
    const instrument = bySlug(slug);
    return instrument ? [{ instrument: summaryOf(instrument, locale, now) }] : [];
  };
  const ranked = [...SHARES].sort((a, b) => b.change - a.change);
  const row = (one: SampleInstrument, index: number) => ({
    slug: one.slug,
    symbol: pick(locale, one.symbol),
    last: one.price,
    changePercent: one.change,
    // Every fourth row has no traded value on record.
    value: index % 4 === 3 ? null : Math.round(one.price * (3_100_000 + index * 910_000)),
  });
  const listed = (list: SampleInstrument[], value: (one: SampleInstrument, index: number) => number) =>
    list.map((one, index) => ({ instrument: summaryOf(one, locale, now), value: value(one, index) }));
  const byPrice = [...SHARES].sort((a, b) => b.price - a.price);
  return {
    rail: [
      { instrument: madeSummary(TEDPIX, 9000, locale, now) },
      { instrument: madeSummary(FARA_INDEX, 9025, locale, now) },
      ...quote('usd-free'),
      ...quote('coin-emami'),
      { instrument: madeSummary(SPX, 9100, locale, now) },
    ],
    breadth: {
      advancing: BREADTH.advancing,
      declining: BREADTH.declining,
      unchanged: BREADTH.total - BREADTH.advancing - BREADTH.declining,
    },
    activity: [
      {
        board: 'bourse',
        indexValue: TEDPIX.price,
        indexChangePercent: TEDPIX.change,
        tradeValue: 72_450_000_000_000,
        tradeCount: 412_380,
      },
      {
        board: 'fara',
        indexValue: FARA_INDEX.price,
        indexChangePercent: FARA_INDEX.change,
        tradeValue: 31_870_000_000_000,
        tradeCount: null,
      },
      {
        board: 'derivatives',
        indexValue: null,
        indexChangePercent: null,
        tradeValue: 9_120_000_000_000,
        tradeCount: 58_210,
        tradeVolume: 1_204_500,
      },
    ],
    movers: {
      gainers: ranked
        .filter((one) => one.change > 0)
        .slice(0, 9)
        .map(row),
      losers: losers
        ? ranked
            .filter((one) => one.change < 0)
            .reverse()
            .slice(0, 9)
            .map(row)
        : [],
      value: listed(byPrice.slice(0, 8), (one, index) =>
        Math.round(one.price * (9_800_000 - index * 640_000)),
      ),
      volume: listed(
        [...SHARES].sort((a, b) => a.price - b.price).slice(0, 8),
        (_one, index) => 184_000_000 - index * 17_300_000,
      ),
      index: listed(byPrice.slice(0, 7), (_one, index) => (index % 3 === 2 ? -1 : 1) * (2_140 - index * 265)),
    },
    // Net retail flow of the previous session, in shares.
    flow: {
      buying: listed(ranked.slice(0, 6), (_one, index) => 48_600_000 - index * 6_900_000),
      selling: listed(ranked.slice(-6), (_one, index) => -(2_400_000 + index * 5_300_000)),
    },
    indices: indicesOf(locale, now),
    world: WORLD.map((made, index) => madeSummary(made, 9200 + index, locale, now)),
    // `crypto` is missing: the page counts it as none.
    boards: { stocks: 742, funds: 286, bonds: 154, options: 1_930, fx: 38, commodities: 64, real: 212 },
  };
}

function marketsAnswer(request: FastifyRequest, context: StandinContext, now: number) {
  const locale = localeOf(request);
  const media = originOf(request);
  const asked = request.headers['x-native-partial-data'];
  const events = eventsOf(locale, now).map((event, index) =>
    index === 0
      ? { ...event, mediaItems: [photo('hills', { fa: 'سالن مجمع', en: 'The meeting hall' }, locale, media)] }
      : event,
  );
  return {
    hub: hubOf(locale, now, marketsOf(context).losers),
    news: newsOf(locale, now, media),
    events,
    freshness: { freshAt: iso(now - MINUTE), staleAt: iso(now + 15 * MINUTE), stale: false },
    session: sessionAt(now),
    // Built only when asked for: the whole answer goes without it.
    ...(typeof asked === 'string' && asked.split(',').includes('map')
      ? { map: marketMapSample(locale, { now }) }
      : {}),
  };
}

function marketsModule(memberOf: MemberOf = issuedMember) {
  return (api: FastifyInstance, context: StandinContext) => {
    api.get('/public/markets', (request, reply) => {
      const meta: Meta = marketsOf(context).delayed ? { guestBudget: { verdict: 'delayed' } } : {};
      return okPartial(request, reply, marketsAnswer(request, context, nowOf(context)), meta);
    });
    api.get('/markets', (request, reply) =>
      memberOf(request) === undefined
        ? fail(reply, 401, 'unauthenticated', 'Sign in to continue.')
        : okPartial(request, reply, marketsAnswer(request, context, nowOf(context))),
    );
  };
}

export const registerMarkets = marketsModule();

/** `POST /__standin/markets`: `{losers, delayed}` choose what the hub answers. */
export function registerMarketsControl(app: FastifyInstance, controlBase: string) {
  app.post<{ Body: { losers?: unknown; delayed?: unknown } | undefined }>(
    `${controlBase}/markets`,
    async (request) => {
      const choice = marketsOf(app.standin);
      if (typeof request.body?.losers === 'boolean') choice.losers = request.body.losers;
      if (typeof request.body?.delayed === 'boolean') choice.delayed = request.body.delayed;
      return { ok: true, choice };
    },
  );
}

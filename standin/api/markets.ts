/*
 * Answers the markets place for guests and members from one builder; the member route first checks
 * that the request resolves to a member. Sample instruments and listed indices start out in
 * different shapes and leave as the same summary, so the rail, the indices and the world quotes
 * share one form. The locale, the time and the losers switch are read once per request and handed
 * down, which keeps the timestamps within an answer in step. The control route changes the
 * switches kept for a standin, and later answers read them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { localeOf, originOf, perStandin, pick, type Locale, type StandinContext } from '../context';
import { nowOf, sessionAt } from '../clock';
import { marketMapSample } from '../data/marketMap';
import { BREADTH, freshnessOf, instrumentBySlug, sessionOf } from '../data/market';
import type { SampleInstrument } from '../data/instruments';
import {
  BOARD_ACTIVITY,
  BOARD_COUNTS,
  gainersOf,
  indexMoversOf,
  indexPointsOf,
  losersOf,
  mostTradedOf,
  mostVolumeOf,
  retailBuyingOf,
  retailSellingOf,
  retailSharesOf,
} from '../data/marketFigures';
import { LISTED_INDICES, listedIndexId, WORLD_SLUGS, type ListedIndex } from '../data/marketIndices';
import { eventsOf, newsOf } from './home';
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

// The hub's words for the kinds of the world's quotes.
const HUB_TYPES: Partial<Record<SampleInstrument['kind'], string>> = {
  cross: 'currency',
  index: 'world_index',
};

/**
 * A stock's symbol fills both `symbol` and `name`, and its long name moves to `fullName`; other
 * kinds have a null `fullName`. `type` falls back to the instrument's own kind, so a `cross` goes
 * out as `currency` while a `stock` stays `stock`. `marketType` is `stock` for whatever is not on
 * farabourse, whatever its kind.
 */
function summaryOf(instrument: SampleInstrument, locale: Locale, now: number): Summary {
  return {
    id: instrument.id,
    slug: instrument.slug,
    symbol: pick(locale, instrument.symbol),
    // Shares go by their symbol; the long name is the company's.
    name: pick(locale, instrument.kind === 'stock' ? instrument.symbol : instrument.name),
    fullName: instrument.kind === 'stock' ? pick(locale, instrument.name) : null,
    type: HUB_TYPES[instrument.kind] ?? instrument.kind,
    unit: instrument.unit,
    marketType: instrument.market === 'farabourse' ? 'farabourse' : 'stock',
    detailPath: null,
    latestPrice: {
      price: instrument.price,
      changePercent: instrument.change,
      isStale: false,
      recordedAt: freshnessOf(now).freshAt,
    },
  };
}

// An index: a row of the model's list without an instrument of the table.
type Made = {
  slug: string;
  name: { fa: string; en: string };
  type: string;
  unit: string;
  price: number;
  change: number;
  market: string;
};

/**
 * Gives a row without an instrument the same shape as `summaryOf`. The id comes from the caller
 * because `Made` carries none; callers pass `listedIndexId` of the same slug, so an index keeps
 * one id in the rail and in `indices`.
 */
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
      recordedAt: freshnessOf(now).freshAt,
    },
  };
}

const indexMade = (listed: ListedIndex): Made => ({
  slug: listed.slug,
  name: listed.name,
  type: 'index',
  unit: 'index',
  price: listed.figure.level,
  change: listed.figure.change,
  market: listed.market,
});
/**
 * The slug must be in `LISTED_INDICES`. The `!` only satisfies the type checker: an unlisted slug
 * would throw when `indexMade` reads `listed.slug`.
 */
const indexBySlug = (slug: string) => indexMade(LISTED_INDICES.find((one) => one.slug === slug)!);
// An index's id is its place in the list.

// Rows of each of the hub's lists.
const MOVER_ROWS = 9;
const LIST_ROWS = 8;
const INDEX_ROWS = 7;
const FLOW_ROWS = 6;

function hubOf(locale: Locale, now: number, losers: boolean) {
  // Yields a list of one or none, so spreading it into the rail or flattening it into `world`
  // drops a slug without an instrument instead of leaving a hole.
  const quote = (slug: string) => {
    const instrument = instrumentBySlug(slug);
    return instrument ? [{ instrument: summaryOf(instrument, locale, now) }] : [];
  };
  // Gainers and losers go out as flat rows, unlike the pairs of `instrument` and `value` that
  // `listed` makes for the other lists.
  const row = (one: SampleInstrument) => {
    const { price, value } = sessionOf(one);
    // A share that did not trade has no traded value on record.
    return {
      slug: one.slug,
      symbol: pick(locale, one.symbol),
      last: price,
      changePercent: one.change,
      value: value || null,
    };
  };
  // The caller supplies the figure, so one wrapper serves traded value, volume, index points and
  // retail shares. Rows keep the order `list` arrives in.
  const listed = (list: SampleInstrument[], value: (one: SampleInstrument) => number) =>
    list.map((one) => ({ instrument: summaryOf(one, locale, now), value: value(one) }));
  // Looked up once for both the rail and the boards' activity, so the two state the same level and
  // change.
  const tedpix = indexBySlug('tedpix');
  const fara = indexBySlug('ifx');
  return {
    rail: [
      { instrument: madeSummary(tedpix, listedIndexId('tedpix'), locale, now) },
      { instrument: madeSummary(fara, listedIndexId('ifx'), locale, now) },
      ...quote('usd-free'),
      ...quote('coin-emami'),
      ...quote(WORLD_SLUGS[0]),
    ],
    breadth: {
      advancing: BREADTH.advancing,
      declining: BREADTH.declining,
      unchanged: BREADTH.total - BREADTH.advancing - BREADTH.declining,
    },
    activity: [
      {
        board: 'bourse',
        indexValue: tedpix.price,
        indexChangePercent: tedpix.change,
        ...BOARD_ACTIVITY.bourse,
      },
      { board: 'fara', indexValue: fara.price, indexChangePercent: fara.change, ...BOARD_ACTIVITY.fara },
      { board: 'derivatives', indexValue: null, indexChangePercent: null, ...BOARD_ACTIVITY.derivatives },
    ],
    movers: {
      gainers: gainersOf(MOVER_ROWS).map(row),
      losers: losers ? losersOf(MOVER_ROWS).map(row) : [],
      value: listed(mostTradedOf(LIST_ROWS), (one) => sessionOf(one).value),
      volume: listed(mostVolumeOf(LIST_ROWS), (one) => sessionOf(one).volume),
      index: listed(indexMoversOf(INDEX_ROWS), indexPointsOf),
    },
    // Net retail flow of the session, in shares.
    flow: {
      buying: listed(retailBuyingOf(FLOW_ROWS), retailSharesOf),
      selling: listed(retailSellingOf(FLOW_ROWS), retailSharesOf),
    },
    indices: LISTED_INDICES.map((one) => madeSummary(indexMade(one), listedIndexId(one.slug), locale, now)),
    world: WORLD_SLUGS.flatMap((slug) => quote(slug).map((one) => one.instrument)),
    boards: { ...BOARD_COUNTS },
  };
}

/**
 * Both routes use this builder, so the content depends on the request's locale, origin and headers
 * and on the standin's state, not on who is asking.
 */
function marketsAnswer(request: FastifyRequest, context: StandinContext, now: number) {
  const locale = localeOf(request);
  const media = originOf(request);
  // Only a string is split, which covers an absent header. Names must match whole: `news,map`
  // brings the map, `news,mapping` does not.
  const asked = request.headers['x-native-partial-data'];
  const events = eventsOf(locale, now, media);
  return {
    hub: hubOf(locale, now, marketsOf(context).losers),
    news: newsOf(locale, now, media),
    events,
    freshness: freshnessOf(now),
    session: sessionAt(now),
    // Built only when asked for: the whole answer goes without it.
    ...(typeof asked === 'string' && asked.split(',').includes('map')
      ? { map: marketMapSample(locale, { now, model: true }) }
      : {}),
  };
}

/**
 * Takes the member lookup as a parameter, so the routes can be registered with another way of
 * telling who is asking.
 */
function marketsModule(memberOf: MemberOf = issuedMember) {
  return (api: FastifyInstance, context: StandinContext) => {
    api.get('/public/markets', (request, reply) => {
      // `delayed` changes the meta alone; the guest's answer is built the same way with or without
      // the verdict.
      const meta: Meta = marketsOf(context).delayed ? { guestBudget: { verdict: 'delayed' } } : {};
      return okPartial(request, reply, marketsAnswer(request, context, nowOf(context)), meta);
    });
    // Any member but `undefined` passes, and the member is not handed on to the builder. A refused
    // request gets its 401 without the answer being built.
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
      // This is the stored object and not a copy: assigning to it is what makes the change visible
      // to the routes, which read it through the same `marketsOf`.
      const choice = marketsOf(app.standin);
      // Only real booleans count. `{losers: false}` leaves `delayed` as it was, and a missing body
      // or the string `"false"` changes nothing.
      if (typeof request.body?.losers === 'boolean') choice.losers = request.body.losers;
      if (typeof request.body?.delayed === 'boolean') choice.delayed = request.body.delayed;
      return { ok: true, choice };
    },
  );
}

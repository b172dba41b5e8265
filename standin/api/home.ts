import type { FastifyInstance } from 'fastify';

import {
  localeOf,
  originOf,
  perStandin,
  pick,
  type Both,
  type Locale,
  type StandinContext,
} from '../context';
import type { SampleInstrument } from '../data/instruments';
import {
  BREADTH,
  freshnessOf,
  indexTrace,
  INDICES,
  instrumentBySlug,
  sessionOf,
  sparkOf,
} from '../data/market';
import { gainersOf, losersOf, SHARES_TRADED } from '../data/marketFigures';
import { SCREENER_FIELDS } from '../data/screenerFields';
import { PUBLISHED_VIEWS } from '../data/todayFixtures';
import type { Meta } from '../envelope';
import { mediaAddress, pictureFile, type PictureWidth } from '../media/addresses';
import type { SceneName } from '../media/scenes';
import { SAMPLE_EVENTS } from '../data/calendarEvents';
import { LIBRARY_ARTICLES } from '../data/library';
import { latestNews } from '../data/newsAnswers';
import { methodEvidence, signalsRecord } from './ideasRecord';
import { articleShape } from './library';
import { okPartial } from './live';
import { nowOf, sessionAt } from '../clock';
import { recordOf as valuationRecordOf } from '../data/valuationList';

/**
 * GET `public/home`: the guests' welcome page. What it answers is chosen with `POST /__standin/home`
 * (`{market, record, staleIn, delayed}`), kept until the next choice or a reset:
 * - `market`: `full` (the default), `gainers` (six gainers and no losers) or `none` (null);
 * - `record`: `published` (the default), `below-floor` (too few settled views, with the previous method),
 *   `no-signals`, `waiting` (marks filed, the first maturing later), `filed` (marks, no maturity date) or
 *   `none` (null);
 * - `staleIn`: seconds from the choice to the freshness stamp's `staleAt` (else always 15 minutes ahead);
 * - `delayed`: the guest budget's `delayed` verdict in `meta`.
 */

const HOME_MARKETS = ['full', 'gainers', 'none'] as const;
const HOME_RECORDS = ['published', 'below-floor', 'no-signals', 'waiting', 'filed', 'none'] as const;

type MarketVariant = (typeof HOME_MARKETS)[number];
type RecordVariant = (typeof HOME_RECORDS)[number];

type HomeChoice = { market: MarketVariant; record: RecordVariant; staleAt: number | null; delayed: boolean };

const homeOf = perStandin((): HomeChoice => ({
  market: 'full',
  record: 'published',
  staleAt: null,
  delayed: false,
}));

// Points of the tiles' lines.
const SPARK_POINTS = 12;

const iso = (at: number) => new Date(at).toISOString();

type TileSpec = {
  slug: string;
  name: Both;
  fullName: Both | null;
  unit: string;
  type: string;
  price: number;
  change: number;
  detailPath: string | null;
  spark: (now: number) => number[] | null;
};

// Tiles of the one instrument table; the open-market dollar and the Emami coin come quoted in toman.
function tableTile(slug: string, spark: 'line' | 'one' | 'none', linked = true): TileSpec[] {
  const instrument = instrumentBySlug(slug);
  if (!instrument) return [];
  const { price } = sessionOf(instrument);
  return [
    {
      slug,
      name: instrument.symbol,
      fullName: instrument.name,
      unit: instrument.unit,
      type: instrument.kind,
      price,
      change: instrument.change,
      detailPath: linked ? `/symbol/${slug}` : null,
      spark: (now) =>
        spark === 'none' ? null : spark === 'one' ? [price] : sparkOf(instrument, SPARK_POINTS, now),
    },
  ];
}

const TILES: readonly TileSpec[] = [
  {
    slug: 'tedpix',
    name: { fa: 'شاخص کل', en: 'TEDPIX' },
    fullName: { fa: 'شاخص کل بورس تهران', en: 'Tehran Stock Exchange total index' },
    unit: 'index',
    type: 'index',
    price: INDICES.total.level,
    change: INDICES.total.change,
    detailPath: '/symbol/tedpix',
    spark: () => indexTrace(INDICES.total, SPARK_POINTS),
  },
  ...tableTile('usd-free', 'line'),
  // No page, and one price only: a plain tile without a line.
  ...tableTile('coin-emami', 'one', false),
  ...tableTile('foulad', 'line'),
  ...tableTile('fameli', 'none'),
];

function tileOf(spec: TileSpec, locale: Locale, now: number) {
  return {
    instrument: {
      slug: spec.slug,
      name: pick(locale, spec.name),
      fullName: spec.fullName && pick(locale, spec.fullName),
      unit: spec.unit,
      type: spec.type,
      latestPrice: { price: spec.price, changePercent: spec.change },
      detailPath: spec.detailPath,
    },
    sparkline: spec.spark(now),
  };
}

// Six of each side, as the page shows them.
const MOVERS = 6;

function moverOf(instrument: SampleInstrument, locale: Locale) {
  const { price, value } = sessionOf(instrument);
  return {
    id: instrument.id,
    slug: instrument.slug,
    symbol: pick(locale, instrument.symbol),
    last: price,
    changePercent: instrument.change,
    // A share that did not trade has no traded value on record.
    value: value > 0 ? value : null,
  };
}

function marketOf(variant: MarketVariant, locale: Locale, now: number) {
  if (variant === 'none') return null;
  return {
    line: {
      indexChange: INDICES.total.change,
      breadth: { advancing: BREADTH.advancing, declining: BREADTH.declining },
      traded: SHARES_TRADED,
    },
    tiles: TILES.map((spec) => tileOf(spec, locale, now)),
    gainers: gainersOf(MOVERS).map((one) => moverOf(one, locale)),
    losers: variant === 'gainers' ? [] : losersOf(MOVERS).map((one) => moverOf(one, locale)),
  };
}

/** One of the stand-in's own pictures, on the origin the request came in on. */
const pictureAt = (media: string, scene: SceneName, width: PictureWidth) =>
  mediaAddress(media, pictureFile(scene, width));

const photo = (scene: SceneName, alt: Both, locale: Locale, media: string) => ({
  kind: 'photo',
  imageUrl: pictureAt(media, scene, 1280),
  imageSrcSet: `${pictureAt(media, scene, 640)} 640w, ${pictureAt(media, scene, 1280)} 1280w`,
  alt: pick(locale, alt),
});

// How many of the newsroom's stories, the calendar's coming events and the library's pieces the page shows.
const NEWS_SHOWN = 3;
const EVENTS_SHOWN = 2;
const ARTICLES_SHOWN = 3;

/** The newsroom's latest stories. */
export const newsOf = (locale: Locale, now: number, media: string) =>
  latestNews(NEWS_SHOWN, { locale, now, origin: media });

/** The calendar's next events from the clock, each with its picture where it has one. */
export function eventsOf(locale: Locale, now: number, media: string) {
  return SAMPLE_EVENTS.map((event) => ({ event, at: event.at(now) }))
    .filter(({ at }) => at > now)
    .sort((a, b) => a.at - b.at)
    .slice(0, EVENTS_SHOWN)
    .map(({ event, at }) => ({
      id: event.id,
      slug: event.slug,
      title: pick(locale, event.title),
      startsAt: iso(at),
      timeKnown: event.timeKnown,
      mediaItems: event.scene ? [photo(event.scene, event.title, locale, media)] : [],
    }));
}

/** The library's newest pieces, as its own list shows them. */
const articlesOf = (locale: Locale, media: string) =>
  [...LIBRARY_ARTICLES]
    .filter((article) => article.publishedAt !== null)
    .sort((a, b) => b.publishedAt!.localeCompare(a.publishedAt!))
    .slice(0, ARTICLES_SHOWN)
    .map((article) => {
      const { id, slug, title, type, publishedAt, readingMinutes, coverUrl, coverSrcSet, mediaItems } =
        articleShape(article, locale, media);
      return { id, slug, title, type, publishedAt, readingMinutes, coverUrl, coverSrcSet, mediaItems };
    });

// A day (ISO) some days from the clock's.
const dayFrom = (now: number, days: number) => new Date(now + days * 86_400_000).toISOString().slice(0, 10);

/**
 * The previous method ran the moving-average crossings alone, so its record is that method's row of the
 * walk both ways, after costs and at the prices that could be filled, against holding the same symbols as
 * the published views do; it covers the year up to last week.
 */
const PREVIOUS_METHOD = 'ma_cross';
function previousOf(now: number) {
  const up = methodEvidence(now, PREVIOUS_METHOD, 'up');
  const down = methodEvidence(now, PREVIOUS_METHOD, 'down');
  return {
    method: '2.3',
    from: dayFrom(now, -364),
    to: dayFrom(now, -7),
    up: {
      hitRate: up?.hitRate ?? null,
      settled: up?.scored ?? 0,
      meanNet: up?.excessMean ?? null,
      meanFillable: up?.excessLower ?? null,
      meanHold: PUBLISHED_VIEWS.up.meanHold,
    },
    down: { hitRate: down?.hitRate ?? null, settled: down?.scored ?? 0, meanHold: null },
  };
}

// The valuation page's own record of its bands, as the home page quotes it: the day the first mark matures
// only while it is still to come.
const bandRecord = ({ matured, medianError, marks, firstMatures }: ReturnType<typeof valuationRecordOf>) => ({
  matured,
  medianError,
  marks,
  firstMatures: matured > 0 ? null : firstMatures,
});

export function recordOf(variant: RecordVariant, now: number) {
  if (variant === 'none') return null;
  const published = {
    stance: {
      up: { settled: PUBLISHED_VIEWS.up.settled, hits: PUBLISHED_VIEWS.up.hits },
      down: PUBLISHED_VIEWS.down,
      floor: 100,
      previous: previousOf(now),
    },
    signals: signalsRecord(now),
    valuation: bandRecord(valuationRecordOf('matured', now)),
  };
  switch (variant) {
    case 'below-floor':
      return {
        ...published,
        stance: { ...published.stance, up: { settled: 31, hits: 19 }, down: { settled: 12, hits: 7 } },
      };
    case 'no-signals':
      return { ...published, signals: null };
    case 'waiting':
      return {
        ...published,
        valuation: bandRecord(valuationRecordOf('waiting', now)),
      };
    case 'filed':
      return { ...published, valuation: { matured: 0, medianError: 9.1, marks: 3, firstMatures: null } };
    default:
      return published;
  }
}

function homeAnswer(choice: HomeChoice, locale: Locale, now: number, media: string) {
  return {
    freshness: freshnessOf(now, choice.staleAt),
    // The session the prices were made in, the clock's as on every other endpoint.
    session: sessionAt(now),
    market: marketOf(choice.market, locale, now),
    fields: SCREENER_FIELDS.length,
    news: newsOf(locale, now, media),
    events: eventsOf(locale, now, media),
    articles: articlesOf(locale, media),
    record: recordOf(choice.record, now),
  };
}

export function registerHome(api: FastifyInstance, context: StandinContext) {
  api.get('/public/home', (request, reply) => {
    const choice = homeOf(context);
    const meta: Meta = choice.delayed ? { guestBudget: { verdict: 'delayed' } } : {};
    return okPartial(
      request,
      reply,
      homeAnswer(choice, localeOf(request), nowOf(context), originOf(request)),
      meta,
    );
  });
}

type HomeControl = { market?: string; record?: string; staleIn?: number; delayed?: boolean };

const oneOf = <T extends string>(list: readonly T[], value: unknown): T | undefined =>
  list.find((entry) => entry === value);

/** `POST /__standin/home`: chooses what the welcome answer holds, for the demo and the tests. */
export function registerHomeControl(app: FastifyInstance, controlBase: string) {
  app.post<{ Body: HomeControl | undefined }>(`${controlBase}/home`, async (request) => {
    const body = request.body ?? {};
    const choice = homeOf(app.standin);
    choice.market = oneOf(HOME_MARKETS, body.market) ?? choice.market;
    choice.record = oneOf(HOME_RECORDS, body.record) ?? choice.record;
    // A moment on the stand-in's clock, which the browser checks give the page too: the page turns stale by
    // its own timer, without a new read.
    if (typeof body.staleIn === 'number') choice.staleAt = nowOf(app.standin) + body.staleIn * 1000;
    if (typeof body.delayed === 'boolean') choice.delayed = body.delayed;
    return { ok: true, choice };
  });
}

import { pick, type Both, type Locale } from '../context';
import { industryPeOf, SHARES, type Viewer } from '../api/boards';
import { bondTermsOf, SAMPLE_INSTRUMENTS } from './instruments';
import { daysFromSession, onSession } from './sampleSession';
import { statsOf } from './instrumentStats';
import { instrumentBySlug, sessionOf } from './market';
import { ratiosOf, statementOf } from './companyRecords';
import { fundNavOf } from './fundNav';
import type { SampleHolding } from './portfolioBooks';
import { closeYieldOf } from '../api/bondsBoard';
import { paidDividendsOf } from './corporateActions';
import { jalaliOf } from '../text';
import { riskSizeOf } from './todayLevels';

/*
 * The overview tab's own members of a symbol page: the company profile and its ratios, the return
 * statistics, the kind figures of a fund, bond or option, the dividends, the board events, the rank by
 * today's change, the reader's position, the purchase size and the related rates. Figures are stable per
 * instrument, so every visit reads the same page.
 */

type PageInstrument = {
  id: number | null;
  slug: string;
  type: string;
  unit: string;
  isFx: boolean;
  contract: { side: string; strike: number } | null;
  last: number;
  changePercent: number;
  pe?: number | null;
  /** When its prices were made: the page's dates are placed from this moment. */
  recordedAt: string;
};

/** What the overview adds to the page's common members; `desk` and `peers` replace the common ones. */
export type OverviewAsk = {
  locale: Locale;
  viewer: Viewer;
  member: string | undefined;
  instrument: PageInstrument;
  desk: { stance: { direction: string } | null } | null;
  peers: readonly unknown[];
  investableKnown: boolean;
  profileAsk: unknown;
  /** The reader's own holdings of the instrument, from its books; none for a guest. */
  held: readonly SampleHolding[];
};

const BOARDS: Readonly<Record<string, Both>> = {
  bourse: { fa: 'بازار اول بورس', en: 'Bourse main market' },
  farabourse: { fa: 'بازار دوم فرابورس', en: 'Fara Bourse second market' },
};

const SECTORS: Readonly<Record<string, Both>> = {
  basic_metals: { fa: 'فلزات اساسی', en: 'Basic metals' },
  automotive: { fa: 'خودرو و ساخت قطعات', en: 'Cars and parts' },
  banks: { fa: 'بانک‌ها و مؤسسات اعتباری', en: 'Banks and credit institutions' },
  chemicals: { fa: 'محصولات شیمیایی', en: 'Chemical products' },
  petroleum_products: { fa: 'فراورده‌های نفتی، کک و سوخت هسته‌ای', en: 'Oil products and coke' },
  metal_ores: { fa: 'استخراج کانه‌های فلزی', en: 'Metal ore mining' },
};

/** Named sizes, so each binding cap and each empty answer has a page to look at. */
const SIZES: Readonly<Record<string, { cap: string; entry: boolean } | null>> = {
  foulad: { cap: 'single_name', entry: true },
  shepna: { cap: 'entry_zone', entry: true },
  fameli: null,
};
const CAPS = [
  'industry',
  'liquidity',
  'correlated_cluster',
  'drawdown_budget',
  'class_target',
  'tradability',
];

const SIZING_TIERS: ReadonlySet<string> = new Set(['pro', 'business', 'corporate']);

const isShare = (one: PageInstrument) => one.type === 'stock' && !one.isFx && one.contract === null;

function profileOf(slug: string, locale: Locale, now: number) {
  const share = SHARES.find((row) => row.instrument.slug === slug);
  if (!share) return null;
  const groupPe = industryPeOf(share.industry);
  const statement = statementOf(share.instrument);
  const ratios = ratiosOf(share.instrument, now);
  const sales = statement === null ? null : Math.round(statement.revenue / statement.sharesOut);
  const board = BOARDS[share.venue];
  const sector = SECTORS[share.industry];
  return {
    board: board ? pick(locale, board) : null,
    // Sectors the service has no title for are named by the app from the industry.
    sector: sector ? pick(locale, sector) : null,
    figures: [
      ...(groupPe === null ? [] : [{ key: 'sector_pe', value: groupPe }]),
      ...(sales === null ? [] : [{ key: 'sales_per_share', value: sales }]),
      ...(ratios?.ps == null ? [] : [{ key: 'ps', value: ratios.ps }]),
      { key: 'free_float_percent', value: sessionOf(share.instrument).freeFloat },
    ],
  };
}

function kindStatsOf(one: PageInstrument) {
  if (one.contract) {
    const { side, strike } = one.contract;
    return [
      { key: 'strike', value: strike, unit: 'rial', hint: null },
      {
        key: 'breakEven',
        value: side === 'call' ? strike + one.last : strike - one.last,
        unit: 'rial',
        hint: null,
      },
    ];
  }
  const modelled = instrumentBySlug(one.slug);
  if (one.type === 'fund' && modelled) {
    // The fund's published NAV and premium, and its units out at today's price.
    const { nav, premium } = fundNavOf(modelled);
    const { unitsOut, price } = sessionOf(modelled);
    return [
      { key: 'nav', value: nav, unit: 'rial', hint: null },
      { key: 'premium', value: premium, unit: 'percent', hint: null },
      { key: 'marketCap', value: unitsOut === null ? null : unitsOut * price, unit: 'rial', hint: null },
    ];
  }
  if (one.type === 'bond') {
    const days = bondTermsOf(one.slug)?.days ?? 180;
    const due = daysFromSession(Date.parse(one.recordedAt), days);
    return [
      { key: 'maturity', value: days, unit: 'days', hint: due },
      { key: 'faceValue', value: 1_000_000, unit: 'rial', hint: null },
    ];
  }
  // The kind figures a share shares with its row are never shown twice.
  if (isShare(one)) return [{ key: 'pe', value: one.pe ?? null, unit: null, hint: null }];
  return [];
}

/**
 * The last three fiscal years' dividends, each the one the share's record of actions paid the summer after the year
 * ended; this year's meeting has not voted yet, and a year whose meeting paid nothing has none.
 */
function dividendsOf(one: PageInstrument) {
  const paid = paidDividendsOf(one.slug, Date.parse(one.recordedAt));
  const thisYear = jalaliOf(one.recordedAt.slice(0, 10)).jy;
  return [0, 1, 2].map((back) => {
    const year = thisYear - back;
    // A fiscal year ends in Esfand; its dividend is paid in the next Jalali year.
    const payment = paid.find((row) => jalaliOf(row.date).jy === year + 1);
    return { year, dividendPerShare: payment?.dividendPerShare ?? null };
  });
}

function boardEventsOf(slug: string, changePercent: number, now: number) {
  if (slug === 'foulad') {
    return [
      { kind: 'volume_surge', values: [{ key: 'ratio', value: 2.49, format: 'ratio' }], at: null },
      {
        kind: 'first_high_since',
        values: [{ key: 'date', value: onSession('2026-07-19', now), format: 'date' }],
        at: null,
      },
    ];
  }
  if (changePercent >= 4.5) return [{ kind: 'band_ceiling', values: [], at: null }];
  if (changePercent <= -4.5) return [{ kind: 'band_floor', values: [], at: null }];
  return [];
}

function rankOf(slug: string) {
  const order = [...SHARES].sort((a, b) => b.instrument.change - a.instrument.change);
  const at = order.findIndex((row) => row.instrument.slug === slug);
  return at < 0 ? null : { rank: at + 1, total: order.length };
}

const rate = (slug: string, locale: Locale) => {
  const one = SAMPLE_INSTRUMENTS.find((row) => row.slug === slug);
  if (!one) return [];
  return [
    {
      slug,
      name: pick(locale, one.name),
      detailPath: `/symbol/${slug}`,
      price: one.price,
      percent: one.change,
      unit: one.unit,
    },
  ];
};

function relatedOf(one: PageInstrument, industry: string | undefined, locale: Locale) {
  if (one.isFx)
    return [...rate('usd-free', locale), ...rate('gold-18k', locale)].filter((row) => row.slug !== one.slug);
  if (industry === 'basic_metals' || industry === 'metal_ores') {
    return [...rate('usd-free', locale), ...rate('copper', locale), ...rate('billet', locale)];
  }
  return [];
}

/**
 * What the reader holds of the instrument across its own books: their units at today's price, and the
 * average cost only where every lot's cost was recorded (an unrecorded cost stays absent).
 */
function positionOf(held: readonly SampleHolding[], last: number) {
  if (held.length === 0) return null;
  const quantity = held.reduce((sum, holding) => sum + holding.quantity, 0);
  const value = quantity * last;
  const costed = held.every((holding) => holding.costUnknown !== true);
  const paid = held.reduce((sum, holding) => sum + holding.quantity * holding.cost, 0);
  return {
    quantity,
    value,
    averagePrice: costed && quantity > 0 ? Math.round(paid / quantity) : null,
    profit: costed ? value - paid : null,
  };
}

/** An upward view's suggested position: the units the risk budget buys down to its invalidation, as on Today. */
function sizeOf(one: PageInstrument, id: number, direction: string | undefined) {
  if (direction !== 'up' || !instrumentBySlug(one.slug)) return null;
  const named = SIZES[one.slug];
  if (named === null) return null;
  const pick = named ?? (id % 5 === 0 ? null : { cap: CAPS[id % CAPS.length]!, entry: id % 2 === 0 });
  if (!pick) return null;
  const { units, valueRial } = riskSizeOf(one.slug);
  return {
    units,
    valueRial,
    cap: pick.cap,
    entryLimit: pick.entry ? Math.round(one.last * 1.015) : null,
  };
}

/** A paper's yield at its close, as the bonds board gives it. */
function bondOf(one: PageInstrument) {
  const modelled = one.type === 'bond' ? instrumentBySlug(one.slug) : undefined;
  return modelled ? { ytmClose: closeYieldOf(modelled, Date.parse(one.recordedAt)) } : null;
}

/** The overview's members of one page. */
export function overviewMembers(ask: OverviewAsk) {
  const { locale, viewer, instrument: one } = ask;
  const id = one.id ?? 9002;
  const share = SHARES.find((row) => row.instrument.slug === one.slug);
  const stock = isShare(one);
  const level = viewer.tier !== null && SIZING_TIERS.has(viewer.tier) ? 1 : 0;
  const desk = ask.desk
    ? {
        ...ask.desk,
        size: level > 0 && stock ? sizeOf(one, id, ask.desk.stance?.direction) : null,
        sizingLevel: level,
        capitalBasis: 'gross',
        investableKnown: ask.investableKnown,
      }
    : null;
  // The steel maker's page lists its whole group, more peers than the section shows.
  const peers =
    one.slug === 'foulad'
      ? SHARES.filter((row) => row.industry === 'basic_metals' && row.instrument.slug !== one.slug)
          .slice(0, 8)
          .map(({ instrument }) => ({
            id: instrument.id,
            slug: instrument.slug,
            name: pick(locale, instrument.symbol),
            fullName: pick(locale, instrument.name),
            type: 'stock',
            unit: instrument.unit,
            latestPrice: { price: instrument.price, changePercent: instrument.change },
          }))
      : ask.peers;
  return {
    profileAsk: viewer.signedIn ? ask.profileAsk : null,
    profile: stock ? profileOf(one.slug, locale, Date.parse(one.recordedAt)) : null,
    stats:
      one.type === 'index' || one.contract
        ? null
        : statsOf(one.slug, id, one.last, Date.parse(one.recordedAt)),
    kindStats: kindStatsOf(one),
    bond: bondOf(one),
    dividends: stock ? dividendsOf(one) : [],
    boardEvents: share ? boardEventsOf(one.slug, one.changePercent, Date.parse(one.recordedAt)) : [],
    rank: share ? rankOf(one.slug) : null,
    position: positionOf(ask.held, one.last),
    desk,
    peers,
    related: relatedOf(one, share?.industry, locale),
  };
}

import { pick, type Locale, type StandinContext } from '../context';
import { SAMPLE_INSTRUMENTS } from '../data/instruments';
import { allocationOf, holdingRow, type SampleHolding } from '../data/portfolioBooks';
import type { StoredLine } from '../data/portfolioLedger';
import { jalaliOf } from '../text';
import { roundTo } from '../data/history';
import { HEADLINE_INFLATION } from '../data/lensAnswers';
import { dismissed } from './recommendations';
import { claimsOf } from './memberClaims';
import { dailyBySlug, instrumentBySlug, sessionOf } from '../data/market';
import { pricedMoment } from '../data/sampleSession';
import { industryOf } from './boards';
import { IDEA_DETECTORS } from './ideas';
import { settledRecord } from './ideasRecord';
import { nowOf } from '../clock';

/*
 * The overview's members beside the totals (allocation, rates applied, realised profit by year, prices in
 * their quote units) and the analysis answer's evidence: structure, published values, the views on the
 * member's symbols and the record behind them.
 */

type Row = ReturnType<typeof holdingRow>;

const BY_SLUG = new Map(SAMPLE_INSTRUMENTS.map((entry) => [entry.slug, entry]));

/** The holding rows with each price in the unit its market quotes it in, named by the declaration. */
export function quotedRows<Group extends { holdings: readonly Row[] }>(groups: readonly Group[]): Group[] {
  return groups.map((group) => ({
    ...group,
    holdings: group.holdings.map((row) => {
      const instrument = row.slug === null ? undefined : BY_SLUG.get(row.slug);
      if (!instrument || instrument.unit === 'rial') return row;
      return {
        ...row,
        price: sessionOf(instrument).price,
        declaration: { ...(row.declaration ?? {}), quoteUnit: instrument.unit },
      };
    }),
  }));
}

// Which allocation class each holding group counts in.
// Open-market quotes are in tomans; the book is valued in rials.
const RIALS_PER_TOMAN = 10;
// The euro's reading the book was last valued at is this many sessions old.
const EURO_AGE = 7;

/** An open-market quote's last price in rials. */
const rialsOf = (slug: string) => sessionOf(instrumentBySlug(slug)!).price * RIALS_PER_TOMAN;

/** The dollar and the Emami coin the totals are also read in, at the open market's last prices. */
export const totalsRates = () => ({ usd: rialsOf('usd-free'), coin: rialsOf('coin-emami') });

/**
 * The rates the book was valued at: the dollar at the open market's last price, as it was made; the euro
 * at its reading of a week ago, which is stale; gold has no reading of its own.
 */
export function appliedRates(now: number) {
  const dollar = rialsOf('usd-free');
  const euro = dailyBySlug('eur-free', now)?.at(-1 - EURO_AGE);
  return [
    { currency: 'USD', rialPerUnit: dollar, recordedAt: pricedMoment(now), stale: false },
    {
      currency: 'EUR',
      rialPerUnit: euro ? euro.close * RIALS_PER_TOMAN : null,
      recordedAt: euro ? `${euro.date}T11:45:00+03:30` : null,
      stale: true,
    },
    { currency: 'XAU', rialPerUnit: null, recordedAt: null, stale: false },
  ];
}

/**
 * Realised profit by Jalali year, summed from the member's sells: each sale's units at its price over the
 * holding's average cost. A sale recorded without its price or units cannot be counted and is left out;
 * nothing sold, nothing realised.
 */
export function realisedOf(sells: readonly StoredLine[], holdings: readonly SampleHolding[]) {
  const costs = new Map(holdings.map((holding) => [holding.id, holding.cost]));
  const byYear = new Map<number, number>();
  for (const line of sells) {
    const cost = costs.get(line.holding);
    if (cost === undefined || line.price === null || line.quantity === null) continue;
    const year = jalaliOf(line.occurredOn).jy;
    byYear.set(year, (byYear.get(year) ?? 0) + Math.round((line.price - cost) * Math.abs(line.quantity)));
  }
  return [...byYear].sort(([a], [b]) => a - b).map(([year, net]) => ({ year, net }));
}

/**
 * The totals the overview reads beyond the worth: today's move, the year's return over inflation (of the
 * book's return over the year, where it held anything a year ago), inflation, debt's share.
 */
export function overviewTotals(
  totals: { grossWorth: number; liabilities: number },
  rows: readonly Row[],
  yearReturn: number | null,
) {
  const today = rows.reduce((sum, row) => sum + (row.todayProfit ?? 0), 0);
  return {
    todayProfit: rows.length === 0 ? null : today,
    realReturnPercent:
      rows.length === 0 || yearReturn === null
        ? null
        : roundTo(((1 + yearReturn / 100) / (1 + HEADLINE_INFLATION / 100) - 1) * 100, 1),
    inflationPercent: HEADLINE_INFLATION,
    liabilityPercent:
      totals.grossWorth === 0 ? null : Math.round((totals.liabilities / totals.grossWorth) * 1000) / 10,
    excluded: rows.filter((row) => row.refusal !== null).length,
  };
}

/** An instrument's symbol in the request's language, from its slug. */
const symbolIn = (slug: string, locale: Locale) => {
  const found = instrumentBySlug(slug);
  return found ? pick(locale, found.symbol) : slug;
};

/** A share of `whole` in percent to one decimal; none of nothing. */
const percentOf = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part / whole) * 1000) / 10);
/** How a concentration reads: past `high` high, past `watch` notable, else balanced. */
const verdictOf = (value: number, watch: number, high: number) =>
  value > high ? 'high' : value > watch ? 'watch' : 'calm';

type Reading = { key: string; value: number | null; subject: string; format: string; verdict: string };

/**
 * The structure readings over a member's holding rows, at the market's prices: the largest class, holding
 * and industry by their share of the assets, and the share the market prices.
 */
function structureOf(rows: readonly (Row & { group: string })[], locale: Locale): Reading[] {
  const assets = rows.filter((row) => row.group !== 'liability');
  const gross = assets.reduce((sum, row) => sum + row.value, 0);
  const [largestClass] = allocationOf(assets, gross);
  const largest = assets.reduce<Row | null>(
    (top, row) => (top === null || row.value > top.value ? row : top),
    null,
  );
  const industries = new Map<string, number>();
  for (const row of assets)
    if (row.group === 'equity' && row.slug !== null)
      industries.set(industryOf(row.slug), (industries.get(industryOf(row.slug)) ?? 0) + row.value);
  const [industry] = [...industries.entries()].sort((a, b) => b[1] - a[1]);
  const priced = assets.filter((row) => row.slug !== null && row.refusal === null);
  const classShare = largestClass?.share ?? 0;
  const positionShare = largest === null ? 0 : percentOf(largest.value, gross);
  const industryShare = industry === undefined ? 0 : percentOf(industry[1], gross);
  const pricedShare = percentOf(
    priced.reduce((sum, row) => sum + row.value, 0),
    gross,
  );
  return [
    {
      key: 'largest_class',
      value: classShare,
      subject: largestClass?.key ?? '',
      format: 'class_percent',
      verdict: verdictOf(classShare, 40, 60),
    },
    {
      key: 'largest_position',
      value: positionShare,
      subject: largest === null ? '' : largest.slug === null ? largest.label : symbolIn(largest.slug, locale),
      format: 'position_percent',
      verdict: verdictOf(positionShare, 10, 25),
    },
    {
      key: 'largest_industry',
      value: industryShare,
      subject: industry?.[0] ?? '',
      format: 'industry_percent',
      verdict: verdictOf(industryShare, 20, 35),
    },
    { key: 'priced_share', value: pricedShare, subject: '', format: 'percent', verdict: 'calm' },
    { key: 'hard_share', value: null, subject: '', format: 'percent', verdict: 'watch' },
  ];
}

const REASONS: Readonly<Record<string, string>> = {
  equity: 'valuation',
  currency: 'is_reference',
  real_estate: 'self_valued',
  vehicle: 'self_valued',
};

function netAssetValue(rows: readonly (Row & { group: string })[]) {
  const coin = rows.find((row) => row.slug === 'coin-emami');
  const funds = rows.filter((row) => row.slug === 'ayar' || row.slug === 'tala');
  const measured = [
    ...(coin ? [{ row: coin, spread: 6.4 }] : []),
    ...funds.map((row, index) => ({ row, spread: index === 0 ? -1.2 : 0 })),
  ];
  const unmeasured = rows.flatMap((row) => {
    const reason = row.slug === 'gold-18k' ? 'no_bubble' : REASONS[row.group];
    return reason === undefined ? [] : [{ key: String(row.id), label: row.label, reason }];
  });
  const gross = rows.reduce((sum, row) => sum + (row.group === 'liability' ? 0 : row.value), 0);
  const value = measured.reduce((sum, { row }) => sum + row.value, 0);
  return {
    totals: { measuredShare: gross === 0 ? 0 : Math.round((value / gross) * 1000) / 10 },
    rows: measured.map(({ row, spread }) => ({
      key: String(row.id),
      label: row.label,
      href: row.href ?? '',
      value: row.value,
      intrinsic: Math.round(row.value / (1 + spread / 100)),
      spreadPercent: spread,
    })),
    unmeasured: unmeasured.slice(0, 6),
  };
}

/** The largest position as the member's analysis reads it, named in the request's language. */
export function largestPosition(
  holdings: readonly SampleHolding[],
  locale: Locale,
): { subject: string; value: number } | null {
  const rows = holdings.map((holding) => ({ ...holdingRow(holding, locale), group: holding.group }));
  if (rows.length === 0) return null;
  const reading = structureOf(rows, locale).find((one) => one.key === 'largest_position')!;
  return { subject: reading.subject, value: reading.value! };
}

/** The analysis answer's evidence over the member's own holdings; the views leave out what was dismissed. */
export function analysisEvidence(
  context: StandinContext,
  member: string,
  holdings: readonly SampleHolding[],
  locale: Locale,
) {
  const rows = holdings.map((holding) => ({ ...holdingRow(holding, locale), group: holding.group }));
  const gone = dismissed(context, member);
  return {
    structure:
      rows.length === 0
        ? null
        : {
            readings: structureOf(rows, locale),
          },
    netAssetValue: rows.length === 0 ? null : netAssetValue(rows),
    signals: claimsOf(context, member, holdings, locale).filter((claim) => !gone.has(claim.id)),
    signalRecord: settledRecord(IDEA_DETECTORS, nowOf(context)),
  };
}

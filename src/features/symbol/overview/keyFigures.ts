/*
 * Turns one symbol answer into a list of labelled, ready-formatted figures. Each step reads its
 * value from the instrument or from the members `overviewOf` has narrowed, tests it, and appends
 * the text, so the order of the statements is the order of the list. Prices in the instrument's
 * own unit go through the caller's `price`, while rial amounts go through the kit.
 */
import { isolate } from '@/core/bidi';
import { formatPercent } from '@/core/formatPercent';
import { quoteUnit, rialOf } from '@/core/quoteUnit';
import type { KitFormatters } from '@/i18n/useKit';
import { noonOf } from '@/features/records';
import type { Instrument, SymbolAnswer } from '../symbolAnswer';
import type { OverviewMembers } from './overviewAnswer';
import { signedPercent, signedRial, signedWith } from './signedFigures';

export type KeyFigure = { key: string; label: string; value: string; sub: string | null };

type Kit = Pick<KitFormatters, 't' | 'n' | 'pct' | 'rial' | 'date' | 'fa' | 'locale'>;

/** Kind figures the key figures already show in their own way, or not at all. */
const HIDDEN_KIND_STATS: readonly string[] = ['pe', 'marketCap', 'high52w', 'low52w'];

const S = 'symbol.stat.';

const present = (value: number | null | undefined): value is number => value != null;
/**
 * Takes 0 as missing, where `present` keeps it. The choice between the two decides whether a zero
 * reaches the reader.
 */
const nonZero = (value: number | null | undefined): value is number => value != null && value !== 0;

/** Individuals' net buying over the session, in rials: their share of buying less selling, times the turnover. */
export function retailNet(instrument: Instrument): number | null {
  const { retailBuy, retailSell, tradeVolume, last } = instrument;
  // The two shares may be 0 and only have to be there, but a volume or price of 0 leaves no
  // turnover to split.
  if (!present(retailBuy) || !present(retailSell) || !nonZero(tradeVolume) || !nonZero(last)) return null;
  // The shares are percents, hence the division by 100. With 61 and 48, 227,400,000 shares at
  // 5,480 rials give 0.13 × 227,400,000 × 5,480, about 162 billion. A negative result is net
  // selling.
  return ((retailBuy - retailSell) / 100) * tradeVolume * rialOf(last, quoteUnit(instrument));
}

/**
 * The key figures of an answer in their fixed order, each only when its data is there; `price` writes a
 * price in the instrument's own format.
 */
export function keyFigures(
  data: SymbolAnswer,
  members: OverviewMembers,
  kit: Kit,
  price: (value: number) => string,
): KeyFigure[] {
  const { t, n, pct, rial, date } = kit;
  const { instrument } = data;
  const { profile, stats, kindStats, dividends, ytmClose } = members;
  // No profile, no figure with this key and a figure with a null value all come out as null.
  const figure = (key: string) => profile?.figures.find((one) => one.key === key)?.value ?? null;
  const out: KeyFigure[] = [];
  const add = (key: string, label: string, value: string, sub: string | null = null) =>
    out.push({ key, label, value, sub });

  const { marketCap, pe, eps, tradeValue, last } = instrument;
  if (nonZero(marketCap)) add('mcap', t(`${S}market_cap`), rial(marketCap));
  if (present(pe)) {
    const sectorPe = figure('sector_pe');
    add(
      'pe',
      'P/E',
      pe > 0 ? n(pe, 1) : t(`${S}loss_making`),
      sectorPe === null ? null : t(`${S}group_pe`, { pe: n(sectorPe, 1) }),
    );
  }
  if (present(eps)) add('eps', t(`${S}eps`), rial(eps, 'none'));
  const ps = figure('ps');
  // The ratio needs positive sales per share beside it; a P/S that arrives without them is left
  // out.
  if ((figure('sales_per_share') ?? 0) > 0 && ps !== null) add('ps', 'P/S', n(ps, 2));
  // Relies on the newest-first order to find the latest dividend that has an amount. An amount of
  // 0 counts as one and is shown.
  const dps = dividends.find((one) => one.dividendPerShare !== null)?.dividendPerShare;
  if (present(dps)) {
    // The dividend is in rials, so a toman price is converted before dividing. The test for a
    // price above 0 also keeps the division from running on zero.
    const yieldLine =
      present(last) && last > 0
        ? t(`${S}yield`, { percent: pct((dps / rialOf(last, quoteUnit(instrument))) * 100, 1) })
        : null;
    add('dps', t(`${S}dps`), rial(dps, 'none'), yieldLine);
  }
  const float = figure('free_float_percent');
  if (float !== null) add('float', t(`${S}float`), pct(float, 0));
  if (nonZero(tradeValue)) add('value', t(`${S}value`), rial(tradeValue));
  const ratio = data.whyMoved?.valueRatio;
  if (present(ratio)) add('ratio', t(`${S}value_ratio`), t(`${S}times`, { ratio: n(ratio, 1) }));
  const retail = retailNet(instrument);
  if (retail !== null) add('retail', t(`${S}retail_net`), signedRial(retail, kit));
  for (const stat of kindStats) {
    if (stat.value === null || HIDDEN_KIND_STATS.includes(stat.key)) continue;
    // The unit is looked at before the key: days are counted, a premium is a signed percent with
    // up to two decimals, and what remains is written as a price.
    const value =
      stat.unit === 'days'
        ? t(`${S}days`, { count: n(stat.value) })
        : stat.key === 'premium'
          ? signedPercent(stat.value, kit, 2)
          : price(stat.value);
    const sub = stat.key === 'maturity' && stat.hint ? date(noonOf(stat.hint), 'long') : null;
    // The stat's own key picks the label, so a key that gets this far needs a text under
    // `symbol.stat.`.
    add(stat.key, t(`${S}${stat.key}`), value, sub);
  }
  // Isolated in both languages, unlike the signed figures from `signedWith`, which are isolated in
  // Persian only.
  if (present(ytmClose)) add('ytm', t(`${S}ytm`), isolate(formatPercent(ytmClose, kit.locale)));
  if (stats && present(stats.high52w) && present(stats.low52w)) {
    // Null leaves the line under the range empty and exactly 0 reads as at the high. Otherwise the
    // sign is dropped, because the words already say the price is under it.
    const distance = stats.distanceToHigh52wPercent;
    add(
      'range',
      t(`${S}range52`),
      t(`${S}to`, { low: price(stats.low52w), high: price(stats.high52w) }),
      distance === null
        ? null
        : distance === 0
          ? t(`${S}at_high`)
          : t(`${S}under_high`, { percent: n(Math.abs(distance), 1) }),
    );
  }
  if (stats && present(stats.maxDrawdownPercent)) {
    // The period is written only when both ends are there; with one date missing the drawdown
    // stands alone.
    const { maxDrawdownFrom: from, maxDrawdownTo: to } = stats;
    add(
      'drawdown',
      t(`${S}drawdown`),
      // A drawdown is a fall whatever sign the service gives it.
      signedWith(-1, pct(Math.abs(stats.maxDrawdownPercent), 1), '', kit),
      from && to ? t(`${S}to`, { low: date(noonOf(from)), high: date(noonOf(to)) }) : null,
    );
  }
  if (stats && present(stats.dollarCorrelation90))
    add('usd', t(`${S}usd_corr`), n(stats.dollarCorrelation90, 2));
  return out;
}

import type { Locale } from '../context';
import { SAMPLE_INSTRUMENTS, type SampleInstrument } from '../data/instruments';
import { earningsOf, instrumentBySlug, sessionOf } from '../data/market';
import type { SampleHolding } from '../data/portfolioBooks';
import { ledgerToday } from '../data/portfolioLedger';
import { bookFacts, percentOf, type BookFacts, type BookRow } from './memberBook';

/*
 * The health score over the member's own holdings, each dimension worked out as its method says: the
 * concentration from the positions' weights, quality, liquidity and valuation as value-weighted
 * percentiles of the listed shares among all of them, and no currency score. The overall score is the mean
 * of the dimensions that have one.
 */

const STOCKS = SAMPLE_INSTRUMENTS.filter((one) => one.kind === 'stock');

/** Where `value` ranks among `values`, in percent: the share of them at or below it. */
function percentile(value: number, values: readonly number[]): number {
  const below = values.filter((other) => other <= value).length;
  return Math.round((below / values.length) * 1000) / 10;
}

type Metric = (one: SampleInstrument) => number | null;

// Earnings over price stands for profitability; a loss-maker or a share that has not filed has none.
const earningsYield: Metric = (one) => {
  const { eps } = earningsOf(one);
  return eps === null || eps <= 0 ? null : eps / sessionOf(one).price;
};
// The session's turnover of the company's value.
const turnover: Metric = (one) => {
  const { value, marketCap } = sessionOf(one);
  return marketCap === null || marketCap === 0 ? null : value / marketCap;
};
// Cheaper ranks higher: the inverse of a positive P/E.
const cheapness: Metric = (one) => {
  const { pe } = earningsOf(one);
  return pe === null || pe <= 0 ? null : 1 / pe;
};

const universeOf = (metric: Metric) => STOCKS.map(metric).filter((value): value is number => value !== null);
const UNIVERSE = {
  quality: universeOf(earningsYield),
  liquidity: universeOf(turnover),
  valuation: universeOf(cheapness),
};

type Scored = { row: BookRow; score: number };

/** The share rows a metric scores, each with its percentile. */
function scoredRows(facts: BookFacts, metric: Metric, universe: readonly number[]): Scored[] {
  return facts.rows.flatMap((row) => {
    const one = row.group === 'equity' && row.slug !== null ? instrumentBySlug(row.slug) : undefined;
    const value = one ? metric(one) : null;
    return value === null ? [] : [{ row, score: percentile(value, universe) }];
  });
}

const round1 = (value: number) => Math.round(value * 10) / 10;

function weighted(scored: readonly Scored[]): number | null {
  const value = scored.reduce((sum, { row }) => sum + row.value, 0);
  if (value === 0) return null;
  return round1(scored.reduce((sum, { row, score }) => sum + score * row.value, 0) / value);
}

type Source = { portfolioId: number; label: string; score: number; computedAt: string; href: string | null };

/** The largest scored holdings, as the evidence beside a dimension. */
const sourcesOf = (scored: readonly Scored[], today: string): Source[] =>
  [...scored]
    .sort((a, b) => b.row.value - a.row.value)
    .slice(0, 4)
    .map(({ row, score }) => ({
      portfolioId: row.portfolioId,
      label: row.label,
      score: Math.round(score),
      computedAt: today,
      href: row.href,
    }));

function percentileDimension(
  key: string,
  facts: BookFacts,
  metric: Metric,
  universe: readonly number[],
  today: string,
) {
  const scored = scoredRows(facts, metric, universe);
  return {
    key,
    score: weighted(scored),
    coverage: percentOf(
      scored.reduce((sum, { row }) => sum + row.value, 0),
      facts.gross,
    ),
    weight: scored.length === 0 ? 0 : 25,
    sources: sourcesOf(scored, today),
  };
}

// Open-market currencies are priced abroad whatever unit they are quoted in.
const foreignQuoted = (row: BookRow) => row.group === 'currency' || row.refusal === 'no_rate';
// What the market quotes, and money held in rials, has a known quote currency; a self-valued asset has not.
const quoteKnown = (row: BookRow) =>
  row.slug !== null || row.group === 'cash' || row.group === 'fixed_income';

/** The `health` member over the member's own holdings; no score for an empty book. */
export function healthOf(holdings: readonly SampleHolding[], locale: Locale, now: number) {
  const facts = bookFacts(holdings, locale);
  if (facts.rows.length === 0 || facts.gross === 0) {
    return {
      score: null,
      version: '2.3',
      dimensions: [],
      grossWorth: 0,
      foreignQuotedValue: 0,
      denominatedValue: 0,
    };
  }
  const today = ledgerToday(now);
  const squares = facts.positions.reduce((sum, position) => sum + (position.value / facts.gross) ** 2, 0);
  const concentration = {
    key: 'concentration',
    score: round1(100 * (1 - squares)),
    coverage: 100,
    weight: 25,
    // A position's own evidence: how little of the book it alone makes up.
    sources: facts.positions.slice(0, 4).map((position) => ({
      portfolioId: position.holdings[0]!.portfolioId,
      label: position.label,
      score: Math.round(100 - position.share),
      computedAt: today,
      href: position.holdings[0]!.href,
    })),
  };
  const dimensions = [
    concentration,
    percentileDimension('quality', facts, earningsYield, UNIVERSE.quality, today),
    { ...percentileDimension('liquidity', facts, turnover, UNIVERSE.liquidity, today), sources: [] },
    percentileDimension('valuation', facts, cheapness, UNIVERSE.valuation, today),
    { key: 'currency', score: null, coverage: 0, weight: 0, sources: [] },
  ];
  const scores = dimensions.flatMap((dimension) => (dimension.score === null ? [] : [dimension.score]));
  const sum = (test: (row: BookRow) => boolean) =>
    facts.rows.reduce((total, row) => total + (row.group !== 'liability' && test(row) ? row.value : 0), 0);
  return {
    score: round1(scores.reduce((total, score) => total + score, 0) / scores.length),
    version: '2.3',
    dimensions,
    grossWorth: facts.gross,
    foreignQuotedValue: sum(foreignQuoted),
    denominatedValue: sum(quoteKnown),
  };
}

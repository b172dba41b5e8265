import type { Locale } from '../context';
import { fundCategoryOf } from '../data/instruments';
import { holdingRow, type SampleHolding } from '../data/portfolioBooks';

/*
 * What a member's holdings add up to, read once for every answer that states it: the rows at today's
 * prices, the gross assets, each position (one instrument across several books is one position) with its
 * share, and the value in each class of the investment policy. The policy, the health score, the claims,
 * the reviews and the work list all read these, so a member's figures agree wherever they are shown.
 */

export type BookRow = ReturnType<typeof holdingRow> & { group: string };

type Position = {
  /** The instrument's slug, or the holding's own key for what the market does not quote. */
  key: string;
  slug: string | null;
  label: string;
  value: number;
  /** Percent of the gross assets, to one decimal. */
  share: number;
  holdings: BookRow[];
};

/** The six classes the questionnaire writes its targets in. */
export const POLICY_CLASSES = ['equity', 'gold', 'fixed_income', 'fx', 'crypto', 'cash'] as const;
export type PolicyClass = (typeof POLICY_CLASSES)[number];

// Which policy class each holding group counts in; real estate, vehicles and the rest are outside it.
const POLICY_CLASS_OF: Readonly<Record<string, PolicyClass>> = {
  equity: 'equity',
  fund: 'equity',
  gold: 'gold',
  bond: 'fixed_income',
  income_fund: 'fixed_income',
  fixed_income: 'fixed_income',
  currency: 'fx',
  cash: 'cash',
};

// A fund counts where its holdings are: a gold fund with gold, an income fund with fixed income.
const FUND_CLASS: Partial<Record<ReturnType<typeof fundCategoryOf>, PolicyClass>> = {
  gold_fund: 'gold',
  fixed_income_fund: 'fixed_income',
};

/** The policy class a holding counts in; none outside the six. */
export function policyClassOf(row: BookRow): PolicyClass | null {
  if (row.slug !== null && (row.group === 'fund' || row.group === 'income_fund')) {
    const fund = FUND_CLASS[fundCategoryOf(row.slug)];
    if (fund) return fund;
  }
  return POLICY_CLASS_OF[row.group] ?? null;
}

export type BookFacts = {
  rows: BookRow[];
  /** The assets' value, debts left out. */
  gross: number;
  debts: number;
  /** Largest first. */
  positions: Position[];
  classValues: Record<PolicyClass, number>;
};

/** A share of `whole` in percent to one decimal; none of nothing. */
export const percentOf = (part: number, whole: number) =>
  whole === 0 ? 0 : Math.round((part / whole) * 1000) / 10;

/** The facts of a set of holdings at today's prices. */
export function bookFacts(holdings: readonly SampleHolding[], locale: Locale): BookFacts {
  const rows = holdings.map((holding) => ({ ...holdingRow(holding, locale), group: holding.group }));
  const assets = rows.filter((row) => row.group !== 'liability');
  const gross = assets.reduce((sum, row) => sum + row.value, 0);
  const debts = rows.reduce((sum, row) => sum + (row.group === 'liability' ? row.value : 0), 0);
  const byKey = new Map<string, Position>();
  for (const row of assets) {
    const key = row.slug ?? `asset:${row.id}`;
    const known = byKey.get(key);
    if (known) {
      known.value += row.value;
      known.holdings.push(row);
    } else
      byKey.set(key, { key, slug: row.slug, label: row.label, value: row.value, share: 0, holdings: [row] });
  }
  const positions = [...byKey.values()]
    .map((position) => ({ ...position, share: percentOf(position.value, gross) }))
    .sort((a, b) => b.value - a.value);
  const classValues = Object.fromEntries(POLICY_CLASSES.map((key) => [key, 0])) as Record<
    PolicyClass,
    number
  >;
  for (const row of assets) {
    const key = policyClassOf(row);
    if (key !== null) classValues[key] += row.value;
  }
  return { rows, gross, debts, positions, classValues };
}

/** The share of the gross assets in the largest `count` positions. */
export const topShare = (facts: BookFacts, count: number) =>
  percentOf(
    facts.positions.slice(0, count).reduce((sum, position) => sum + position.value, 0),
    facts.gross,
  );

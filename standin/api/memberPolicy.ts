import type { Locale } from '../context';
import type { SampleHolding } from '../data/portfolioBooks';
import {
  bookFacts,
  percentOf,
  POLICY_CLASSES,
  policyClassOf,
  type BookFacts,
  type PolicyClass,
} from './memberBook';

/*
 * The investment policy over the holdings shown: the questionnaire's targets and bands, each class's share
 * of the gross assets today, and the way back for a class outside its band (a purchase it is short of, or
 * sales pro rata across the class's holdings the member may sell).
 */

type Target = { target: number; lower: number; upper: number };

/** The targets and bands the questionnaire writes for every member who answered it. */
export const POLICY_TARGETS: Readonly<Record<PolicyClass, Target>> = {
  equity: { target: 45, lower: 35, upper: 55 },
  gold: { target: 15, lower: 5, upper: 25 },
  fixed_income: { target: 20, lower: 10, upper: 30 },
  fx: { target: 5, lower: 0, upper: 15 },
  crypto: { target: 0, lower: 0, upper: 10 },
  cash: { target: 15, lower: 5, upper: 25 },
};

const DAY_MS = 86_400_000;
// The questionnaire is due again this long after today's reading.
const REVIEW_IN_DAYS = 150;

/** Below this share of the portfolio in the six classes, the policy cannot be held to it. */
const READABLE_FLOOR = 60;

// Members whose questionnaire gives no policy, and why.
const UNANSWERED: Readonly<Record<string, string>> = {
  '4': 'no_profile',
  '6': 'profile_expired',
};

type PolicyState = 'over' | 'under' | 'inside';

export type PolicyReading = {
  class: PolicyClass;
  target: number;
  lower: number;
  upper: number;
  actual: number;
  state: PolicyState;
  /** Rials above (positive) or below (negative) the target. */
  gap: number;
};

const stateOf = (actual: number, { lower, upper }: Target): PolicyState =>
  actual > upper ? 'over' : actual < lower ? 'under' : 'inside';

/** Each class's share today against its band. */
export function policyReadings(facts: BookFacts): PolicyReading[] {
  return POLICY_CLASSES.map((key) => {
    const band = POLICY_TARGETS[key];
    const actual = percentOf(facts.classValues[key], facts.gross);
    return {
      class: key,
      ...band,
      actual,
      state: stateOf(actual, band),
      gap: Math.round(facts.classValues[key] - (facts.gross * band.target) / 100),
    };
  });
}

/** The share of the gross assets the six classes hold. */
const readableShare = (facts: BookFacts) =>
  percentOf(
    POLICY_CLASSES.reduce((sum, key) => sum + facts.classValues[key], 0),
    facts.gross,
  );

/** Why a member has no policy for these facts, or none when it has one. */
export function policyRefusal(member: string, facts: BookFacts): string | null {
  if (facts.rows.length === 0) return 'empty_book';
  return UNANSWERED[member] ?? (readableShare(facts) < READABLE_FLOOR ? 'unreadable' : null);
}

/**
 * Sales that bring each class above its band back inside it, pro rata across the holdings of the class the
 * member may sell, each rounded up to whole units. What is sold leaves the book, so the share is of the
 * book that remains. A class that no sale can bring inside (what cannot be sold is above the band alone)
 * gets none.
 */
function salesOf(facts: BookFacts, readings: readonly PolicyReading[], sellable: (id: number) => boolean) {
  return readings
    .filter((reading) => reading.state === 'over')
    .flatMap((reading) => {
      const rows = facts.rows.filter(
        (row) =>
          row.slug !== null && row.price > 0 && sellable(row.id) && policyClassOf(row) === reading.class,
      );
      const value = facts.classValues[reading.class];
      const upper = reading.upper / 100;
      const needed = (value - upper * facts.gross) / (1 - upper);
      const forSale = rows.reduce((sum, row) => sum + row.value, 0);
      if (forSale < needed) return [];
      return rows.flatMap((row) => {
        const quantity = Math.min(row.quantity, Math.ceil((needed * (row.value / forSale)) / row.price));
        if (quantity < 1) return [];
        return [
          {
            holdingId: row.id,
            symbol: row.label,
            href: row.href,
            price: row.price,
            value: row.price * quantity,
            quantity,
          },
        ];
      });
    });
}

/** The `policy` member over the holdings shown; `sellable` tells the holdings of the member's own books. */
export function policyOf(
  member: string,
  holdings: readonly SampleHolding[],
  locale: Locale,
  sellable: (holdingId: number) => boolean,
  now: number,
) {
  const facts = bookFacts(holdings, locale);
  const reason = policyRefusal(member, facts);
  if (reason !== null) {
    return {
      available: false,
      reason,
      readable: facts.rows.length === 0 ? 0 : readableShare(facts),
      targets: [],
      buys: [],
      sells: [],
      horizon: null,
      worth: null,
      reviewDue: null,
    };
  }
  const readings = policyReadings(facts);
  return {
    available: true,
    reason: null,
    readable: readableShare(facts),
    targets: readings.map(({ gap: _gap, ...reading }) => reading),
    buys: readings
      .filter((reading) => reading.state === 'under')
      .map((reading) => ({ class: reading.class, amount: -reading.gap })),
    sells: salesOf(facts, readings, sellable),
    horizon: '3_7y',
    worth: facts.gross,
    reviewDue: new Date(now + REVIEW_IN_DAYS * DAY_MS).toISOString().slice(0, 10),
  };
}

import { roundTo, seeded } from './history';
import { fundCategoryOf, type SampleInstrument } from './instruments';
import { sessionOf } from './market';

/**
 * A listed fund's published net asset value a unit and the premium its price stands at over it: one figure
 * for the funds board, the Today rows and every other page that speaks of a fund's premium.
 */

// The premium each kind of fund trades at: a centre and the spread about it, in percent.
const PREMIUM_RUN: Readonly<Record<string, readonly [number, number]>> = {
  fixed_income_fund: [0.1, 0.6],
  equity_fund: [-1, 5],
  gold_fund: [1.5, 7],
  commodity_fund: [0.5, 6],
  leveraged_fund: [2, 10],
  mixed_fund: [-0.5, 3],
  market_making_fund: [0, 2],
};

export type FundNav = { nav: number; premium: number };

/** The fund's NAV a unit, and the premium of the session's price over it in percent to two places. */
export function fundNavOf(one: SampleInstrument): FundNav {
  const [centre, spread] = PREMIUM_RUN[fundCategoryOf(one.slug)] ?? [0, 2];
  const drawn = roundTo(centre + (seeded(one.id, 1) - 0.5) * spread, 2);
  const { price } = sessionOf(one);
  const nav = Math.round(price / (1 + drawn / 100));
  return { nav, premium: roundTo((price / nav - 1) * 100, 2) };
}

// What buying and selling a category's assets costs, as fractions of their worth: shares pay the broker and,
// on a sale, the tax; bonds and deposits next to nothing; gold the commodity exchange's fee.
const TRADING_COST: Readonly<Record<string, { buy: number; sell: number }>> = {
  fixed_income_fund: { buy: 0.0007, sell: 0.0007 },
  equity_fund: { buy: 0.0037, sell: 0.0088 },
  gold_fund: { buy: 0.0012, sell: 0.0012 },
  commodity_fund: { buy: 0.0012, sell: 0.0012 },
  leveraged_fund: { buy: 0.0037, sell: 0.0088 },
  mixed_fund: { buy: 0.0025, sell: 0.006 },
  market_making_fund: { buy: 0.0037, sell: 0.0088 },
};

/** A listed fund's register: its units out, the three NAVs a unit and its net assets. */
export type FundRegister = {
  units: number;
  /** What a unit redeems at: the NAV the board and the premium speak of. */
  navRedemption: number;
  /** What a new unit is issued at: the assets' worth with the cost of buying them. */
  navSubscription: number;
  /** The assets at their closing worth, with no cost either way. */
  navStatistical: number;
  /** Units times the redemption NAV, as the funds board sizes the fund. */
  netAsset: number;
};

/** The fund's register at the session: the units out are the market's, the NAV the one `fundNavOf` gives. */
export function fundRegisterOf(one: SampleInstrument): FundRegister {
  const { nav } = fundNavOf(one);
  const units = sessionOf(one).unitsOut ?? 0;
  const cost = TRADING_COST[fundCategoryOf(one.slug)] ?? { buy: 0, sell: 0 };
  const statistical = nav / (1 - cost.sell);
  return {
    units,
    navRedemption: nav,
    navSubscription: Math.round(statistical * (1 + cost.buy)),
    navStatistical: Math.round(statistical),
    netAsset: units * nav,
  };
}

/** What the funds register publishes of a fund no board lists: its net assets, redemption NAV and year. */
export type OffBoardFigures = { netAsset: number; navRedemption: number; return365d: number };

// The register's funds are seeded apart from the table's instruments.
const OFF_BOARD_SEED = 70_000;

/**
 * The register's figures of its `at`-th fund: a fixed-income fund's units start at a million rials and
 * return about a quarter a year; the others' start at ten thousand and return what their market gave.
 */
export function offBoardFiguresOf(at: number, fixedIncome: boolean): OffBoardFigures {
  const seed = OFF_BOARD_SEED + at;
  return {
    netAsset: Math.round((0.4 + seeded(seed, 1) * 60) * 1e12),
    navRedemption: Math.round((fixedIncome ? 1_000_000 : 10_000) * (1 + seeded(seed, 2) * 1.5)),
    return365d: roundTo(fixedIncome ? 24 + seeded(seed, 3) * 8 : (seeded(seed, 3) - 0.3) * 70, 2),
  };
}

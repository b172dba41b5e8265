import { bandClaim, claimed, overCapClaim, type Claim, type WithinCapClaim } from '../claims';
import { pick, type Both, type Locale } from '../context';
import { fill } from '../fill';
import { groupedWhole } from '../text';
import { allocationOf, type SampleHolding } from '../data/portfolioBooks';
import { bookFacts, percentOf, topShare, type BookFacts } from './memberBook';
import { POLICY_TARGETS } from './memberPolicy';

/*
 * What a written review says, worked out from the member's own holdings at the moment it is written: the
 * value and the number of holdings then (the review states both), the largest position and the top three,
 * the class shares, and only the recommendations those figures bear out. A position is trimmed only when
 * it is a quoted holding above a quarter of the book; gold is added only below its band.
 */

export type Figure = { key: string; label: Both | null };
/** A placeholder's value: a number, a name in both languages, or an amount of rials written grouped. */
type Value = number | Both | { rials: number };
/** A text of the review with the figures its placeholders take. */
export type Said = { text: Both; values: Record<string, Value> };
type Recommendation = {
  kind: string | null;
  magnitude: number | null;
  action: Said;
  invalidation: Said;
  horizon: Both;
  figures: Figure[];
};

export type Writing = {
  summary: Said;
  findings: { text: Said; figures: Figure[] }[];
  recommendations: Recommendation[];
  refused: Both[];
  /** The outlook of the recommendations: the readings before and after them. */
  outlook: Outlook;
  /** What its sentences state about the member's figures. */
  claims: Claim[];
};

type Readings = { largestPosition: number | null; top3: number | null; largestClass: number | null };
type Outlook = {
  before: Readings;
  after: Readings;
  moved: number;
  effects: (number | null)[];
  targets: (Both | null)[];
};

const both = (en: string, fa: string): Both => ({ en, fa });
const plain = (text: Both): Said => ({ text, values: {} });

export const FIGURES = {
  top3: { key: 'shape.top3_share', label: both('Share in the top three positions', 'سهم سه دارایی بزرگ') },
  largest: { key: 'shape.largest_position', label: both('Largest position', 'بزرگ‌ترین دارایی') },
  worth: { key: 'book.net_worth', label: both('Portfolio value today', 'ارزش امروز پرتفوی') },
  real: { key: 'book.real_return_percent', label: both('Real return', 'بازده واقعی') },
  usd: { key: 'macro.usd_rial', label: both('US dollar, free market', 'دلار بازار آزاد') },
  gold: { key: 'mix.gold', label: null },
  pressure: { key: 'pressure.1', label: null },
} satisfies Record<string, Figure>;

/** Above this share a quoted position is trimmed, back to `TRIM_TO`. */
const TRIM_ABOVE = 25;
const TRIM_TO = 20;

const round1 = (value: number) => Math.round(value * 10) / 10;

/** The largest class's share of the assets, as the overview's allocation reads it. */
const largestClass = (facts: BookFacts) =>
  allocationOf(
    facts.rows.filter((row) => row.group !== 'liability'),
    facts.gross,
  )[0]?.share ?? null;

/** The shares after moving `moved` percent of the book out of its largest position into a new one. */
function afterTrim(facts: BookFacts, moved: number): Readings {
  const shares = facts.positions.map((position) => position.share);
  if (shares.length > 0) shares[0] = shares[0]! - moved;
  shares.push(moved);
  shares.sort((a, b) => b - a);
  return {
    largestPosition: round1(shares[0] ?? 0),
    top3: round1(shares.slice(0, 3).reduce((sum, share) => sum + share, 0)),
    largestClass: null,
  };
}

/**
 * The cap a held mix is wrong past: a quarter of the portfolio, or, where the largest position already
 * takes more and cannot be trimmed, the next five points above it.
 */
function holdCap(member: string, largest: number): { said: Said; claim: WithinCapClaim } {
  const cap = largest <= TRIM_ABOVE ? TRIM_ABOVE : Math.min(100, Math.floor(largest / 5) * 5 + 5);
  const claim: WithinCapClaim = { kind: 'within_cap', subject: { member }, figures: { largest, cap } };
  const { text } = claimed(claim, {
    within:
      cap === TRIM_ABOVE
        ? both(
            'A position grows past a quarter of the portfolio.',
            'یک دارایی از یک‌چهارم پرتفوی بزرگ‌تر شود.',
          )
        : both('A position grows past :cap% of the portfolio.', 'یک دارایی از :cap٪ پرتفوی بزرگ‌تر شود.'),
  });
  return { said: { text, values: { cap } }, claim };
}

/** A said text in a language, its placeholders filled. */
export function spoken(said: Said, locale: Locale): string {
  const values = Object.fromEntries(
    Object.entries(said.values).map(([name, value]) => [
      name,
      typeof value === 'number'
        ? value
        : 'rials' in value
          ? groupedWhole(value.rials, locale)
          : pick(locale, value),
    ]),
  );
  return fill(pick(locale, said.text), values, locale);
}

/** The review of a set of holdings now; none for an empty book. */
export function writeReview(
  member: string,
  holdings: readonly SampleHolding[],
  worthThen?: number | null,
): Writing | null {
  const facts = bookFacts(holdings, 'en');
  const [largest] = facts.positions;
  if (!largest || facts.gross === 0) return null;
  // The largest position's name in both languages: the same position leads in either.
  const name = { en: largest.label, fa: bookFacts(holdings, 'fa').positions[0]!.label };
  const top3 = topShare(facts, 3);
  const gold = percentOf(facts.classValues.gold, facts.gross);
  const cash = percentOf(facts.classValues.cash, facts.gross);
  const worth = worthThen === undefined ? facts.gross - facts.debts : worthThen;
  const over = largest.slug === null ? null : overCapClaim(member, largest.slug, largest.share, TRIM_ABOVE);
  const trim = over ? round1(over.figures.share - TRIM_TO) : null;
  const goldShort = bandClaim(member, { class: 'gold', actual: gold, ...POLICY_TARGETS.gold });
  const claims: Claim[] = [];
  const recommendations: Recommendation[] = [];
  const targets: (Both | null)[] = [];
  if (over) {
    claims.push(over);
    recommendations.push({
      kind: 'trim',
      magnitude: trim,
      action: {
        text: claimed(over, {
          over: both(
            'Trim :name back towards a fifth of the portfolio.',
            ':name را تا حدود یک‌پنجم پرتفوی سبک کنید.',
          ),
        }).text,
        values: { name },
      },
      invalidation: plain(
        both(
          'A close above its last high after the next report.',
          'بسته شدن بالای سقف اخیر پس از گزارش بعدی.',
        ),
      ),
      horizon: both('Three months', 'سه ماه'),
      figures: [FIGURES.largest, FIGURES.top3],
    });
    targets.push(null);
  }
  if (goldShort?.kind === 'under_band') {
    claims.push(goldShort);
    recommendations.push({
      kind: 'add',
      magnitude: round1(goldShort.figures.bound - gold),
      action: {
        text: claimed(goldShort, {
          under: both(
            'Gold is :gold% of the portfolio; add to a gold fund towards :lower%.',
            'طلا :gold٪ پرتفوی است؛ به صندوق طلا تا :lower٪ اضافه کنید.',
          ),
        }).text,
        values: { gold, lower: goldShort.figures.bound },
      },
      invalidation: plain(both('The gold coin premium rises above 12%.', 'حباب سکه از ۱۲ درصد بالاتر برود.')),
      horizon: both('Two months', 'دو ماه'),
      figures: [FIGURES.gold],
    });
    targets.push(both('Gold fund', 'صندوق طلا'));
  }
  if (recommendations.length === 0) {
    const held = holdCap(member, largest.share);
    claims.push(held.claim);
    recommendations.push({
      kind: 'hold',
      magnitude: null,
      action: plain(both('Hold the present mix.', 'ترکیب کنونی را نگه دارید.')),
      invalidation: held.said,
      horizon: both('One month', 'یک ماه'),
      figures: [FIGURES.largest],
    });
    targets.push(null);
  }
  const moved = recommendations.reduce((sum, entry) => sum + (entry.magnitude ?? 0), 0);
  const after =
    trim === null ? { largestPosition: largest.share, top3, largestClass: null } : afterTrim(facts, trim);
  const findings: Writing['findings'] = [
    {
      text: {
        text: both(
          'The largest position, :name, is :share% of the portfolio; the top three are :top3%.',
          'بزرگ‌ترین دارایی، :name، :share٪ پرتفوی است و سه دارایی بزرگ :top3٪.',
        ),
        values: { name, share: largest.share, top3 },
      },
      figures: [FIGURES.largest, FIGURES.top3],
    },
    {
      text: {
        text: both('Gold is :gold% of the portfolio and cash :cash%.', 'طلا :gold٪ پرتفوی است و نقد :cash٪.'),
        values: { gold, cash },
      },
      figures: [FIGURES.gold, FIGURES.worth],
    },
  ];
  return {
    summary: {
      text:
        worth === null
          ? both(
              'When this was written the portfolio held :count holdings; :name was the largest at :share%.',
              'هنگام نوشتن این تحلیل پرتفوی :count دارایی داشت و :name با :share٪ بزرگ‌ترین آن‌ها بود.',
            )
          : both(
              'When this was written the portfolio was worth :worth rials over :count holdings; :name was the largest at :share%.',
              'هنگام نوشتن این تحلیل ارزش پرتفوی :worth ریال در :count دارایی بود و :name با :share٪ بزرگ‌ترین آن‌ها.',
            ),
      values: {
        ...(worth === null ? {} : { worth: { rials: worth } }),
        count: facts.rows.length,
        name,
        share: largest.share,
      },
    },
    findings,
    recommendations,
    refused: trim === null ? [] : [both('Sell everything at once.', 'همه را یک‌جا بفروشید.')],
    outlook: {
      before: { largestPosition: largest.share, top3, largestClass: largestClass(facts) },
      after,
      moved: round1(moved),
      effects: recommendations.map((entry) =>
        entry.kind === 'trim' && after.top3 !== null ? round1(after.top3 - top3) : null,
      ),
      targets,
    },
    claims,
  };
}

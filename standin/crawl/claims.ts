import {
  crossesLevel,
  type BandClaim,
  type CapClaim,
  type Claim,
  type CrossedClaim,
  type RegimeClaim,
  type SinceClaim,
  type StatedClaim,
} from '../claims';
import { tehranDate, tradingDay } from '../clock';
import type { StandinContext } from '../context';
import { dailyBySlug } from '../data/market';
import { bookFacts } from '../api/memberBook';
import { POLICY_TARGETS } from '../api/memberPolicy';
import { regimesOf } from '../api/ideasRecord';
import { ownHoldings } from '../api/portfolio';

/*
 * Every claim the answers' sentences rested on, held against the model and the member's record at the
 * clock it was stated at: each kind worked out again from the holdings at the model's prices, or from a
 * line's closes, and a claim whose figures or side the record does not bear out is a finding.
 */

// A share is stated to one place; a move since publication to one place as well.
const STATED_STEP = 0.05 + 1e-9;

/** A member's book as the record holds it now: the class and position shares of the gross assets. */
function bookOf(context: StandinContext, member: string) {
  const facts = bookFacts(ownHoldings(context, member), 'en');
  const share = (value: number) => (facts.gross === 0 ? 0 : (value / facts.gross) * 100);
  return {
    classShare: (key: BandClaim['subject']['class']) => share(facts.classValues[key]),
    positionShares: facts.positions.map((position) => ({
      slug: position.slug,
      share: share(position.value),
    })),
  };
}

const off = (stated: number, worked: number) => Math.abs(stated - worked) > STATED_STEP;

function band(context: StandinContext, claim: BandClaim): string | null {
  const worked = bookOf(context, claim.subject.member).classShare(claim.subject.class);
  const edges = POLICY_TARGETS[claim.subject.class];
  const over = claim.kind === 'over_band';
  const bound = over ? edges.upper : edges.lower;
  if (claim.figures.bound !== bound || claim.figures.target !== edges.target)
    return `its band is ${edges.lower}–${edges.upper} % about ${edges.target} %`;
  if (off(claim.figures.share, worked)) return `the record gives ${worked.toFixed(2)} %`;
  if (over ? worked <= bound : worked >= bound)
    return `the record's ${worked.toFixed(2)} % lies ${over ? 'at or under' : 'at or over'} ${bound} %`;
  return null;
}

function cap(context: StandinContext, claim: CapClaim): string | null {
  const shares = bookOf(context, claim.subject.member).positionShares;
  if (claim.kind === 'within_cap') {
    const largest = shares[0]?.share ?? 0;
    if (off(claim.figures.largest, largest))
      return `the record's largest position is ${largest.toFixed(2)} %`;
    return largest > claim.figures.cap ? `the largest position is already ${largest.toFixed(2)} %` : null;
  }
  const worked = shares.find((one) => one.slug === claim.subject.slug)?.share ?? 0;
  if (off(claim.figures.share, worked)) return `the record gives ${worked.toFixed(2)} %`;
  return worked > claim.figures.cap ? null : `the record's ${worked.toFixed(2)} % is within the cap`;
}

function since(claim: SinceClaim, at: number): string | null {
  const closes = dailyBySlug(claim.subject.slug, at);
  if (!closes) return 'the model does not price it';
  // The close standing when the story came out: that of the session the clock stood in then.
  const then = tehranDate(tradingDay(claim.subject.published, 0));
  const start = closes.filter((row) => row.date <= then).at(-1);
  const last = closes.at(-1);
  if (!start || !last) return claim.figures.percent === null ? null : 'its closes do not reach back so far';
  const worked = (last.close / start.close - 1) * 100;
  if (claim.figures.percent === null) return `its closes give ${worked.toFixed(2)} %`;
  return off(claim.figures.percent, worked)
    ? `its closes give ${worked.toFixed(2)} % (${start.close} on ${start.date}, ${last.close} on ${last.date})`
    : null;
}

function crossed(claim: CrossedClaim, at: number): string | null {
  const closes = dailyBySlug(claim.subject.slug, at);
  if (!closes) return 'the model does not price it';
  const session = closes.findIndex((row) => row.date === claim.figures.date);
  const before = closes[session - 1];
  if (session < 1 || !before) return `its closes have no session on ${claim.figures.date} after another`;
  const after = closes[session]!.close;
  if (before.close !== claim.figures.before || after !== claim.figures.after)
    return `its closes give ${before.close} on ${before.date} and ${after} on ${claim.figures.date}`;
  const { level, direction } = claim.subject;
  return crossesLevel(before.close, after, level, direction)
    ? null
    : `${before.close} to ${after} does not pass ${level} ${direction === 'above' ? 'upward' : 'downward'}`;
}

function regime(claim: RegimeClaim, at: number): string | null {
  const sessions = regimesOf(at);
  const on = sessions.findIndex((row) => row.date === claim.figures.date);
  if (on < 1) return `the index has no session on ${claim.figures.date} after another`;
  const before = sessions[on - 1]!.regime;
  if (before !== claim.figures.from) return `the index was ${before} on ${sessions[on - 1]!.date}`;
  const other = sessions.slice(on).find((row) => row.regime !== claim.figures.to);
  return other ? `the index was ${other.regime} on ${other.date}` : null;
}

/** Why the record refutes a claim stated at a moment, or none where it bears it out. */
function refutation(context: StandinContext, { claim, at }: StatedClaim): string | null {
  switch (claim.kind) {
    case 'over_band':
    case 'under_band':
      return band(context, claim);
    case 'over_cap':
    case 'within_cap':
      return cap(context, claim);
    case 'since_publication':
      return since(claim, at);
    case 'crossed':
      return crossed(claim, at);
    case 'regime_changed':
      return regime(claim, at);
  }
}

const named = (claim: Claim) =>
  `${claim.kind} ${JSON.stringify(claim.subject)} ${JSON.stringify(claim.figures)}`;

/** Each claim the record refutes, once, with what it says instead. */
export function refutedClaims(context: StandinContext, stated: readonly StatedClaim[]): string[] {
  const found = new Map<string, string>();
  for (const one of stated) {
    const name = `${named(one.claim)} at ${new Date(one.at).toISOString()}`;
    if (found.has(name)) continue;
    const why = refutation(context, one);
    found.set(name, why === null ? '' : `${name}: ${why}`);
  }
  return [...found.values()].filter(Boolean);
}

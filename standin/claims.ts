import type { PolicyClass } from './api/memberBook';
import type { Both, StandinContext } from './context';
import { nowOf } from './clock';
import { directionOf } from './data/newsFigures';

/*
 * A sentence that states something about a figure rests on a claim: what kind of statement it is, what it
 * is about and the figures it states. The sentence's words are picked from the claim (over or under, more or
 * less, risen or fallen), so a sentence cannot say the opposite of its figures; and every claim an answer
 * rests on is kept beside the request log, for the crawler to hold against the model and the member's record.
 */

type Band = {
  subject: { member: string; class: PolicyClass };
  /** The class's share of the gross assets, the band's edge it passed and the target, in percent. */
  figures: { share: number; bound: number; target: number };
};
/** A member's share of a policy class outside its band: above the upper edge, or below the lower. */
export type BandClaim = ({ kind: 'over_band' } & Band) | ({ kind: 'under_band' } & Band);

/** One position's share of a member's book above a cap. */
export type OverCapClaim = {
  kind: 'over_cap';
  subject: { member: string; slug: string };
  figures: { share: number; cap: number };
};
/** Every position's share of a member's book at or under a cap, the largest's stated. */
export type WithinCapClaim = {
  kind: 'within_cap';
  subject: { member: string };
  figures: { largest: number; cap: number };
};
export type CapClaim = OverCapClaim | WithinCapClaim;

/** How far a line has gone since a story came out: the percent its close stands over the one then. */
export type SinceClaim = {
  kind: 'since_publication';
  subject: { slug: string; published: number };
  /** None where the line has no close at the story's moment. */
  figures: { percent: number | null };
};

/** Which way a price must pass a level: up through it, or down through it. */
export type LevelSide = 'above' | 'below';

/** A line's close passing a level between one session and the next, as an alert on that level fired. */
export type CrossedClaim = {
  kind: 'crossed';
  subject: { slug: string; level: number; direction: LevelSide };
  /** The session it passed on, the close before it and that session's close. */
  figures: { date: string; before: number; after: number };
};

/** The market's regime (the index's way over the month and how wild it moved) changing on a session. */
export type RegimeClaim = {
  kind: 'regime_changed';
  subject: { index: 'tedpix' };
  /** The session it changed on, the regime of the one before and the regime held since. */
  figures: { date: string; from: string; to: string };
};

export type Claim = BandClaim | CapClaim | SinceClaim | CrossedClaim | RegimeClaim;

/** Whether a move from one close to the next passes a level the way it is watched: it must reach it from the other side. */
export const crossesLevel = (before: number, after: number, level: number, direction: LevelSide) =>
  direction === 'above' ? before < level && after >= level : before > level && after <= level;

/** A claim as the stand-in stated it, with the clock it was stated at. */
export type StatedClaim = { claim: Claim; at: number };

/** Keeps the claims an answer rests on, beside the request log. */
export function stateClaims(context: StandinContext, ...claims: readonly Claim[]): void {
  const at = nowOf(context);
  for (const claim of claims) context.claims.push({ claim, at });
}

/** A class's share against its band as a claim; none while it lies inside the band. */
export function bandClaim(
  member: string,
  reading: { class: PolicyClass; actual: number; lower: number; upper: number; target: number },
): BandClaim | null {
  const over = reading.actual > reading.upper;
  if (!over && reading.actual >= reading.lower) return null;
  const subject = { member, class: reading.class };
  const figures = { share: reading.actual, target: reading.target };
  return over
    ? { kind: 'over_band', subject, figures: { ...figures, bound: reading.upper } }
    : { kind: 'under_band', subject, figures: { ...figures, bound: reading.lower } };
}

/** A position above a cap as a claim; none at or under it. */
export function overCapClaim(member: string, slug: string, share: number, cap: number): OverCapClaim | null {
  return share > cap ? { kind: 'over_cap', subject: { member, slug }, figures: { share, cap } } : null;
}

/** How far a line has gone since a moment, as a claim. */
export const sinceClaim = (slug: string, published: number, percent: number | null): SinceClaim => ({
  kind: 'since_publication',
  subject: { slug, published },
  figures: { percent },
});

/** The points between a band claim's share and its target, to one place. */
export const pointsOff = (claim: BandClaim) =>
  Math.round(Math.abs(claim.figures.share - claim.figures.target) * 10) / 10;

/** Which way each kind of claim's figures may lie: the words a sentence picks go by it. */
type Sides = {
  over_band: 'over';
  under_band: 'under';
  over_cap: 'over';
  within_cap: 'within';
  since_publication: 'up' | 'down' | 'flat';
  crossed: 'up' | 'down';
  regime_changed: 'changed';
};
export type SideOf<C extends Claim> = Sides[C['kind']];

/** Which way a claim's figures lie. */
function sideOf<C extends Claim>(claim: C): SideOf<C>;
function sideOf(claim: Claim): string {
  switch (claim.kind) {
    case 'over_band':
    case 'over_cap':
      return 'over';
    case 'under_band':
      return 'under';
    case 'within_cap':
      return 'within';
    case 'since_publication':
      // A move that rounds to nothing at the one place written is no move.
      return claim.figures.percent === null ? 'flat' : directionOf(claim.figures.percent);
    case 'crossed':
      return claim.subject.direction === 'above' ? 'up' : 'down';
    case 'regime_changed':
      return 'changed';
  }
}

/** A sentence and the claim it rests on. */
export type Claimed<C extends Claim = Claim> = { text: Both; claim: C };

/** What a claim's figures call for, out of one choice for each way they may lie. */
export const chosenBy = <C extends Claim, Choices extends Readonly<Record<SideOf<C>, unknown>>>(
  claim: C,
  choices: Choices,
): Choices[SideOf<C>] => choices[sideOf(claim)];

/** The sentence a claim's figures call for, out of one text for each way they may lie. */
export const claimed = <C extends Claim>(claim: C, texts: Readonly<Record<SideOf<C>, Both>>): Claimed<C> => ({
  text: texts[sideOf(claim)],
  claim,
});

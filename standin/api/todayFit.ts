import { bandClaim, chosenBy, overCapClaim, type Claim } from '../claims';
import { SAMPLE_INSTRUMENTS } from '../data/instruments';
import { sessionOf } from '../data/market';
import { industryOf, tradingStateOf } from './boards';
import { percentOf, type BookFacts } from './memberBook';
import { policyReadings, policyRefusal } from './memberPolicy';
import type { Crossing } from './notifications';
import type { ScreenEntries } from './screenerScreens';
import { both, isSlug, type Sample } from './todaySample';
import { persianDigits } from '../text';

/*
 * Which sample rows of Today fit a member, from the member's record: a row about a held name only for a
 * member who holds it, a row about a followed name only for one who follows or holds it, the rows about
 * the book only for a member with one, and the rows that state the book's shares with the member's own
 * shares (or not at all when the book does not bear them out).
 */

export type MemberTies = {
  member: string;
  /** Slugs of the instruments the member's own books hold. */
  held: ReadonlySet<string>;
  /** Slugs the member follows. */
  followed: ReadonlySet<string>;
  facts: BookFacts;
  /** The capital the member set aside to invest, in rials; none until saved. */
  investable: number | null;
  /** The newest crossing of a level one of the member's price alerts watches, within the month. */
  crossing: Crossing | null;
  /** The member's alerting screens that symbols entered in their last nightly run. */
  screens: readonly ScreenEntries[];
  /** Keeps a claim a fitted row's sentence states. */
  state(claim: Claim): void;
};

const round = (value: number) => Math.round(value);

/** The gold row: the member's gold share against its band, while the policy holds the book. */
function goldGap(sample: Sample, ties: MemberTies): Sample | null {
  if (policyRefusal(ties.member, ties.facts) !== null) return null;
  const gold = policyReadings(ties.facts).find((reading) => reading.class === 'gold')!;
  const claim = bandClaim(ties.member, gold);
  if (!claim || !sample.today) return null;
  ties.state(claim);
  // The catalogue's sentence and the row's verb, both as the claim's side calls for.
  const { sentenceKey, verb } = chosenBy(claim, {
    over: { sentenceKey: 'today.sentence.gap_over', verb: 'trim' },
    under: { sentenceKey: 'today.sentence.gap', verb: 'buy' },
  });
  return {
    ...sample,
    verb,
    today: {
      ...sample.today,
      sentenceKey,
      sentenceParams: {
        ...sample.today.sentenceParams,
        gap: round(Math.abs(claim.figures.share - claim.figures.target)),
      },
    },
    figures: (sample.figures ?? []).map((figure) => ({
      ...figure,
      value: figure.key === 'now' ? gold.actual : figure.key === 'target' ? gold.target : figure.value,
    })),
  };
}

/** A name's drift row: shown while the name takes more of the book than the cap one name may hold. */
function drift(sample: Sample, ties: MemberTies): Sample | null {
  const cap = Number(sample.today?.sentenceParams.band);
  const position = ties.facts.positions.find((entry) => entry.slug === sample.slug);
  const claim = position && overCapClaim(ties.member, position.slug!, position.share, cap);
  if (!claim) return null;
  ties.state(claim);
  return sample;
}

/** The currency row: the share the member holds in currencies, when it holds any. */
function currencyPressure(sample: Sample, ties: MemberTies): Sample | null {
  const share = round(percentOf(ties.facts.classValues.fx, ties.facts.gross));
  if (share === 0 || !sample.today) return null;
  return { ...sample, today: { ...sample.today, sentenceParams: { ...sample.today.sentenceParams, share } } };
}

const METALS = industryOf('foulad');
const STOCKS = SAMPLE_INSTRUMENTS.filter((one) => one.kind === 'stock');
const capOf = (slug: string) =>
  sessionOf(SAMPLE_INSTRUMENTS.find((one) => one.slug === slug)!).marketCap ?? 0;
const INDEX_METALS = percentOf(
  STOCKS.filter((one) => industryOf(one.slug) === METALS).reduce((sum, one) => sum + capOf(one.slug), 0),
  STOCKS.reduce((sum, one) => sum + capOf(one.slug), 0),
);

/** The analyst's note that metals weigh twice the index's share in the member's shares. */
function metalsHeavy(sample: Sample, ties: MemberTies): Sample | null {
  const shares = ties.facts.rows.filter((row) => row.group === 'equity' && row.slug !== null);
  const metals = shares.filter((row) => industryOf(row.slug!) === METALS);
  const share = percentOf(
    metals.reduce((sum, row) => sum + row.value, 0),
    shares.reduce((sum, row) => sum + row.value, 0),
  );
  return share >= 2 * INDEX_METALS ? sample : null;
}

// The rows whose words state the member's own figures, each worked out from the record.
const DERIVED: Readonly<Record<string, (sample: Sample, ties: MemberTies) => Sample | null>> = {
  'today:gap-gold': goldGap,
  'today:shpna': drift,
  'today:pressure-fx': currencyPressure,
  'analyst:book': metalsHeavy,
};

const RIGHT = /-h$/;
const INFORMING: ReadonlySet<string> = new Set(['changed', 'coming']);

// Rows about the member's account and teams are the member's whatever it holds.
const ACCOUNT_SUBJECTS = new Set(['account', 'team', 'message', 'notice']);

/** The screen row tells of the member's first alerting screen that symbols entered; none without one. */
function screenEntered(sample: Sample, screens: readonly ScreenEntries[]): Sample | null {
  const [screen] = screens;
  if (!screen) return null;
  const { id, name, entered } = screen;
  return {
    ...sample,
    subject: { kind: 'screen', key: `screen:${id}`, label: name },
    // The row is headed by the screen's name.
    sentence: both(
      entered === 1
        ? 'یک نماد تازه وارد صافی شما شد.'
        : `${persianDigits(String(entered))} نماد تازه وارد صافی شما شدند.`,
      entered === 1 ? 'One new symbol entered your screen.' : `${entered} new symbols entered your screen.`,
    ),
  };
}

/** The halted row tells of the first of the member's held or followed names its board halts; none without one. */
function haltedName(sample: Sample, ties: MemberTies): Sample | null {
  const slug = [...ties.held, ...ties.followed].filter(isSlug).find((one) => tradingStateOf(one)?.halted);
  if (!slug) return null;
  return { ...sample, slug, to: `/symbol/${slug}` };
}

/**
 * A suggested position's weight in the member's capital: the capital set aside where the row sizes on it and
 * the member has saved one, the gross assets otherwise.
 */
function sizedFor(sample: Sample, ties: MemberTies): Sample {
  const { size } = sample;
  if (!size || size.valueRial === null) return sample;
  const investable = size.capitalBasis === 'investable' ? ties.investable : null;
  const capital = investable ?? ties.facts.gross;
  const weightPct = capital > 0 ? Math.round((size.valueRial / capital) * 1000) / 10 : null;
  return {
    ...sample,
    size: { ...size, weightPct, capitalBasis: investable === null ? 'gross' : 'investable' },
  };
}

/** The sample as it fits the member, or none when it does not; without ties, the sample reader's own. */
export function fitted(sample: Sample, ties: MemberTies | undefined): Sample | null {
  const row = fittedRow(sample, ties);
  return row && ties ? sizedFor(row, ties) : row;
}

function fittedRow(sample: Sample, ties: MemberTies | undefined): Sample | null {
  // A screen is the member's own, and so is the halted name: without a member there is none to tell of.
  if (sample.source === 'screen') return ties ? screenEntered(sample, ties.screens) : null;
  if (sample.today?.kind === 'halted') return ties ? haltedName(sample, ties) : null;
  // An alert row is made of the member's own rules already.
  if (sample.source === 'alert') return sample;
  if (ties === undefined || sample.tie === 'market') return sample;
  const derive = DERIVED[sample.id];
  if (derive) return ties.held.size === 0 ? null : derive(sample, ties);
  if (sample.slug !== undefined) {
    // A subscription right is its share's holders' to take up.
    const held = ties.held.has(sample.slug) || ties.held.has(sample.slug.replace(RIGHT, ''));
    // What changed or is coming on a name is news to whoever follows it; advice on it is for holders.
    const told = sample.tie === 'watch' || INFORMING.has(sample.lens);
    return held || (told && ties.followed.has(sample.slug)) ? sample : null;
  }
  if (sample.subject && ACCOUNT_SUBJECTS.has(sample.subject.kind)) return sample;
  return ties.held.size === 0 ? null : sample;
}

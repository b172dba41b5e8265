/*
 * Builds the list of views shown beside a member's holdings. The holdings are first summed into
 * one set of book facts, and each builder then returns either a view or an empty list, so a view
 * whose condition fails simply drops out. Views stay bilingual, with placeholders in their text,
 * until the last step picks the language and fills in the figures. Those that carry a claim have
 * it stated to the context before the answer is returned. Loading the module also registers the
 * ids these views can have.
 */
import { bandClaim, claimed, pointsOff, stateClaims, type Claim } from '../claims';
import { nowOf } from '../clock';
import { pick, type Both, type Locale, type StandinContext } from '../context';
import { SAMPLE_INSTRUMENTS } from '../data/instruments';
import { instrumentBySlug } from '../data/market';
import type { SampleHolding } from '../data/portfolioBooks';
import { invalidationOf, levelOf } from '../data/todayLevels';
import { fill, type Values } from '../fill';
import { groupedWhole } from '../text';
import { alertsOf } from './alertRules';
import { watchedIds } from './alertHoldings';
import { bookFacts, topShare, type BookFacts, type PolicyClass } from './memberBook';
import { policyReadings, policyRefusal } from './memberPolicy';
import { knownRecommendations } from './recommendations';

/*
 * The views and recommendations on the member's own book, each a claim about the member's record: a
 * signal on a name is shown to a member who holds it, and every share a claim states is the book's own
 * (the policy's gap, the largest holding without an alert, the top three, the gold hedge). A claim the
 * record does not bear out is not made.
 */

type View = {
  /**
   * Must be among the ids given to `knownRecommendations` below; a new view needs its id added
   * there unless it sits in `ON_HOLDINGS`.
   */
  id: string;
  kind: string;
  source: string;
  severity: string;
  title: Both;
  body: Both;
  /** Values the body's placeholders take. */
  values?: Values;
  /** The policy class the body names, in the reader's language. */
  policyClass?: PolicyClass;
  /**
   * The instrument's slug, not the text shown; `viewOf` turns it into the symbol in the reader's
   * language. Null for a view about the whole book.
   */
  symbol: string | null;
  action?: string;
  actionLabel?: Both;
  actionTone?: string;
  /** The level the view is withdrawn at, in the share's rials. */
  invalidation?: number;
  horizonSessions?: number;
  risks?: Both[];
  href?: string;
  destinationLabel?: Both;
  /**
   * Age in hours, used twice: it orders the list and sets `computedAt`.
   */
  hoursAgo: number;
  /** What the body states about the member's figures. */
  claim?: Claim;
};

/** The signals and notes on one name, each shown only to a member who holds it. */
const ON_HOLDINGS: readonly View[] = [
  {
    id: 'view-foulad-up',
    kind: 'signal_on_holding',
    source: 'signal',
    severity: 'attention',
    title: { fa: 'شکست محدوده در فولاد', en: 'Range breakout on Foulad' },
    body: {
      fa: 'فولاد پس از هفت هفته از سقف محدوده‌اش بالاتر بسته شد.',
      en: 'Foulad closed above the top of its seven-week range.',
    },
    symbol: 'foulad',
    action: 'add',
    actionLabel: { fa: 'افزایش', en: 'Add' },
    actionTone: 'positive',
    invalidation: invalidationOf('foulad', 'up'),
    horizonSessions: 20,
    risks: [
      { fa: 'نقدشوندگی', en: 'Liquidity' },
      { fa: 'افشای کدال', en: 'Codal filing' },
    ],
    href: '/symbol/foulad',
    destinationLabel: { fa: 'نماد را باز کنید', en: 'Open the symbol' },
    hoursAgo: 5,
  },
  {
    id: 'view-khodro-down',
    kind: 'signal_invalidated',
    source: 'signal',
    severity: 'info',
    title: { fa: 'خوانش خودرو باطل شد', en: 'The Khodro reading was refuted' },
    body: {
      fa: 'قیمت به حد ابطال رسید و خوانش رو به بالا کنار رفت.',
      en: 'The price reached its invalidation level and the upward reading was withdrawn.',
    },
    symbol: 'khodro',
    action: 'watch',
    actionLabel: { fa: 'زیر نظر', en: 'Watch' },
    actionTone: 'sideways',
    // Withdrawn as the price came to it.
    invalidation: levelOf('khodro', 0),
    horizonSessions: 10,
    hoursAgo: 30,
  },
  {
    id: 'rec-coin-valuation',
    kind: 'stale_valuation',
    source: 'recommendation',
    severity: 'info',
    title: { fa: 'ارزش‌گذاری', en: 'Valuation' },
    body: {
      fa: 'برای فملی هنوز ارزش‌گذاری ذخیره‌شده‌ای ندارید.',
      en: 'Fameli has no saved valuation yet.',
    },
    symbol: 'fameli',
    action: 'rebalance',
    actionLabel: { fa: 'بازبینی', en: 'Review' },
    actionTone: 'neutral',
    href: '/symbol/fameli',
    hoursAgo: 26,
  },
];

/**
 * Typed over every `PolicyClass`, so adding a class without its words fails to compile.
 */
const CLASS_WORDS: Readonly<Record<PolicyClass, Both>> = {
  equity: { fa: 'سهام', en: 'equity' },
  gold: { fa: 'طلا', en: 'gold' },
  fixed_income: { fa: 'درآمد ثابت', en: 'fixed income' },
  fx: { fa: 'ارز', en: 'currency' },
  crypto: { fa: 'رمزارز', en: 'crypto' },
  cash: { fa: 'نقد', en: 'cash' },
};

/**
 * `claimed` picks the wording by the claim's side. `:actual`, `:target` and `:points` come from
 * the view's `values`, while `:class` is added by `viewOf` because its word depends on the
 * language.
 */
const GAP_BODY = {
  over: {
    fa: 'سهم :class از سبد شما :actual درصد است در برابر هدف :target درصد؛ :points واحد بیشتر.',
    en: 'Your :class share is :actual percent of the portfolio against a target of :target percent, :points points over.',
  },
  under: {
    fa: 'سهم :class از سبد شما :actual درصد است در برابر هدف :target درصد؛ :points واحد کمتر.',
    en: 'Your :class share is :actual percent of the portfolio against a target of :target percent, :points points under.',
  },
};

/** The class furthest outside its band, while the member has a policy to hold the book to. */
function allocationGap(member: string, facts: BookFacts): View[] {
  // A refusal means there is no policy to measure against, so the readings are not consulted.
  if (policyRefusal(member, facts) !== null) return [];
  // Distance from the target decides, not distance from the band's edge. With two classes outside
  // their bands, 42 against 30 is 12 points off and comes before 5 against 15, which is 10 off.
  // Taking the absolute value lets an overweight and an underweight class compete.
  const [worst] = policyReadings(facts)
    .filter((reading) => reading.state !== 'inside')
    .sort((a, b) => Math.abs(b.actual - b.target) - Math.abs(a.actual - a.target));
  // `worst` is undefined when every class is inside its band; the `&&` then skips `bandClaim` and
  // the next line returns no view.
  const claim = worst && bandClaim(member, worst);
  if (!claim) return [];
  // The claim's side drives the advice: over the band suggests trimming, otherwise buying.
  const over = claim.kind === 'over_band';
  return [
    {
      id: 'rec-equity-gap',
      kind: 'allocation_gap',
      source: 'recommendation',
      severity: 'attention',
      title: { fa: 'فاصله از ترکیب هدف', en: 'Gap against your target mix' },
      body: claimed(claim, GAP_BODY).text,
      values: { actual: claim.figures.share, target: claim.figures.target, points: pointsOff(claim) },
      claim,
      symbol: null,
      action: over ? 'trim' : 'buy',
      actionLabel: over ? { fa: 'کاهش', en: 'Trim' } : { fa: 'خرید', en: 'Buy' },
      actionTone: over ? 'negative' : 'positive',
      href: '/portfolio?tab=holdings',
      hoursAgo: 12,
      policyClass: claim.subject.class,
    },
  ];
}

/**
 * Shared by the view and by the registration below, so the two spell an alert id the same way.
 */
const alertId = (slug: string) => `rec-alert-${slug}`;

/** The member's largest quoted position that no active rule watches. */
function alertCoverage(context: StandinContext, member: string, facts: BookFacts): View[] {
  const watched = watchedIds(alertsOf(context, member));
  // Positions come largest first, so the first match is the largest. One without a slug or without
  // a quoted instrument is passed over, since there is no instrument id to look up. If the largest
  // is watched, the second is tried, and so on.
  const position = facts.positions.find((entry) => {
    const one = entry.slug === null ? undefined : instrumentBySlug(entry.slug);
    return one !== undefined && !watched.has(one.id);
  });
  // No match means each quoted position is watched, or none is quoted. The slug test is there for
  // the type checker, as `find` has already ruled out null.
  if (!position || position.slug === null) return [];
  return [
    {
      id: alertId(position.slug),
      kind: 'alert_coverage',
      source: 'recommendation',
      severity: 'info',
      title: { fa: 'موقعیتی که هیچ هشداری ندارد', en: 'A position nothing is watching' },
      body: {
        fa: ':symbol :share درصد سبد است و هشدار فعالی ندارد.',
        en: ':symbol is :share percent of the portfolio with no active alert on it.',
      },
      values: { share: position.share },
      symbol: position.slug,
      action: 'hold',
      horizonSessions: 15,
      risks: [{ fa: 'تمرکز', en: 'Concentration' }],
      href: '',
      hoursAgo: 20,
    },
  ];
}

/** How much the three largest positions carry, once the book has three. */
function synthesis(facts: BookFacts): View[] {
  // Counts positions, not rows: one instrument held in three books is a single position and makes
  // no view.
  if (facts.positions.length < 3) return [];
  return [
    {
      id: 'ai-synthesis-week',
      kind: 'ai_synthesis',
      source: 'ai',
      severity: 'attention',
      title: { fa: 'سه دارایی بزرگ سبد', en: 'The three largest holdings' },
      body: {
        fa: 'سه دارایی بزرگ :share درصد ارزش سبد را می‌سازند؛ افت هم‌زمان آن‌ها بیشترین اثر را دارد.',
        en: 'The three largest holdings make up :share percent of the book; a fall in all three would weigh most.',
      },
      values: { share: topShare(facts, 3) },
      symbol: null,
      hoursAgo: 9,
    },
  ];
}

/** Gold below its band: a thin hedge for the risk the member described. */
function goldHedge(member: string, facts: BookFacts): View[] {
  if (policyRefusal(member, facts) !== null) return [];
  // The `!` relies on `policyReadings` including gold for any book that was not refused.
  const gold = policyReadings(facts).find((reading) => reading.class === 'gold')!;
  const claim = bandClaim(member, gold);
  // Gold inside or over its band makes no view. When gold is also the class furthest out, this
  // view and the allocation gap both appear.
  if (claim?.kind !== 'under_band') return [];
  return [
    {
      id: 'ai-gold-hedge',
      kind: 'pattern_insight',
      source: 'ai',
      severity: 'info',
      title: { fa: 'طلا پوشش کمی دارد', en: 'Gold is a thin hedge here' },
      body: claimed(claim, {
        under: {
          fa: 'سهم طلا :share درصد است؛ برای خطری که تعریف کرده‌اید کم است.',
          en: 'Gold is :share percent of the book, little for the risk you described.',
        },
      }).text,
      values: { share: claim.figures.share },
      claim,
      symbol: 'coin-emami',
      action: 'buy',
      actionLabel: { fa: 'خرید', en: 'Buy' },
      actionTone: 'positive',
      href: '/symbol/coin-emami',
      hoursAgo: 40,
    },
  ];
}

// Runs when the module loads, before any member's book is known, so an alert id is registered for
// each sample instrument and not just for those held.
knownRecommendations([
  ...ON_HOLDINGS.map((view) => view.id),
  'rec-equity-gap',
  'ai-synthesis-week',
  'ai-gold-hedge',
  ...SAMPLE_INSTRUMENTS.map((one) => alertId(one.slug)),
]);

const HOUR_MS = 3_600_000;

/**
 * Falls back to the slug itself when the market has no such instrument, so the text still names
 * something.
 */
const symbolIn = (slug: string, locale: Locale) => {
  const found = instrumentBySlug(slug);
  return found ? pick(locale, found.symbol) : slug;
};

function viewOf(view: View, locale: Locale, now: number) {
  const symbol = view.symbol === null ? null : symbolIn(view.symbol, locale);
  // `symbol` and `class` are spread last and would win over entries of the same name in `values`.
  // Each is left out when the view has none.
  const named = {
    ...view.values,
    ...(symbol === null ? {} : { symbol }),
    ...(view.policyClass ? { class: pick(locale, CLASS_WORDS[view.policyClass]) } : {}),
  };
  // Optional members go out as null, and `risks` as an empty list, so every view has the same
  // keys.
  return {
    id: view.id,
    kind: view.kind,
    source: view.source,
    severity: view.severity,
    title: pick(locale, view.title),
    body: fill(pick(locale, view.body), named, locale),
    symbol,
    action: view.action ?? null,
    actionLabel: view.actionLabel ? pick(locale, view.actionLabel) : null,
    actionTone: view.actionTone ?? null,
    invalidation: view.invalidation === undefined ? null : groupedWhole(view.invalidation, locale),
    horizonSessions: view.horizonSessions ?? null,
    risks: (view.risks ?? []).map((risk) => pick(locale, risk)),
    href: view.href ?? null,
    destinationLabel: view.destinationLabel ? pick(locale, view.destinationLabel) : null,
    computedAt: new Date(now - view.hoursAgo * HOUR_MS).toISOString(),
  };
}

/** The claims on the member's own holdings, in the order the analysis lists them. */
export function claimsOf(
  context: StandinContext,
  member: string,
  holdings: readonly SampleHolding[],
  locale: Locale,
) {
  const facts = bookFacts(holdings, locale);
  // Tests the rows, which include debts: a member with only a debt goes on, though no position is
  // built from it.
  if (facts.rows.length === 0) return [];
  // Holds null once the member has an asset without a slug. The views in `ON_HOLDINGS` must
  // therefore name a symbol, or a null one would match such an asset.
  const held = new Set(facts.positions.map((position) => position.slug));
  const views = [
    ...ON_HOLDINGS.filter((view) => held.has(view.symbol)),
    ...allocationGap(member, facts),
    ...alertCoverage(context, member, facts),
    ...synthesis(facts),
    ...goldHedge(member, facts),
  ];
  // States only the claims of views that made it into the list; the fixed signals and the alert
  // and synthesis views carry none.
  stateClaims(context, ...views.flatMap((view) => (view.claim ? [view.claim] : [])));
  // Newest first, by the smallest `hoursAgo`: the synthesis at 9 comes before the gap at 12 and
  // the gold hedge at 40. Sorting has to precede `viewOf`, whose result no longer has `hoursAgo`.
  return views.sort((a, b) => a.hoursAgo - b.hoursAgo).map((view) => viewOf(view, locale, nowOf(context)));
}

import type { Locale } from '../context';
import { latestCallOn } from '../data/calls';
import { ACT_ROWS, HOLD_ROWS } from './todayActRows';
import { CHANGED_ROWS } from './todayChangedRows';
import { COMING_ROWS } from './todayComingRows';
import { newestBasketPeriod, openSignalOn, todayFitRows, todaySettledRows, todaySignalRows } from './ideas';
import { IDEA_ROWS } from './todayIdeaRows';
import {
  both,
  invitationRow,
  keptAt,
  madeOn,
  renewalRow,
  tableOf,
  GENERATED_AT,
  type Sample,
  type StreamInvitation,
  type Tie,
} from './todaySample';
import { SETTLED_ROWS } from './todaySettledRows';
import { fitted, type MemberTies } from './todayFit';
import { REGIME_ROW, regimeRowAt } from './todayRegime';
import { wire } from './todayWire';

/*
 * The Today stream: the sample rows that fit the member, in the scope asked for, a page of the settled
 * history at a time, with the rows about the member's own account and teams.
 */

const SAMPLES: readonly Sample[] = [
  ...ACT_ROWS,
  ...CHANGED_ROWS,
  ...COMING_ROWS,
  ...IDEA_ROWS,
  ...HOLD_ROWS,
  ...SETTLED_ROWS,
];

const IN_SCOPE: Record<string, (tie: Tie) => boolean> = {
  me: (tie) => tie !== 'market',
  book: (tie) => tie === 'book',
  watch: (tie) => tie === 'watch',
  market: () => true,
};

/** Settled rows a page of the past-work history holds. */
const HISTORY_PAGE_SIZE = 20;

/**
 * `media`: the stand-in origin whose sample pictures the photos show; `ideas`: the ideas lens was asked
 * for, which brings the open ideas of the whole market whatever the scope.
 */
export type StreamQuery = {
  scope: string;
  page: number;
  ranked: boolean;
  media: string;
  ideas?: boolean;
  /** False for a member with no story of its own yet: only the market-wide rows are theirs. */
  personal?: boolean;
  /** The stand-in's clock; the sample's moments keep their distance from it (none: the fixture's morning). */
  now?: number;
  /** Whether the member's plan holds back the open ideas Pro shows (no plan, Free, Beginner). */
  belowPro?: boolean;
  /** Whole days to the end of the paid term the member renews; none without one. */
  renewsInDays?: number | null;
  /** The team invitations waiting for the member's answer. */
  invitations?: readonly StreamInvitation[];
  /** What the member holds and follows; none for the sample reader the rows were written for. */
  ties?: MemberTies;
};

/**
 * The samples that fit the member. An idea on a name the member neither holds nor follows is still the
 * market's idea, so it stays, tied to the market.
 */
function fittingSamples(ties: MemberTies | undefined, now: number): Sample[] {
  return [...SAMPLES, ...todaySignalRows(now), ...todayFitRows(now), ...todaySettledRows(now)].flatMap(
    (written): Sample[] => {
      const sample = atClock(written, ties, now);
      if (!sample) return [];
      const fit = fitted(sample, ties);
      if (fit) return [fit];
      return sample.lens === 'idea' && sample.slug !== undefined
        ? [{ ...sample, tie: 'market' as const }]
        : [];
    },
  );
}

/**
 * A sample as the clock has it: the regime row states the index's last change of regime, and a view's rows
 * tell of the sign the ideas record holds open on their name.
 */
function atClock(sample: Sample, ties: MemberTies | undefined, now: number): Sample | null {
  if (sample.today?.sentenceKey === DOWN_SIGN) return withDownSign(sample, sample.today, now);
  if (sample.source === 'view' && sample.chance && sample.direction === 'up') return withUpSign(sample, now);
  if (sample.source === 'call' && sample.slug) return withLatestCall(sample, sample.slug, now);
  if (sample.source === 'basket') return withNewestBasket(sample, now);
  if (sample.id !== REGIME_ROW) return sample;
  const row = regimeRowAt(sample, now);
  if (row) ties?.state(row.claim);
  return row?.sample ?? null;
}

const DOWN_SIGN = 'today.sentence.down_observed';
const CALL_WAY = { bullish: 'up', bearish: 'down', neutral: 'flat' } as const;

/** The basket row tells of the model basket that began its running period last; none while none runs. */
function withNewestBasket(sample: Sample, now: number): Sample | null {
  const newest = newestBasketPeriod(now);
  if (!newest) return null;
  const { fa, en } = newest.label;
  return {
    ...sample,
    subject: {
      kind: 'basket',
      key: `basket:${newest.id}`,
      label: both(`سبد نمونهٔ ${fa}`, `${en} model basket`),
    },
    sentence: both(
      `سبد نمونهٔ «${fa}» دورهٔ تازه‌ای را آغاز کرد.`,
      `The ${en} model basket began a new period.`,
    ),
    at: keptAt(madeOn(newest.opened, now), now),
  };
}

/** A call's row tells of the name's newest published call; none while the name has no call. */
function withLatestCall(sample: Sample, slug: string, now: number): Sample | null {
  const call = latestCallOn(slug, now);
  if (!call) return null;
  const at = keptAt(Date.parse(call.publishedAt), now);
  return { ...sample, sentence: call.headline, direction: CALL_WAY[call.stance], at };
}

// The badges that say whether a sign's method passed the record's gate, and the one that says it.
const SIGN_BADGES = new Set(['experiment', 'proven']);
const otherBadges = (sample: Sample) => (sample.badges ?? []).filter((badge) => !SIGN_BADGES.has(badge.kind));
const signBadge = (proven: boolean) => ({ kind: proven ? 'proven' : 'experiment' });

/** An upward view's chance is what the method of the record's open sign on its name came to; none without one. */
function withUpSign(sample: Sample, now: number): Sample {
  const open = openSignalOn(now, sample.slug!, 'up');
  const { chance: _, ...rest } = sample;
  if (!open) return { ...rest, badges: otherBadges(sample) };
  return {
    ...rest,
    ...(open.chance ? { chance: open.chance } : {}),
    badges: [signBadge(open.proven), ...otherBadges(sample)],
  };
}

/**
 * A downward view's row says which sign showed and that selling on such signs has not paid while the record
 * has one open whose method failed its gate; otherwise it gives the view's reading alone.
 */
function withDownSign(sample: Sample, today: NonNullable<Sample['today']>, now: number): Sample {
  const open = openSignalOn(now, sample.slug!, 'down');
  const { detector: _, ...params } = today.sentenceParams;
  const badges = [...otherBadges(sample), ...(open ? [signBadge(open.proven)] : [])];
  if (!open || open.proven)
    return {
      ...sample,
      today: { ...today, sentenceKey: 'today.sentence.down', sentenceParams: params },
      badges,
    };
  return { ...sample, today: { ...today, sentenceParams: { ...params, detector: open.detector } }, badges };
}

/** The `oneStream` member of the Today answer for a locale and query. */
export function streamFeed(locale: Locale, query: StreamQuery) {
  const { scope, page, ranked, media, ideas = false, now, personal = true, belowPro = true } = query;
  const { renewsInDays = null, invitations = [] } = query;
  const generated = now ?? Date.parse(GENERATED_AT);
  const scoped = IN_SCOPE[scope] ?? IN_SCOPE.me!;
  const inScope = (tie: Tie) => scoped(tie) && (personal || tie === 'market');
  // The rows about the member's account and teams come from the member's record.
  const own = [
    ...(renewsInDays === null ? [] : [renewalRow(renewsInDays)]),
    ...invitations.map(invitationRow),
  ];
  const chosen = [...fittingSamples(query.ties, generated), ...own].filter(
    (sample) => inScope(sample.tie) || (ideas && sample.lens === 'idea'),
  );
  const settled = chosen.filter((sample) => sample.lens === 'settled');
  const pages = Math.max(1, Math.ceil(settled.length / HISTORY_PAGE_SIZE));
  const shown = Math.min(Math.max(1, page), pages);
  const onPage = new Set(settled.slice((shown - 1) * HISTORY_PAGE_SIZE, shown * HISTORY_PAGE_SIZE));
  const rows = chosen
    .filter((sample) => sample.lens !== 'settled' || onPage.has(sample))
    .map((sample) => (ranked ? reranked(sample) : sample))
    .map((sample) => wire(sample, locale, scope, media, generated));
  const outcome = (text: string) => settled.filter((sample) => sample.settled?.outcome.en === text).length;
  return {
    generatedAt: new Date(generated).toISOString(),
    rows,
    history:
      settled.length === 0
        ? null
        : {
            total: settled.length,
            days: 90,
            hits: outcome('Reached its target'),
            refuted: outcome('Refuted'),
            expired: outcome('Ran out of time'),
            open: chosen.filter((sample) => sample.lens === 'idea').length,
            acted: settled.filter((sample) => sample.settled?.acted).length,
            page: shown,
            pages,
          },
    withheld:
      scope === 'market' || !belowPro ? null : { count: 4, planLabel: locale === 'fa' ? 'حرفه‌ای' : 'Pro' },
  };
}

/** After a paid ranking the insights about the portfolio move up and say so. */
function reranked(sample: Sample): Sample {
  if (sample.source !== 'rule' && sample.source !== 'analyst') return sample;
  return { ...sample, urgency: sample.urgency + 30, badges: [...(sample.badges ?? []), { kind: 'new' }] };
}

/** The instrument ids the Today table rows are about, for live reloads. */
export function todayRowIds(
  locale: Locale,
  scope: string,
  now: number,
  { personal = true, ties }: { personal?: boolean; ties?: MemberTies } = {},
) {
  const scoped = IN_SCOPE[scope] ?? IN_SCOPE.me!;
  const inScope = (tie: Tie) => scoped(tie) && (personal || tie === 'market');
  return fittingSamples(ties, now)
    .filter((sample) => sample.today && inScope(sample.tie))
    .map((sample) => ({
      id: sample.id,
      instrumentId: sample.slug ? tableOf(sample.slug).id : null,
      symbol: sample.slug ? tableOf(sample.slug).symbol[locale] : null,
    }));
}

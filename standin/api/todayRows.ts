import type { Locale } from '../context';
import { ACT_ROWS, HOLD_ROWS } from './todayActRows';
import { CHANGED_ROWS } from './todayChangedRows';
import { COMING_ROWS } from './todayComingRows';
import { todayFitRows, todaySettledRows, todaySignalRows } from './ideas';
import { atClock } from './todayAtClock';
import { IDEA_ROWS } from './todayIdeaRows';
import {
  invitationRow,
  renewalRow,
  tableOf,
  GENERATED_AT,
  type Sample,
  type StreamInvitation,
  type Tie,
} from './todaySample';
import { SETTLED_ROWS } from './todaySettledRows';
import { fitted, type MemberTies } from './todayFit';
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

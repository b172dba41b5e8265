import type { FastifyInstance } from 'fastify';

import { localeOf, originOf, type Locale, type StandinContext } from '../context';
import { fail, ok } from '../envelope';
import type { SampleHolding } from '../data/portfolioBooks';
import { todayParts } from '../data/todayFixtures';
import { okPartial } from './live';
import { SAMPLE_INSTRUMENTS } from '../data/instruments';
import { DAY, fromSampleMorning, nowOf } from '../clock';
import { priceStampOf } from '../data/market';
import { industriesToday, todayOfMember, type SampleInvitation } from '../data/todayMembers';
import { termEndOf } from './billing';
import { isSampleMember, memberFor, teamOf } from '../data/members';
import { isRecord } from '../isRecord';
import { pendingInvitationsOf } from './invitations';
import { issuedMember } from './oauth';
import { streamFeed, todayRowIds } from './todayRows';
import type { MemberTies } from './todayFit';
import { stateClaims } from '../claims';
import { bookFacts } from './memberBook';
import { ownHoldings } from './portfolio';
import { followsOf } from './follows';
import { watchStreamRows } from './watchlist';
import { refuseStale, setChanged, setDigest } from './setVersions';
import { idempotentWrite } from './writerOf';
import { screenEntriesOf } from './screenerScreens';
import { newestCrossingOf } from './notifications';
import { investableOf } from '../data/investable';
import { withBookSlugs } from './bookStream';

/** What one ranking of the insights costs, and what a reader starts the day with. */
const RANK_COST = 6;
const STARTING_CREDITS = 12;

type Layout = { order: string[]; hidden: string[] };

type TodayRead = {
  member: string;
  /** What the member holds in its own books now. */
  holdings: readonly SampleHolding[];
  locale: Locale;
  scope: string;
  page: number;
  ideas: boolean;
  ranked: boolean;
  media: string;
  layout: Layout | null;
  /** The version of the layout a save sends back. */
  layoutDigest: string;
  invitations: readonly SampleInvitation[];
  now: number;
  belowPro: boolean;
  /** Whole days to the end of the paid term the member renews; none without one. */
  renewsInDays: number | null;
  ties: MemberTies;
};

const DEFAULT_ORDER = ['week', 'record', 'reads'];
const LAYOUT_SCOPE = 'today-layout';
const STALE_LAYOUT = {
  fa: 'چیدمان امروز در جای دیگری تغییر کرده است؛ آن را همان‌طور که اکنون هست ببینید و دوباره بچینید.',
  en: 'Today’s arrangement changed elsewhere; here it is as it stands now, so arrange it again.',
};

// Pro and the plans above it show every open idea; below it some wait for an upgrade.
const holdsBackIdeas = (plan: { key: string; active: boolean }) =>
  !plan.active || ['', 'free', 'beginner'].includes(plan.key);
// The open-market quotes the hero's tiles draw besides the rows: the free dollar and the Emami coin.
const HERO_DRAWN = SAMPLE_INSTRUMENTS.filter((entry) => ['usd-free', 'coin-emami'].includes(entry.slug)).map(
  (entry) => entry.id,
);

/** The layout as an answer gives it: the member's saved one, or the default order, with its version. */
const layoutAnswer = (layout: Layout | null, digest: string) => ({
  ...(layout ? { saved: true, ...layout } : { saved: false, order: DEFAULT_ORDER, hidden: [] }),
  digest,
});

function todayAnswer(read: TodayRead) {
  const { member, locale, scope, page, ideas, ranked, media, layout, layoutDigest, invitations, now } = read;
  const { belowPro, renewsInDays, ties } = read;
  const sample = todayOfMember(member);
  // The card and the book's line sum up what the member holds now, as its portfolio does.
  const parts = todayParts(sample.parts, locale, media, undefined, { holdings: read.holdings, now });
  // A new address has no book, follows or ideas of its own: only the market's rows are its.
  const personal = isSampleMember(member);
  return {
    ...parts,
    // The market's session is the clock's, the same one every endpoint reports, with when the prices were made.
    ...priceStampOf(now),
    articles: parts.articles.map((article) => ({
      ...article,
      publishedAt: article.publishedAt && fromSampleMorning(article.publishedAt, now),
    })),
    sinceLast: parts.sinceLast && { ...parts.sinceLast, from: new Date(now - 3 * DAY).toISOString() },
    // The index trace ends at the level the market pages show.
    band: sample.band
      ? {
          traces: parts.band.traces,
          industries: industriesToday(locale),
        }
      : null,
    today: {
      ...parts.today,
      // Two buying rows open on this reader's plan today; the third buy in the feed is held back.
      actionableCap: 2,
      rows: todayRowIds(locale, scope, now, { personal, ties }),
    },
    layout: layoutAnswer(layout, layoutDigest),
    oneStream: streamFeed(locale, {
      scope,
      page,
      ranked,
      media,
      ideas,
      now,
      personal,
      belowPro,
      renewsInDays,
      invitations,
      ties,
    }),
    pendingInvitations: invitations,
    drawn: HERO_DRAWN,
  };
}

const texts = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string') ? value : null;

// A member renews a running paid term of its own; a seat on a team's plan is the owner's to renew.
function renewsInDaysOf(context: StandinContext, id: string): number | null {
  if (teamOf(context, id)?.role === 'colleague') return null;
  const end = termEndOf(context, memberFor(context, id));
  return end === null ? null : Math.max(0, Math.round((end - nowOf(context)) / DAY));
}

/** What the member holds and follows, which decides the rows that are the member's. */
function tiesOf(context: StandinContext, member: string): MemberTies {
  const facts = bookFacts(ownHoldings(context, member), 'en');
  const slugOf = (id: number) => SAMPLE_INSTRUMENTS.find((one) => one.id === id)?.slug;
  return {
    member,
    held: new Set(facts.positions.flatMap((position) => (position.slug === null ? [] : [position.slug]))),
    followed: new Set([...followsOf(context, member)].flatMap((id) => slugOf(id) ?? [])),
    facts,
    investable: investableOf(context).byMember.get(member) ?? null,
    crossing: newestCrossingOf(context, member, nowOf(context)),
    screens: screenEntriesOf(context, member),
    state: (claim) => stateClaims(context, claim),
  };
}

export function registerToday(api: FastifyInstance, context: StandinContext) {
  const credits = new Map<string, number>();
  const ranked = new Set<string>();
  const layouts = new Map<string, Layout>();
  // Shared with the symbol page, whose sizes know whether an amount was saved.
  const investable = investableOf(context);
  context.onReset(() => {
    credits.clear();
    ranked.clear();
    layouts.clear();
  });
  const layoutOf = (member: string) => layouts.get(member) ?? todayOfMember(member).layout;

  api.get<{ Querystring: { scope?: string; lens?: string; history?: string } }>(
    '/today',
    (request, reply) => {
      const reader = issuedMember(request);
      if (reader === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in to see this page.');
      const { scope = 'me', lens, history } = request.query;
      const page = Number(history);
      const answer = todayAnswer({
        member: reader,
        holdings: ownHoldings(context, reader),
        locale: localeOf(request),
        scope,
        page: Number.isInteger(page) && page >= 1 ? page : 1,
        ideas: lens === 'idea',
        ranked: ranked.has(reader),
        media: originOf(request),
        layout: layoutOf(reader),
        layoutDigest: setDigest(context, LAYOUT_SCOPE, reader),
        invitations: pendingInvitationsOf(context, reader),
        now: nowOf(context),
        belowPro: holdsBackIdeas(memberFor(context, reader).plan),
        renewsInDays: renewsInDaysOf(context, reader),
        ties: tiesOf(context, reader),
      });
      if (scope === 'book') return okPartial(request, reply, withBookSlugs(answer));
      if (scope !== 'watch' && scope !== 'me') return okPartial(request, reply, answer);
      // The reader's own feed and its watch scope also speak of the names the watchlist follows.
      const rows = [...answer.oneStream.rows, ...watchStreamRows(context, reader, localeOf(request))];
      return okPartial(request, reply, { ...answer, oneStream: { ...answer.oneStream, rows } });
    },
  );

  // The arrangement of the sections under Today's list; a key sent again gets the first answer again.
  api.put(
    '/panel-layouts/today',
    idempotentWrite((request, reply, { member }) => {
      const body = isRecord(request.body) ? request.body : {};
      const order = texts(body.order);
      const hidden = texts(body.hidden);
      if (!order || !hidden) {
        const message = 'order and hidden are lists of section keys.';
        return fail(reply, 422, 'validation_failed', message, { fields: { order: [message] } });
      }
      // A save built on an older reading would undo what another window saved since.
      const stale = refuseStale(
        reply,
        body,
        setDigest(context, LAYOUT_SCOPE, member),
        STALE_LAYOUT[localeOf(request)],
        { layout: layoutAnswer(layoutOf(member), setDigest(context, LAYOUT_SCOPE, member)) },
      );
      if (stale) return stale;
      layouts.set(member, { order, hidden });
      const digest = setChanged(context, LAYOUT_SCOPE, member);
      return ok(reply, { layout: { saved: true, order, hidden, digest }, workspaceDigest: digest });
    }),
  );

  // Charged once per Idempotency-Key: a repeat gets the first answer again.
  api.post(
    '/recommendations/analyse',
    idempotentWrite((request, reply, { member }) => {
      const locale = localeOf(request);
      const left = credits.get(member) ?? STARTING_CREDITS;
      if (left < RANK_COST) {
        return fail(
          reply,
          429,
          'insufficient_credits',
          locale === 'fa' ? 'اعتبار کافی نیست.' : 'Not enough credits.',
          { needed: RANK_COST, left },
        );
      }
      credits.set(member, left - RANK_COST);
      ranked.add(member);
      return ok(reply, {
        message:
          locale === 'fa'
            ? 'بینش‌ها با ۶ اعتبار دوباره رتبه‌بندی شدند.'
            : `The insights were re-ranked for ${RANK_COST} credits.`,
        credits: { spent: RANK_COST, left: left - RANK_COST },
      });
    }),
  );

  // The capital set aside for investing, in whole rials; a key sent again is carried out once.
  api.patch(
    '/today/investable',
    idempotentWrite((request, reply, { member }) => {
      const locale = localeOf(request);
      const amount = isRecord(request.body) ? request.body.investableRial : undefined;
      if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 0) {
        const message =
          locale === 'fa' ? 'مبلغ را به ریال و بدون اعشار بنویسید.' : 'Enter a whole amount of rials.';
        return fail(reply, 422, 'validation_failed', message, { fields: { investableRial: [message] } });
      }
      investable.byMember.set(member, amount);
      return ok(reply, {
        investableRial: amount,
        toast: {
          message:
            locale === 'fa' ? 'سرمایهٔ قابل سرمایه‌گذاری ذخیره شد.' : 'Your investable capital is saved.',
        },
      });
    }),
  );
}
